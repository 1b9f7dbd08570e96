import { getAuthToken } from '@/lib/auth/credentials';
import { API_BASE_URL } from '@/lib/config';

import { emitAuthFailure } from './authEvents';

/** Every non-2xx reply of the service. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

async function errorMessage(response: Response): Promise<string> {
  try {
    const body: unknown = JSON.parse(await response.text());
    if (body && typeof body === 'object' && 'error' in body) {
      const { error } = body as { error: unknown };
      if (typeof error === 'string' && error !== '') return error;
    }
  } catch {
    // Not JSON (an HTML error page, an empty body): the status text serves.
  }
  return response.statusText;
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
  if (!response.ok) throw new ApiError(response.status, await errorMessage(response));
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
