import type { Message } from '../outbox';

/**
 * Where alert messages go. The service's messenger (the dev outbox) is one; a provider for SMS,
 * WhatsApp, e-mail or push plugs in behind the same interface. Push messages are addressed to
 * the device's push token.
 */
export interface AlertGateway {
  send(message: Message): void;
}
