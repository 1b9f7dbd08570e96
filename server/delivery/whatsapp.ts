import { postToProvider, retryableStatus, textField } from './httpRequest';
import { DeliveryError, type ChannelSender, type Outgoing } from './types';
import { alertTemplateParameters } from './whatsappTemplates';

interface WhatsAppSettings {
  /** The Graph API base with its version, "https://graph.facebook.com/v21.0" by default. */
  apiUrl: string;
  phoneNumberId: string;
  accessToken: string;
  /** The approved authentication template sign-in codes go as. */
  codeTemplate?: string;
  /** The approved utility template alerts go as. */
  alertTemplate?: string;
  /** The web domain a shortened alert points to. */
  webDomain?: string;
  timeoutMs: number;
}

/** Graph API error codes that mean "later": throttling and temporary faults. */
const RETRYABLE_CODES = new Set(['1', '2', '4', '80007', '130429', '131000', '131016', '131056']);

const textParameter = (text: string) => ({ type: 'text', text });

/**
 * The message object: an approved template when one is set for what the message is (the code
 * as body parameter and as the copy-code button's parameter; an alert as headline and details),
 * else free-form text, which WhatsApp delivers only within 24 hours of the person's last message.
 */
function content(message: Outgoing, settings: WhatsAppSettings): Record<string, unknown> {
  const language = { code: message.language ?? 'fr' };
  const purpose = message.purpose;
  if (purpose?.kind === 'code' && settings.codeTemplate) {
    return {
      type: 'template',
      template: {
        name: settings.codeTemplate,
        language,
        components: [
          { type: 'body', parameters: [textParameter(purpose.code)] },
          { type: 'button', sub_type: 'url', index: '0', parameters: [textParameter(purpose.code)] },
        ],
      },
    };
  }
  if (purpose?.kind === 'alert' && settings.alertTemplate) {
    const parameters = alertTemplateParameters(message.text, message.language ?? 'fr', settings.webDomain ?? 'oramiko');
    return {
      type: 'template',
      template: { name: settings.alertTemplate, language, components: [{ type: 'body', parameters: parameters.map(textParameter) }] },
    };
  }
  return { type: 'text', text: { preview_url: false, body: message.text } };
}

/**
 * The WhatsApp Business Cloud API: POST {api}/{phone-number-id}/messages with a bearer token;
 * the reply names the message in `messages[0].id`, a refusal in `error`.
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
          ...content(message, settings),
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

/**
 * Refusals that SMS gets past: the number is not on WhatsApp, the template is missing, paused or
 * disabled, the 24-hour window is closed, or no WhatsApp provider is set.
 */
const SMS_CAN_CARRY = new Set(['131026', '131047', '132001', '132015', '132016', 'NOT_CONFIGURED']);

export function smsCanCarry(error: unknown): boolean {
  return error instanceof DeliveryError && !error.retryable && error.code !== undefined && SMS_CAN_CARRY.has(error.code);
}
