import type { Messenger } from '../dev/outbox';
import { smtpSender } from './email';
import { expoPushSender } from './push';
import type { DeliverySettings } from './settings';
import { twilioSender } from './sms';
import { DeliveryError, type Channel, type ChannelSender, type DeliveryGateway, type Outgoing } from './types';
import { whatsAppSender } from './whatsapp';

const CHANNELS: readonly Channel[] = ['email', 'sms', 'whatsapp', 'push'];

/**
 * Dev mode: every channel lands in the outbox at once. WhatsApp messages to numbers starting
 * with `whatsAppRefuses` are refused as a number that is not on WhatsApp, to try the SMS road.
 */
export function outboxGateway(messenger: Messenger, whatsAppRefuses?: string): DeliveryGateway {
  const sendNow = (message: Outgoing) => {
    if (whatsAppRefuses && message.channel === 'whatsapp' && message.to.startsWith(whatsAppRefuses)) {
      throw new DeliveryError('WhatsApp refused the message (131026): the number is not on WhatsApp (dev outbox)', false, '131026');
    }
    messenger.send({
      channel: message.channel,
      to: message.to,
      ...(message.subject !== undefined ? { subject: message.subject } : {}),
      text: message.text,
      ...(message.html !== undefined ? { html: message.html } : {}),
    });
  };
  return {
    isLive: () => true,
    send: async (message) => {
      sendNow(message);
      return undefined;
    },
    sendNow,
    describe: () => 'dev mode: every channel goes to the outbox (GET /api/dev/outbox)',
    close: () => {},
  };
}

/** The configured providers; a channel without one is not live and its messages fail. */
export function providerGateway(senders: readonly ChannelSender[]): DeliveryGateway {
  const byChannel = new Map<Channel, ChannelSender>(senders.map((sender) => [sender.channel, sender]));
  return {
    isLive: (channel) => byChannel.has(channel),
    send: (message) => {
      const sender = byChannel.get(message.channel);
      if (!sender) return Promise.reject(new DeliveryError(`no ${message.channel} provider is configured`, true, 'NOT_CONFIGURED'));
      return sender.send(message);
    },
    receipts: (channel, ids) => byChannel.get(channel)?.receipts?.(ids) ?? Promise.resolve(new Map()),
    describe: () => {
      const live = CHANNELS.filter((channel) => byChannel.has(channel));
      const off = CHANNELS.filter((channel) => !byChannel.has(channel));
      const parts = live.map((channel) => `${channel} via ${byChannel.get(channel)?.description}`);
      return `live channels: ${parts.length ? parts.join(', ') : 'none'}${off.length ? `; not configured: ${off.join(', ')}` : ''}`;
    },
    close: () => {
      for (const sender of byChannel.values()) sender.close?.();
    },
  };
}

export function sendersFrom(settings: DeliverySettings, clock: () => number): ChannelSender[] {
  const timeoutMs = settings.timeoutMs;
  const senders: ChannelSender[] = [];
  if (settings.email) senders.push(smtpSender({ ...settings.email, timeoutMs, clock }));
  if (settings.sms) senders.push(twilioSender({ ...settings.sms, timeoutMs }));
  if (settings.whatsapp) senders.push(whatsAppSender({ ...settings.whatsapp, timeoutMs }));
  if (settings.push) senders.push(expoPushSender({ ...settings.push, timeoutMs }));
  return senders;
}
