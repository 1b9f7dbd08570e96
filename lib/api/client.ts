import { getAuthToken } from '@/lib/auth/credentials';
import { API_BASE_URL } from '@/lib/config';

import { emitAuthFailure } from './authEvents';

/** One refused field of a request body, as a 400 reply lists them ("certifications.0.name"). */
export interface ApiIssue {
  path: string;
  message: string;
}

/** Every non-2xx reply of the service. */
export class ApiError extends Error {
  readonly status: number;
  /** The refused fields, when the reply names them. */
  readonly issues: readonly ApiIssue[];

  constructor(status: number, message: string, issues: readonly ApiIssue[] = []) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.issues = issues;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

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

async function request<T>(method: Method, path: string, body?: unknown): Promise<T> {
  const token = await getAuthToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const init: RequestInit = { method, headers };
  if (method !== 'GET' && body !== undefined) init.body = JSON.stringify(body);

  const response = await fetch(`${API_BASE_URL}${path}`, init);

  if (response.status === 401) {
    emitAuthFailure();
    throw new ApiError(401, 'Unauthorized');
  }
  if (!response.ok) throw await replyError(response);
  if (response.status === 204) return undefined as T;
  return (await response.json()) as T;
}

export const api = {
  get: <T>(path: string): Promise<T> => request<T>('GET', path),
  post: <T>(path: string, body?: unknown): Promise<T> => request<T>('POST', path, body),
  patch: <T>(path: string, body?: unknown): Promise<T> => request<T>('PATCH', path, body),
  put: <T>(path: string, body?: unknown): Promise<T> => request<T>('PUT', path, body),
  del: <T>(path: string, body?: unknown): Promise<T> => request<T>('DELETE', path, body),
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
