import { getAuthToken } from '@/lib/auth/credentials';
import { API_BASE_URL } from '@/lib/config';
import type { Method as RouteMethod, OperationBody, OperationName, OperationPathParams, OperationQuery, OperationReply, QueryValue } from '@/shared';
// The table alone, not the shared package's index: the client loads with the first screen.
import { OPERATIONS } from '@/shared/contract/operations';

import { emitAuthFailure } from './authEvents';
import { ApiError, RequestTimeoutError, type ApiIssue } from './errors';
import { reportReachability } from './reachability';

export { ApiError };

/** Longest wait for a reply, body included; a hanging connection then fails like a lost one. */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface RequestOptions {
  /** Aborts the request, for example when the screen that asked for it is left. */
  signal?: AbortSignal;
  /** Extra headers, such as the Idempotency-Key of a queued action. */
  headers?: Record<string, string>;
  /** Signs the request with this token instead of the stored one (ending an earlier session). */
  token?: string;
  /** A 401 fails this request only, without raising the authentication-failure signal. */
  quietAuthFailure?: boolean;
}

/** The service's methods, as fetch spells them. */
type HttpMethod = Uppercase<RouteMethod>;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The refused fields a reply lists, as sent; an entry without a path is dropped, one without a code reads as unknown. */
function issuesOf(value: unknown): ApiIssue[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown): ApiIssue[] => {
    if (!entry || typeof entry !== 'object' || typeof (entry as ApiIssue).path !== 'string') return [];
    const issue = entry as ApiIssue;
    return [{ ...issue, code: text(issue.code) ?? 'invalid', message: text(issue.message) ?? '' }];
  });
}

/** The refusal a reply carries: its code and details when it is an error reply, else the status alone. */
async function replyError(response: Response): Promise<ApiError> {
  try {
    const body: unknown = JSON.parse(await response.text());
    if (body && typeof body === 'object') {
      const { code, error, issues, limit } = body as Record<string, unknown>;
      if (text(code) || text(error)) {
        return new ApiError(response.status, text(error) ?? response.statusText, issuesOf(issues), { code: text(code), limit: typeof limit === 'number' ? limit : undefined });
      }
    }
  } catch {
    // Not JSON (an HTML error page, an empty body): the status text serves.
  }
  return new ApiError(response.status, response.statusText);
}

async function send<T>(method: HttpMethod, path: string, body: unknown, signal: AbortSignal, options: RequestOptions): Promise<T> {
  const token = options.token ?? (await getAuthToken());
  const headers: Record<string, string> = { ...options.headers, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const init: RequestInit = { method, headers, signal };
  if (method !== 'GET' && body !== undefined) init.body = JSON.stringify(body);

  const response = await fetch(`${API_BASE_URL}${path}`, init);

  if (response.status === 401) {
    // The body says why: SESSION_ENDED and SESSION_EXPIRED are told to the person signing in again.
    const code = (await replyError(response)).code ?? 'UNAUTHENTICATED';
    if (!options.quietAuthFailure) emitAuthFailure({ code, token: token ?? undefined });
    throw new ApiError(401, 'Unauthorized', [], { code });
  }
  if (!response.ok) throw await replyError(response);
  if (response.status === 204) return undefined as T;
  return (await response.json()) as T;
}

/**
 * One request with its time-out. The caller's signal and the timer abort the same controller;
 * which of the two fired decides the error: a time-out fails with RequestTimeoutError, a
 * caller's abort with the platform's AbortError.
 */
async function request<T>(method: HttpMethod, path: string, body: unknown, options: RequestOptions = {}): Promise<T> {
  const controller = new AbortController();
  const { signal: callerSignal } = options;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  try {
    const result = await send<T>(method, path, body, controller.signal, options);
    reportReachability(null);
    return result;
  } catch (error) {
    const failure = timedOut ? new RequestTimeoutError() : error;
    if (!callerSignal?.aborted) reportReachability(failure);
    throw failure;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

// ---- Addresses: an operation's path from the table, its parameters and query encoded ----

/** application/x-www-form-urlencoded: like encodeURIComponent, plus !'()~ encoded and spaces as "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Percent-encodes an identifier (from a route, a link, a reply) so that it stays
 * exactly one path segment. Ordinary ids come out unchanged. Empty, "." and ".."
 * are refused: URL parsers resolve those as dot segments, which would move the
 * request to another endpoint.
 */
export function encodePathSegment(id: string | number): string {
  const value = String(id);
  if (value === '' || /^\.{1,2}$/.test(value)) {
    throw new Error(`Invalid identifier: "${value}"`);
  }
  return encodeURIComponent(value);
}

/** A query string in the order of the object's keys; a list goes as one parameter joined by ",". */
export function queryString(query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(typeof value === 'object' ? value.join(',') : String(value))}`)
    .join('&');
}

/** Where an operation is reached, relative to the API base ("/bids/b%2F1"), its query included. */
export function operationPath<K extends OperationName>(
  operation: K,
  params?: OperationPathParams<K>,
  query?: Readonly<Record<string, QueryValue>>,
): string {
  // The table's paths start with "/api", which the base address already ends with.
  const path = OPERATIONS[operation].path
    .replace(/^\/api/, '')
    .replace(/\{(\w+)\}/g, (_, name: string) => encodePathSegment((params as Record<string, string | number> | undefined)?.[name] ?? ''));
  const search = queryString(query);
  return search ? `${path}?${search}` : path;
}

/** The operation's full address, for the requests made outside the client (downloads, probes). */
export const operationUrl: typeof operationPath = (operation, params, query) => `${API_BASE_URL}${operationPath(operation, params, query)}`;

/** What a call names beside the operation: its path parameters, query and body, each when it has one. */
export type OperationInput<K extends OperationName> = (keyof OperationPathParams<K> extends never
  ? { path?: undefined }
  : { path: OperationPathParams<K> }) &
  (OperationQuery<K> extends undefined ? { query?: undefined } : { query?: OperationQuery<K> }) &
  (OperationBody<K> extends undefined ? { body?: undefined } : { body: OperationBody<K> });

/**
 * Calls an operation of the service by name: the method and path come from the contract's table,
 * the parameters are encoded into the path, the query written in its keys' order.
 *
 *   callApi('getBid', { path: { id } }, { signal })
 */
export function callApi<K extends OperationName>(operation: K, input: OperationInput<K>, options?: RequestOptions): Promise<OperationReply<K>> {
  const { method } = OPERATIONS[operation];
  const { path, query, body } = input as { path?: OperationPathParams<K>; query?: Record<string, string | number | readonly string[] | undefined>; body?: unknown };
  let target: string;
  try {
    target = operationPath(operation, path, query);
  } catch (error) {
    // An identifier that cannot stay one path segment: the call fails like any other.
    return Promise.reject(error);
  }
  return request<OperationReply<K>>(method.toUpperCase() as HttpMethod, target, body, options);
}
