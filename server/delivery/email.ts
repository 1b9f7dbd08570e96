import { randomUUID } from 'node:crypto';

import { createTransport } from 'nodemailer';

import { DeliveryError, type ChannelSender, type Outgoing } from './types';

interface SmtpSettings {
  /** "smtp://user:pass@host:port" (STARTTLS when the server offers it) or "smtps://…" (TLS from the start). */
  url: string;
  /** "Oramiko <no-reply@example.cm>". */
  from: string;
  timeoutMs: number;
  /** The clock the Date header reads. */
  clock: () => number;
}

/** The domain of the sender address, for Message-IDs. */
function senderDomain(from: string): string {
  const match = /@([^>\s]+)>?\s*$/.exec(from);
  return match?.[1] ?? 'localhost';
}

/** Where the SMTP server is, without its credentials, for the startup log. */
function smtpHost(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.host}`;
}

interface SmtpFailure {
  responseCode?: number;
  code?: string;
  message?: string;
}

/** SMTP 5xx replies are final; 4xx replies, timeouts and dropped connections pass. */
function failureOf(error: unknown): DeliveryError {
  const failure = (error ?? {}) as SmtpFailure;
  const message = typeof failure.message === 'string' ? failure.message : String(error);
  if (typeof failure.responseCode === 'number') {
    return new DeliveryError(`SMTP refused the message (${failure.responseCode}): ${message}`, failure.responseCode < 500, String(failure.responseCode));
  }
  // EAUTH (a wrong password) and EENVELOPE (a refused address) would fail again as they are.
  const final = failure.code === 'EAUTH' || failure.code === 'EENVELOPE' || failure.code === 'EMESSAGE';
  return new DeliveryError(`SMTP: ${message}`, !final, failure.code);
}

/**
 * E-mail through an SMTP server with nodemailer: multipart when the message has HTML (its text is
 * the plain-text part made from the same content), a Message-ID on the sender's domain, the Date,
 * and List-Unsubscribe for alerts.
 */
export function smtpSender(settings: SmtpSettings): ChannelSender {
  const transport = createTransport({
    url: settings.url,
    connectionTimeout: settings.timeoutMs,
    greetingTimeout: settings.timeoutMs,
    socketTimeout: settings.timeoutMs,
  });
  const domain = senderDomain(settings.from);
  return {
    channel: 'email',
    description: `SMTP (${smtpHost(settings.url)})`,
    async send(message: Outgoing) {
      try {
        const info = await transport.sendMail({
          from: settings.from,
          to: message.to,
          // A header: a line break would start another one.
          subject: (message.subject ?? 'Oramiko').replace(/[\r\n]+/g, ' '),
          text: message.text,
          ...(message.html ? { html: message.html } : {}),
          messageId: `<${randomUUID()}@${domain}>`,
          date: new Date(settings.clock()),
          ...(message.unsubscribeUrl ? { list: { unsubscribe: message.unsubscribeUrl } } : {}),
        });
        return info.messageId;
      } catch (error) {
        throw failureOf(error);
      }
    },
    close: () => transport.close(),
  };
}
