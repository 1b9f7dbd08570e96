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
}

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
  close?(): void;
}

/** Where every message of the service goes: the dev outbox, or the configured providers. */
export interface DeliveryGateway {
  /** Whether a message on this channel can leave at all. */
  isLive(channel: Channel): boolean;
  send(message: Outgoing): Promise<string | undefined>;
  /** The dev outbox takes a message at once; the alert engine then needs no second pass. */
  sendNow?(message: Outgoing): void;
  /** One line for the startup log. */
  describe(): string;
  close(): void;
}
