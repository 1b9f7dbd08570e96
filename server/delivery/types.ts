import type { OutboxEntry } from '../../shared';

/** The channels a message goes out on, as the dev outbox lists them. */
export type Channel = OutboxEntry['channel'];

/** One message for one destination on one channel, as the service hands it to a provider. */
export interface Outgoing {
  channel: Channel;
  /** A phone number in E.164 form, an e-mail address or an Expo push token. */
  to: string;
  /** The e-mail subject or the push title. */
  subject?: string;
  /** The SMS or WhatsApp text, the push body, or the plain-text part of an e-mail. */
  text: string;
  /** The HTML part of an e-mail. */
  html?: string;
  /** Where a mail client's unsubscribe action leads (the alert preferences). */
  unsubscribeUrl?: string;
  /** Extra data a push message carries to the app (the tender it opens). */
  data?: Record<string, string>;
  /** What the message is, for the approved WhatsApp template it goes as: a sign-in code, or an alert. */
  purpose?: { kind: 'code'; code: string } | { kind: 'alert' };
  /** A WhatsApp alert's SMS text, queued instead when WhatsApp refuses the alert for good. */
  fallbackSms?: string;
  /** The reader's language (the template's language); French when unknown. */
  language?: MessageLanguage;
}

export type MessageLanguage = 'fr' | 'en';

/**
 * A delivery that did not happen. `retryable` is false when the provider refused the message
 * itself (a bad number, an unknown device): sending it again would be refused again.
 */
export class DeliveryError extends Error {
  constructor(
    message: string,
    readonly retryable: boolean,
    /** The provider's own error code, when it gave one ("DeviceNotRegistered", "21211", "550"). */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'DeliveryError';
  }
}

/** A provider of one channel. `send` resolves with the provider's message id when it gives one. */
export interface ChannelSender {
  readonly channel: Channel;
  /** What the startup log says of it: the provider and its host, never a credential. */
  readonly description: string;
  send(message: Outgoing): Promise<string | undefined>;
  /** What became of sent messages, by their provider ids (push receipts); ids not answered yet are left out. */
  receipts?(ids: readonly string[]): Promise<Map<string, ProviderReceipt>>;
  close?(): void;
}

export type ProviderReceipt = { ok: true } | { ok: false; code?: string; message: string };

/** Where every message of the service goes: the dev outbox, or the configured providers. */
export interface DeliveryGateway {
  /** Whether a message on this channel can leave at all. */
  isLive(channel: Channel): boolean;
  send(message: Outgoing): Promise<string | undefined>;
  /** The receipts of a channel's sent messages, when its provider keeps them. */
  receipts?(channel: Channel, ids: readonly string[]): Promise<Map<string, ProviderReceipt>>;
  /** The dev outbox takes a message at once; the alert engine then needs no second pass. */
  sendNow?(message: Outgoing): void;
  /** One line for the startup log. */
  describe(): string;
  close(): void;
}
