import { field, postToProvider, retryableStatus, textField } from './httpRequest';
import { DeliveryError, type ChannelSender, type Outgoing, type ProviderReceipt } from './types';

interface ExpoPushSettings {
  /** "https://exp.host/--/api/v2/push/send" by default. */
  url: string;
  /** Needed only when the project turned on enhanced push security. */
  accessToken?: string;
  timeoutMs: number;
}

/** Ticket errors worth another try; DeviceNotRegistered and the like would be refused again. */
const RETRYABLE_TICKET_ERRORS = new Set(['MessageRateExceeded']);

/**
 * Expo's push service: POST a list of messages ({to, title, body, data}); the reply's `data`
 * holds one ticket per message, "ok" with an id or "error" with `details.error`. Errors of the
 * whole request come in `errors`.
 */
export function expoPushSender(settings: ExpoPushSettings): ChannelSender {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'accept-encoding': 'gzip, deflate',
    'content-type': 'application/json',
  };
  if (settings.accessToken) headers.authorization = `Bearer ${settings.accessToken}`;
  const receiptsUrl = settings.url.replace(/\/send$/, '/getReceipts');
  return {
    channel: 'push',
    description: `Expo push (${new URL(settings.url).host})`,
    async send(message: Outgoing) {
      const reply = await postToProvider({
        url: settings.url,
        provider: 'Expo push',
        timeoutMs: settings.timeoutMs,
        headers,
        body: JSON.stringify([
          { to: message.to, title: message.subject ?? '', body: message.text, sound: 'default', ...(message.data ? { data: message.data } : {}) },
        ]),
      });
      const ticket = field(reply.json, 'data', '0') ?? field(reply.json, 'data');
      if (reply.status >= 200 && reply.status < 300) {
        const status = textField(ticket, 'status');
        if (status === 'ok') return textField(ticket, 'id');
        if (status === 'error') {
          const code = textField(ticket, 'details', 'error');
          const detail = textField(ticket, 'message') ?? 'refused';
          throw new DeliveryError(`Expo push refused the message (${code ?? 'error'}): ${detail}`, code !== undefined && RETRYABLE_TICKET_ERRORS.has(code), code);
        }
      }
      const code = textField(reply.json, 'errors', '0', 'code');
      const detail = textField(reply.json, 'errors', '0', 'message') ?? `status ${reply.status}`;
      throw new DeliveryError(`Expo push refused the request (${code ?? reply.status}): ${detail}`, retryableStatus(reply.status), code ?? String(reply.status));
    },
    /**
     * The receipts of earlier tickets: POST {ids} to getReceipts; `data` maps each ticket id
     * to "ok", or "error" with `details.error`. A ticket whose receipt is not ready is absent.
     */
    async receipts(ids: readonly string[]) {
      const found = new Map<string, ProviderReceipt>();
      if (ids.length === 0) return found;
      const reply = await postToProvider({ url: receiptsUrl, provider: 'Expo push receipts', timeoutMs: settings.timeoutMs, headers, body: JSON.stringify({ ids }) });
      if (reply.status < 200 || reply.status >= 300) {
        throw new DeliveryError(`Expo push receipts answered ${reply.status}`, retryableStatus(reply.status), String(reply.status));
      }
      const data = field(reply.json, 'data');
      for (const id of ids) {
        const receipt = field(data, id);
        const status = textField(receipt, 'status');
        if (status === 'ok') found.set(id, { ok: true });
        else if (status === 'error') {
          const code = textField(receipt, 'details', 'error');
          found.set(id, { ok: false, ...(code ? { code } : {}), message: textField(receipt, 'message') ?? 'error' });
        }
      }
      return found;
    },
  };
}
