import { webDomain } from '../../shared/formatters';

/** The delivery providers the service is told about in its environment; absent ones are not live. */
export interface DeliverySettings {
  /** How long one provider request may take. */
  timeoutMs: number;
  /** Attempts of one alert message before it is given up as failed. */
  maxAttempts: number;
  /** The wait after the first failure; it doubles after each further one. */
  retryBaseMs: number;
  email?: { url: string; from: string };
  whatsapp?: WhatsAppProviderSettings;
  sms?: { apiUrl: string; accountSid: string; authToken: string; from: string; statusCallbackUrl?: string };
  push?: { url: string; accessToken?: string };
}

export interface WhatsAppProviderSettings {
  apiUrl: string;
  phoneNumberId: string;
  accessToken: string;
  /** The approved authentication template codes go as; free-form text without it. */
  codeTemplate?: string;
  /** The approved utility template alerts go as; free-form text without it. */
  alertTemplate?: string;
  /** Signs the delivery receipts Meta posts to the webhook. */
  appSecret?: string;
  /** The token Meta echoes back when the webhook address is registered. */
  verifyToken?: string;
  /** The web domain a shortened alert points to. */
  webDomain: string;
}

export const DEFAULT_DELIVERY: Pick<DeliverySettings, 'timeoutMs' | 'maxAttempts' | 'retryBaseMs'> = {
  timeoutMs: 10_000,
  maxAttempts: 5,
  retryBaseMs: 60_000,
};

export class DeliverySettingsError extends Error {}

const LOOPBACK_HOSTS = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/** Credentials travel only over TLS, except to this machine (a local test receiver). */
function providerUrl(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new DeliverySettingsError(`${name} must be an address`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname))) {
    throw new DeliverySettingsError(`${name} must be an https:// address`);
  }
  return raw.replace(/\/+$/, '');
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new DeliverySettingsError(`${name} must be a whole number >= ${min}`);
  return value;
}

/** All of a provider's settings or none: half a configuration is a mistake worth stopping for. */
function group<Name extends string>(env: NodeJS.ProcessEnv, names: readonly Name[]): Record<Name, string> | undefined {
  const given = names.filter((name) => env[name]);
  if (given.length === 0) return undefined;
  const missing = names.filter((name) => !env[name]);
  if (missing.length > 0) throw new DeliverySettingsError(`${missing.join(', ')} must be set with ${given.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, env[name] as string])) as Record<Name, string>;
}

/** "Oramiko <no-reply@host>" on the web address's host; a bare IP gives "localhost". */
function defaultMailFrom(webUrl: string): string {
  let host = 'localhost';
  try {
    host = new URL(webUrl).hostname;
  } catch {
    // The web address is checked elsewhere.
  }
  if (/^[\d.]+$/.test(host) || host.includes(':') || host.startsWith('[')) host = 'localhost';
  return `Oramiko <no-reply@${host}>`;
}

function optional<K extends string>(env: NodeJS.ProcessEnv, name: string, key: K): Partial<Record<K, string>> {
  const value = env[name]?.trim();
  return value ? ({ [key]: value } as Record<K, string>) : {};
}

export function readDeliverySettings(env: NodeJS.ProcessEnv, webUrl: string): DeliverySettings {
  const settings: DeliverySettings = {
    timeoutMs: whole(env, 'ORAMIKO_DELIVERY_TIMEOUT_MS', DEFAULT_DELIVERY.timeoutMs, 100),
    maxAttempts: whole(env, 'ORAMIKO_DELIVERY_MAX_ATTEMPTS', DEFAULT_DELIVERY.maxAttempts, 1),
    retryBaseMs: whole(env, 'ORAMIKO_DELIVERY_RETRY_MS', DEFAULT_DELIVERY.retryBaseMs, 1000),
  };

  const smtp = env.ORAMIKO_SMTP_URL;
  if (smtp) {
    let protocol: string;
    try {
      protocol = new URL(smtp).protocol;
    } catch {
      throw new DeliverySettingsError('ORAMIKO_SMTP_URL must look like smtp://user:pass@host:port');
    }
    if (protocol !== 'smtp:' && protocol !== 'smtps:') throw new DeliverySettingsError('ORAMIKO_SMTP_URL must start with smtp:// or smtps://');
    settings.email = { url: smtp, from: env.ORAMIKO_MAIL_FROM || defaultMailFrom(webUrl) };
  }

  const whatsapp = group(env, ['ORAMIKO_WHATSAPP_TOKEN', 'ORAMIKO_WHATSAPP_PHONE_NUMBER_ID']);
  if (whatsapp) {
    settings.whatsapp = {
      apiUrl: providerUrl('ORAMIKO_WHATSAPP_API_URL', env.ORAMIKO_WHATSAPP_API_URL || 'https://graph.facebook.com/v21.0'),
      phoneNumberId: whatsapp.ORAMIKO_WHATSAPP_PHONE_NUMBER_ID,
      accessToken: whatsapp.ORAMIKO_WHATSAPP_TOKEN,
      ...optional(env, 'ORAMIKO_WHATSAPP_CODE_TEMPLATE', 'codeTemplate'),
      ...optional(env, 'ORAMIKO_WHATSAPP_ALERT_TEMPLATE', 'alertTemplate'),
      ...optional(env, 'ORAMIKO_WHATSAPP_APP_SECRET', 'appSecret'),
      ...optional(env, 'ORAMIKO_WHATSAPP_VERIFY_TOKEN', 'verifyToken'),
      webDomain: webDomain(webUrl),
    };
  }

  const twilio = group(env, ['ORAMIKO_TWILIO_ACCOUNT_SID', 'ORAMIKO_TWILIO_AUTH_TOKEN', 'ORAMIKO_TWILIO_FROM']);
  if (twilio) {
    settings.sms = {
      apiUrl: providerUrl('ORAMIKO_TWILIO_API_URL', env.ORAMIKO_TWILIO_API_URL || 'https://api.twilio.com'),
      accountSid: twilio.ORAMIKO_TWILIO_ACCOUNT_SID,
      authToken: twilio.ORAMIKO_TWILIO_AUTH_TOKEN,
      from: twilio.ORAMIKO_TWILIO_FROM,
      // Twilio posts status receipts only to a public https address.
      ...(webUrl.startsWith('https://') ? { statusCallbackUrl: `${webUrl.replace(/\/+$/, '')}/api/webhooks/sms` } : {}),
    };
  }

  if (env.ORAMIKO_EXPO_PUSH === '1' || env.ORAMIKO_EXPO_PUSH_URL || env.ORAMIKO_EXPO_ACCESS_TOKEN) {
    settings.push = {
      url: providerUrl('ORAMIKO_EXPO_PUSH_URL', env.ORAMIKO_EXPO_PUSH_URL || 'https://exp.host/--/api/v2/push/send'),
      ...(env.ORAMIKO_EXPO_ACCESS_TOKEN ? { accessToken: env.ORAMIKO_EXPO_ACCESS_TOKEN } : {}),
    };
  }
  return settings;
}
