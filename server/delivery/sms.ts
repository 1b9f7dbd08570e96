import { postToProvider, retryableStatus, textField } from './httpRequest';
import { DeliveryError, type ChannelSender, type Outgoing } from './types';

interface TwilioSettings {
  /** "https://api.twilio.com" by default. */
  apiUrl: string;
  accountSid: string;
  authToken: string;
  /** The sender: a Twilio number in E.164 form, an alphanumeric sender id, or a Messaging Service ("MG…"). */
  from: string;
  /** Where Twilio posts the message's status receipts (the service's SMS webhook). */
  statusCallbackUrl?: string;
  timeoutMs: number;
}

/** Twilio error codes worth another try: its own throttling and queue overflow. */
const RETRYABLE_CODES = new Set(['20429', '30001']);

/**
 * Twilio's Programmable Messaging: POST /2010-04-01/Accounts/{sid}/Messages.json, form-encoded
 * To/From (or MessagingServiceSid)/Body, HTTP basic authentication with the account's sid and
 * token. 201 carries the message's `sid`; a refusal carries `code` and `message`.
 */
export function twilioSender(settings: TwilioSettings): ChannelSender {
  const url = `${settings.apiUrl}/2010-04-01/Accounts/${encodeURIComponent(settings.accountSid)}/Messages.json`;
  const authorization = `Basic ${Buffer.from(`${settings.accountSid}:${settings.authToken}`).toString('base64')}`;
  const sender: Record<string, string> = /^MG[0-9a-f]{32}$/i.test(settings.from) ? { MessagingServiceSid: settings.from } : { From: settings.from };
  if (settings.statusCallbackUrl) sender.StatusCallback = settings.statusCallbackUrl;
  return {
    channel: 'sms',
    description: `Twilio SMS (${new URL(settings.apiUrl).host})`,
    async send(message: Outgoing) {
      const reply = await postToProvider({
        url,
        provider: 'Twilio',
        timeoutMs: settings.timeoutMs,
        headers: { authorization, 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
        body: new URLSearchParams({ To: message.to, ...sender, Body: message.text }).toString(),
      });
      const sid = textField(reply.json, 'sid');
      if (reply.status >= 200 && reply.status < 300 && sid) return sid;
      const code = textField(reply.json, 'code');
      const detail = textField(reply.json, 'message') ?? `status ${reply.status}`;
      const retryable = retryableStatus(reply.status) || (code !== undefined && RETRYABLE_CODES.has(code));
      throw new DeliveryError(`Twilio refused the SMS (${code ?? reply.status}): ${detail}`, retryable, code ?? String(reply.status));
    },
  };
}
