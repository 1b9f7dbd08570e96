-- What became of a message after its provider took it (delivery receipts), the language it was
-- written in (for the template it goes as), and the SMS it falls back to when WhatsApp refuses it.
ALTER TABLE message_deliveries ADD COLUMN language TEXT;
ALTER TABLE message_deliveries ADD COLUMN fallback_body TEXT;
ALTER TABLE message_deliveries ADD COLUMN fallback_of INTEGER;
ALTER TABLE message_deliveries ADD COLUMN receipt TEXT CHECK (receipt IN ('DELIVERED', 'READ', 'FAILED'));
ALTER TABLE message_deliveries ADD COLUMN receipt_at TEXT;
ALTER TABLE message_deliveries ADD COLUMN receipt_error TEXT;
ALTER TABLE message_deliveries ADD COLUMN receipt_checked_at TEXT;
CREATE INDEX message_deliveries_provider ON message_deliveries (provider_id) WHERE provider_id IS NOT NULL;
-- One fallback per message, whichever road (the send's refusal or a receipt) finds it first.
CREATE UNIQUE INDEX message_deliveries_fallback ON message_deliveries (fallback_of) WHERE fallback_of IS NOT NULL;
CREATE INDEX message_deliveries_created ON message_deliveries (created_at);
