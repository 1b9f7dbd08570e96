import { API_URL } from './env';

interface OutboxEntry {
  channel: string;
  to: string;
  text: string;
  createdAt?: string;
}

function entriesOf(body: unknown): OutboxEntry[] {
  if (Array.isArray(body)) return body as OutboxEntry[];
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    for (const key of ['entries', 'messages', 'outbox', 'items']) {
      if (Array.isArray(record[key])) return record[key] as OutboxEntry[];
    }
  }
  return [];
}

async function readOutbox(): Promise<OutboxEntry[]> {
  const response = await fetch(`${API_URL}/dev/outbox`);
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  return entriesOf(await response.json());
}

/**
 * The newest six-digit code sent to `to`, waiting for it to arrive. Pass
 * `notIn` to wait for a fresher code than ones already seen.
 */
export async function readSignInCode(to: string, notIn: string[] = [], timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const entries = await readOutbox();
    // Newest first, as the service lists them.
    for (const entry of entries) {
      if (entry.to !== to) continue;
      const code = /\b(\d{6})\b/.exec(entry.text)?.[1];
      if (code && !notIn.includes(code)) return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no sign-in code for ${to} in the outbox`);
}

/** The channels of the messages sent to `to`, newest first. */
export async function channelsSentTo(to: string): Promise<string[]> {
  return (await readOutbox()).filter((entry) => entry.to === to).map((entry) => entry.channel);
}

/** The service's outbox refuses WhatsApp to numbers under this prefix (set for the browser tests in run.ts). */
export const NOT_ON_WHATSAPP_PREFIX = '+2372';

let counter = 0;

/** An address nobody else in this run uses. */
export function freshEmail(): string {
  counter += 1;
  return `e2e-${process.pid}-${Date.now().toString(36)}-${counter}@example.cm`;
}

/** Nine digits for a Cameroon WhatsApp number, unique in this run. */
export function freshCameroonDigits(): string {
  counter += 1;
  const tail = String((process.pid * 1000 + counter + Date.now()) % 100_000_000).padStart(8, '0');
  return `6${tail}`;
}

/** Ten digits for an Ivory Coast WhatsApp number, unique in this run. */
export function freshIvoryCoastDigits(): string {
  return `07${freshCameroonDigits().slice(1)}`;
}

/** The service's development paths (dev mode, this machine): publish a tender, run the alert engine. */
export async function devPost<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${API_URL}/dev${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /dev${path} answered ${response.status}`);
  return (await response.json()) as T;
}
