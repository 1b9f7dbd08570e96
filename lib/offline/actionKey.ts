/**
 * A new Idempotency-Key for an action queued while offline. It is made once, when the action is,
 * and kept with it, so every replay (after no reply, after a restart) carries the same key and the
 * service answers a creation it already made with its first reply. Unique enough among one
 * person's actions of a day; it proves nothing, so it needs no secure randomness.
 */
export function newActionKey(now: number = Date.now()): string {
  const random = Array.from({ length: 4 }, () => Math.floor(Math.random() * 0x100000000).toString(36)).join('');
  return `act-${now.toString(36)}-${random}`;
}

/** Every queued action carries the Idempotency-Key it was made with, so its replays never repeat it. */
export interface Keyed {
  idempotencyKey?: string;
}

/** The request options that carry an action's key, when it has one (actions queued by an older version have none). */
export function actionKeyHeader(key: string | undefined): { headers: Record<string, string> } | undefined {
  return key ? { headers: { 'Idempotency-Key': key } } : undefined;
}

/** The variables of an action with its key added, unless it already has one. */
export function withActionKey<T extends object>(variables: T): T & { idempotencyKey: string } {
  const given = (variables as { idempotencyKey?: unknown }).idempotencyKey;
  return { ...variables, idempotencyKey: typeof given === 'string' && given !== '' ? given : newActionKey() };
}
