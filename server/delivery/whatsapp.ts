import { postToProvider, retryableStatus, textField } from './httpRequest';
import { DeliveryError, type ChannelSender, type Outgoing } from './types';

interface WhatsAppSettings {
  /** The Graph API base with its version, "https://graph.facebook.com/v21.0" by default. */
  apiUrl: string;
  phoneNumberId: string;
  accessToken: string;
  timeoutMs: number;
}

/** Graph API error codes that mean "later": throttling and temporary faults. */
const RETRYABLE_CODES = new Set(['1', '2', '4', '80007', '130429', '131000', '131016', '131056']);

/**
 * The WhatsApp Business Cloud API's text message: POST {api}/{phone-number-id}/messages with a
 * bearer token; the reply names the message in `messages[0].id`, a refusal in `error`.
 */
export function whatsAppSender(settings: WhatsAppSettings): ChannelSender {
  const url = `${settings.apiUrl}/${encodeURIComponent(settings.phoneNumberId)}/messages`;
  return {
    channel: 'whatsapp',
    description: `WhatsApp Cloud API (${new URL(settings.apiUrl).host})`,
    async send(message: Outgoing) {
      const reply = await postToProvider({
        url,
        provider: 'WhatsApp',
        timeoutMs: settings.timeoutMs,
        headers: { authorization: `Bearer ${settings.accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          messaging_product: 'whatsapp',
          recipient_type: 'individual',
          // The API takes the number with its country code, without the "+".
          to: message.to.replace(/^\+/, ''),
          type: 'text',
          text: { preview_url: false, body: message.text },
        }),
      });
      const id = textField(reply.json, 'messages', '0', 'id');
      if (reply.status >= 200 && reply.status < 300 && id) return id;
      const code = textField(reply.json, 'error', 'code');
      const detail = textField(reply.json, 'error', 'message') ?? `status ${reply.status}`;
      const retryable = retryableStatus(reply.status) || (code !== undefined && RETRYABLE_CODES.has(code));
      throw new DeliveryError(`WhatsApp refused the message (${code ?? reply.status}): ${detail}`, retryable, code ?? String(reply.status));
    },
  };
}
