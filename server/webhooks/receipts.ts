import { field, textField } from '../delivery/httpRequest';
import type { Receipt, ReceiptState } from '../delivery/repo';

// The delivery receipts of each provider, read into one shape. Statuses that say nothing new
// (sent, queued, accepted) are left out.

const WHATSAPP_STATES: Record<string, ReceiptState> = { delivered: 'DELIVERED', read: 'READ', failed: 'FAILED' };
const TWILIO_STATES: Record<string, ReceiptState> = { delivered: 'DELIVERED', read: 'READ', undelivered: 'FAILED', failed: 'FAILED' };

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The statuses of a WhatsApp Business Account webhook: entry[].changes[].value.statuses[]. */
export function whatsAppReceipts(body: unknown, now: number): Receipt[] {
  const receipts: Receipt[] = [];
  for (const entry of list(field(body, 'entry'))) {
    for (const change of list(field(entry, 'changes'))) {
      for (const status of list(field(change, 'value', 'statuses'))) {
        const id = textField(status, 'id');
        const state = WHATSAPP_STATES[textField(status, 'status') ?? ''];
        if (!id || !state) continue;
        const seconds = Number(textField(status, 'timestamp'));
        const code = textField(status, 'errors', '0', 'code');
        const title = textField(status, 'errors', '0', 'title') ?? textField(status, 'errors', '0', 'message');
        receipts.push({
          channel: 'whatsapp',
          providerId: id,
          state,
          at: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : now,
          ...(state === 'FAILED' ? { error: [code, title].filter(Boolean).join(': ') || 'failed' } : {}),
        });
      }
    }
  }
  return receipts;
}

/** A Twilio status callback: MessageSid, MessageStatus and, for a failure, ErrorCode. */
export function twilioReceipt(form: URLSearchParams, now: number): Receipt | undefined {
  const id = form.get('MessageSid') ?? form.get('SmsSid');
  const state = TWILIO_STATES[form.get('MessageStatus') ?? form.get('SmsStatus') ?? ''];
  if (!id || !state) return undefined;
  const code = form.get('ErrorCode');
  return { channel: 'sms', providerId: id, state, at: now, ...(state === 'FAILED' ? { error: code ? `Twilio error ${code}` : 'failed' } : {}) };
}
