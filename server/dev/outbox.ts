import type { OutboxEntry } from '../../shared';

/** A message as it is sent; the outbox stamps it when it lands. */
export type Message = Omit<OutboxEntry, 'createdAt'>;

/**
 * The dev outbox: in dev mode every message lands here instead of a provider, and
 * GET /api/dev/outbox shows it; outside dev mode it keeps nothing.
 */
export class Messenger {
  private readonly entries: OutboxEntry[] = [];

  constructor(
    private readonly keepOutbox: boolean,
    private readonly clock: () => number,
    private readonly limit = 1000,
  ) {}

  send(message: Message): void {
    if (!this.keepOutbox) return;
    this.entries.push({ ...message, createdAt: new Date(this.clock()).toISOString() });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  /** Newest first. */
  outbox(): OutboxEntry[] {
    return this.entries.slice().reverse();
  }
}
