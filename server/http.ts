import type { Context } from 'hono';
import type { z } from 'zod';

import { validate } from '../shared';

/** A refusal with a status and a message the app can show. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429 | 503,
    message: string,
    readonly details?: unknown,
    /** Extra reply headers (Retry-After on a 429). */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);

/**
 * How a route checks its input: a zod rule (a refusal carries the rule's issues), or a reader
 * that gives the checked value and throws an `HttpError` for anything wrong.
 */
type InputRule<I, T> = z.ZodType<T> | ((input: I) => T);

/** Runs a rule; a refusal becomes a 400 carrying the rule's first message. */
export function check<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = validate(schema, input);
  if (!result.ok) throw new HttpError(400, result.errors[0]?.message ?? 'Invalid request', result.errors);
  return result.value;
}

function apply<I, T>(rule: InputRule<I, T>, input: I): T {
  return typeof rule === 'function' ? rule(input) : check(rule, input);
}

/** The request's JSON body; an empty body reads as undefined (the rule then refuses it). */
async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

/** Query parameters as one value each (a repeated parameter keeps its first value). */
function queryOf(c: Context): Record<string, string> {
  const all = c.req.queries();
  const out: Record<string, string> = {};
  for (const [key, values] of Object.entries(all)) {
    if (values.length > 0) out[key] = values[0];
  }
  return out;
}

/** The request's JSON body, checked: every route reads its body through here. */
export async function readBody<T>(c: Context, rule: InputRule<unknown, T>): Promise<T> {
  return apply(rule, await readJson(c));
}

/** The request's query parameters, checked: every route reads its query through here. */
export function readQuery<T>(c: Context, rule: InputRule<Record<string, string>, T>): T {
  return apply(rule, queryOf(c));
}
