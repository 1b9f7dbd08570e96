import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

import type { ErrorCode } from '../../shared';
import { refuse } from '../http';

/**
 * Counts events per key over a sliding window. Keys are dropped oldest first beyond `maxKeys`,
 * so a caller cycling through addresses costs memory only up to that bound (the global ceiling
 * still holds them back).
 */
class SlidingWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number,
    private readonly maxKeys = 50_000,
  ) {}

  private live(key: string, now: number): number[] {
    const list = this.hits.get(key);
    if (!list) return [];
    const from = now - this.windowMs;
    const firstLive = list.findIndex((at) => at > from);
    const drop = firstLive < 0 ? list.length : firstLive;
    if (drop > 0) list.splice(0, drop);
    if (list.length === 0) this.hits.delete(key);
    return list;
  }

  /** Seconds until one more event is allowed for the key; 0 when it is allowed now. */
  waitSeconds(key: string): number {
    const now = this.clock();
    const list = this.live(key, now);
    if (list.length < this.limit) return 0;
    // The event that has to leave the window before one more fits; none when the limit is zero.
    const blocking = list[list.length - this.limit];
    if (blocking === undefined) return Math.ceil(this.windowMs / 1000);
    return Math.max(1, Math.ceil((blocking + this.windowMs - now) / 1000));
  }

  /** Keys with events in the window (those past it are dropped as they are next seen). */
  size(): number {
    return this.hits.size;
  }

  record(key: string): void {
    const now = this.clock();
    const list = this.live(key, now);
    if (list.length === 0) {
      if (this.hits.size >= this.maxKeys) {
        const oldest = this.hits.keys().next().value;
        if (oldest !== undefined) this.hits.delete(oldest);
      }
      this.hits.set(key, list);
    }
    list.push(now);
    // Only the last `limit` events decide anything.
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
  }
}

export interface AbuseLimits {
  /** Codes asked for (sign-in or address confirmation) and lookups of whether an address is taken. */
  codeRequestsPerClient: number;
  codeRequestsGlobal: number;
  /** Wrong or unknown codes given. */
  wrongCodesPerClient: number;
  wrongCodesGlobal: number;
  windowMs: number;
}

export const DEFAULT_ABUSE_LIMITS: AbuseLimits = {
  codeRequestsPerClient: 20,
  codeRequestsGlobal: 300,
  wrongCodesPerClient: 20,
  wrongCodesGlobal: 300,
  windowMs: 15 * 60 * 1000,
};

/**
 * A per-client limit under a ceiling for everyone together. The ceiling bounds what many
 * addresses can cost together; it never holds back a known address (one confirmed on an account,
 * whose own per-destination limits still apply), so an attack that uses it up does not lock out
 * the people who have signed in before. Reaching it is logged once per window.
 */
class ClientLimit {
  private readonly perClient: SlidingWindow;
  private readonly global: SlidingWindow;
  private readonly clients: SlidingWindow;
  private loggedUntil = 0;

  constructor(
    perClient: number,
    global: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
    private readonly code: ErrorCode,
    private readonly message: string,
    private readonly what: string,
    private readonly log: (line: string) => void,
  ) {
    this.perClient = new SlidingWindow(perClient, windowMs, clock);
    this.global = new SlidingWindow(global, windowMs, clock);
    // Which client addresses took part, for the log line only (a count, never an address).
    this.clients = new SlidingWindow(1, windowMs, clock);
  }

  private ceilingWait(known: boolean): number {
    const wait = this.global.waitSeconds('*');
    if (wait === 0) return 0;
    const now = this.clock();
    if (now >= this.loggedUntil) {
      this.loggedUntil = now + this.windowMs;
      this.log(
        `[auth] ${this.what}: the ceiling for everyone (${this.global.limit} in ${Math.round(this.windowMs / 60_000)} min) is reached, ` +
          `from ${this.clients.size()} client addresses; only known addresses are served for the next ${wait} s`,
      );
    }
    return known ? 0 : wait;
  }

  /**
   * Refuses with 429 (and Retry-After) when any of the keys is at its limit, or everyone together
   * is and the destination is not a known one.
   */
  check(keys: string[], known = false): void {
    const wait = Math.max(this.ceilingWait(known), ...keys.map((key) => this.perClient.waitSeconds(key)));
    if (wait > 0) throw refuse(this.code, this.message, { retryAfter: wait });
  }

  record(keys: string[]): void {
    this.global.record('*');
    for (const key of keys) {
      this.perClient.record(key);
      this.clients.record(key);
    }
  }

  /** Checks, then counts the event. */
  take(keys: string[], known = false): void {
    this.check(keys, known);
    this.record(keys);
  }
}

export interface AbuseGuards {
  codeRequests: ClientLimit;
  wrongCodes: ClientLimit;
}

export function createAbuseGuards(limits: AbuseLimits, clock: () => number, log: (line: string) => void = () => {}): AbuseGuards {
  return {
    codeRequests: new ClientLimit(
      limits.codeRequestsPerClient,
      limits.codeRequestsGlobal,
      limits.windowMs,
      clock,
      'CODE_REQUESTS_LIMITED',
      'Too many code requests. Please wait a few minutes and try again.',
      'sign-in code requests',
      log,
    ),
    wrongCodes: new ClientLimit(
      limits.wrongCodesPerClient,
      limits.wrongCodesGlobal,
      limits.windowMs,
      clock,
      'WRONG_CODES_LIMITED',
      'Too many wrong codes. Please wait a few minutes and try again.',
      'wrong sign-in codes',
      log,
    ),
  };
}

/** An IPv6 address's first 64 bits: one home or one host usually holds a whole /64. */
function ipv6Prefix(address: string): string {
  const [head, tail = ''] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::') ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right] : left;
  return `${groups.slice(0, 4).map((group) => group.toLowerCase().replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/**
 * The caller's network address as a limit key. The socket's own address is used, never a
 * forwarded-for header a client could set itself.
 */
export function clientKey(c: Context): string {
  let address: string | undefined;
  try {
    address = getConnInfo(c).remote.address;
  } catch {
    address = undefined;
  }
  if (!address) return 'client:unknown';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return `client:${mapped[1]}`;
  return `client:${address.includes(':') ? ipv6Prefix(address) : address}`;
}
