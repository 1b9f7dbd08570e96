import { getAuthToken } from '@/lib/auth/credentials';
import { API_BASE_URL } from '@/lib/config';
import type { Method as RouteMethod } from '@/shared';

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

function issuesOf(value: unknown): ApiIssue[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { path, message } = entry as { path?: unknown; message?: unknown };
    return typeof path === 'string' && typeof message === 'string' ? [{ path, message }] : [];
  });
}

async function replyError(response: Response): Promise<ApiError> {
  try {
    const body: unknown = JSON.parse(await response.text());
    if (body && typeof body === 'object' && 'error' in body) {
      const { error, issues } = body as { error: unknown; issues?: unknown };
      if (typeof error === 'string' && error !== '') return new ApiError(response.status, error, issuesOf(issues));
    }
  } catch {
    // Not JSON (an HTML error page, an empty body): the status text serves.
  }
  return new ApiError(response.status, response.statusText);
}

/** The refusal code of a 401 ("SESSION_ENDED", "SESSION_EXPIRED"), when its body names one. */
async function refusalCode(response: Response): Promise<string | undefined> {
  try {
    const body: unknown = JSON.parse(await response.text());
    const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

async function send<T>(method: HttpMethod, path: string, body: unknown, signal: AbortSignal, options: RequestOptions): Promise<T> {
  const token = options.token ?? (await getAuthToken());
  const headers: Record<string, string> = { ...options.headers, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const init: RequestInit = { method, headers, signal };
  if (method !== 'GET' && body !== undefined) init.body = JSON.stringify(body);

  const response = await fetch(`${API_BASE_URL}${path}`, init);

  if (response.status === 401) {
    const code = await refusalCode(response);
    if (!options.quietAuthFailure) emitAuthFailure({ code, token: token ?? undefined });
    throw new ApiError(401, 'Unauthorized', [], code);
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

export const api = {
  get: <T>(path: string, options?: RequestOptions): Promise<T> => request<T>('GET', path, undefined, options),
  post: <T>(path: string, body?: unknown, options?: RequestOptions): Promise<T> =>
    request<T>('POST', path, body, options),
  patch: <T>(path: string, body?: unknown, options?: RequestOptions): Promise<T> =>
    request<T>('PATCH', path, body, options),
  del: <T>(path: string, body?: unknown, options?: RequestOptions): Promise<T> =>
    request<T>('DELETE', path, body, options),
};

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
