import { randomUUID } from 'node:crypto';

/** A new record id: a short prefix naming the kind, then a random UUID. */
export function newId(prefix: string): string {
  return `${prefix}_${randomUUID().replace(/-/g, '')}`;
}
