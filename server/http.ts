import type { Context } from 'hono';
import type { z } from 'zod';

import { ERROR_CODES, RETRY_AFTER, validate, type ErrorCode, type ErrorReply, type ErrorStatus, type ValidationIssue } from '../shared';

/** What a refusal may carry beyond its code and text. */
export interface RefusalDetails {
  /** The refused fields (INVALID_INPUT). */
  issues?: ValidationIssue[];
  /** The number a *_FULL or SEARCH_TOO_DEEP refusal names. */
  limit?: number;
  /** Seconds before trying again: required in effect for every 429, sent as Retry-After. */
  retryAfter?: number;
  /** Other reply headers. */
  headers?: Record<string, string>;
}

/**
 * A refusal: a code of the contract (which fixes the status), an English text for logs and
 * partners, and its details. Throw it from a route (`throw refuse('BID_NOT_FOUND', 'Bid not found')`);
 * the app's error handler writes the reply.
 */
export class HttpError extends Error {
  readonly status: ErrorStatus;

  constructor(
    readonly code: ErrorCode,
    message: string,
    readonly details: RefusalDetails = {},
  ) {
    super(message);
    this.status = ERROR_CODES[code].status;
  }

  /** The reply body: `{ code, error, issues?, limit? }`. */
  body(): ErrorReply {
    const { issues, limit } = this.details;
    return { code: this.code, error: this.message, ...(issues ? { issues } : {}), ...(limit !== undefined ? { limit } : {}) };
  }

  /** The reply headers; a 429 always says when to try again (1 s when the thrower did not say). */
  headers(): Record<string, string> {
    const headers = { ...this.details.headers };
    if (this.status === 429 || this.details.retryAfter !== undefined) {
      headers[RETRY_AFTER] = String(Math.max(1, Math.ceil(this.details.retryAfter ?? 1)));
    }
    return headers;
  }
}

export const refuse = (code: ErrorCode, message: string, details?: RefusalDetails) => new HttpError(code, message, details);

/** Writes a refusal as the reply, for code outside a route's throw (middleware, handlers). */
export function replyRefusal(c: Context, error: HttpError): Response {
  return c.json(error.body(), error.status, error.headers());
}

/**
 * How a route checks its input: a zod rule (a refusal carries the rule's issues), or a reader
 * that gives the checked value and throws an `HttpError` for anything wrong.
 */
type InputRule<I, T> = z.ZodType<T> | ((input: I) => T);

/** Runs a rule; a refusal becomes INVALID_INPUT with every issue, the first one's text as `error`. */
export function check<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = validate(schema, input);
  if (!result.ok) throw refuse('INVALID_INPUT', result.errors[0]?.message ?? 'Invalid request', { issues: result.errors });
  return result.value;
}

/** A refusal of one field, for a check a rule cannot express. */
export const invalidField = (path: string, message: string, code: ValidationIssue['code'] = 'invalid', format?: ValidationIssue['format']) =>
  refuse('INVALID_INPUT', message, { issues: [{ path, code, message, ...(format ? { format } : {}) }] });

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
    throw refuse('MALFORMED_JSON', 'Malformed JSON body');
  }
}

/**
 * Query parameters as one value each. A parameter given twice is refused rather than cut to one
 * of its values: a list travels as one comma-joined value.
 */
function queryOf(c: Context): Record<string, string> {
  const all = c.req.queries();
  const out: Record<string, string> = {};
  const repeated: ValidationIssue[] = [];
  for (const [key, values] of Object.entries(all)) {
    const [value] = values;
    if (values.length > 1) repeated.push({ path: key, code: 'repeated', message: `The parameter ${key} is given ${values.length} times; join a list with ","` });
    else if (value !== undefined) out[key] = value;
  }
  const [firstRepeated] = repeated;
  if (firstRepeated) throw refuse('INVALID_INPUT', firstRepeated.message, { issues: repeated });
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
