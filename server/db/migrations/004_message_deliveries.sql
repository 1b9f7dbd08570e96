-- From here on alert_deliveries.sent_at records when an alert's messages were queued; what
-- became of each message is kept below.
--
-- Each channel message of an alert (or of a digest of alerts), with what became of it:
-- QUEUED (waiting for its first attempt), SENDING (handed to a provider), SENT, RETRY (failed,
-- tried again from next_attempt_at) and FAILED (given up: refused, out of attempts, or its
-- outcome unknown after an interruption, never sent a second time).
CREATE TABLE message_deliveries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  channel TEXT NOT NULL,
  destination TEXT NOT NULL,
  subject TEXT,
  body TEXT NOT NULL,
  html TEXT,
  link TEXT,
  status TEXT NOT NULL CHECK (status IN ('QUEUED', 'SENDING', 'SENT', 'RETRY', 'FAILED')),
  attempts INTEGER NOT NULL DEFAULT 0,
  next_attempt_at TEXT,
  claimed_at TEXT,
  last_error TEXT,
  provider_id TEXT,
  created_at TEXT NOT NULL,
  sent_at TEXT
);
CREATE INDEX message_deliveries_due ON message_deliveries (next_attempt_at) WHERE status IN ('QUEUED', 'RETRY');
CREATE INDEX message_deliveries_sending ON message_deliveries (claimed_at) WHERE status = 'SENDING';
CREATE INDEX message_deliveries_user ON message_deliveries (user_id, created_at);

-- The alerts a message carries (one, or the tenders of a digest).
CREATE TABLE message_alerts (
  message_id INTEGER NOT NULL REFERENCES message_deliveries (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  tender_seq INTEGER NOT NULL,
  kind TEXT NOT NULL,
  PRIMARY KEY (message_id, tender_seq, kind)
) WITHOUT ROWID;
CREATE INDEX message_alerts_alert ON message_alerts (user_id, tender_seq, kind);

-- When the user first asked for alerts: realtime alerts cover tenders published from then on.
ALTER TABLE users ADD COLUMN alerts_since TEXT;
UPDATE users SET alerts_since = (SELECT MIN(created_at) FROM alert_deliveries d WHERE d.user_id = users.id)
WHERE EXISTS (SELECT 1 FROM alert_deliveries d WHERE d.user_id = users.id);
