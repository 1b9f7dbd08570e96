import { API_BASE_URL } from '@/lib/config';
import type { QueryValue } from '@/shared';
import { OPERATIONS, type OperationName, type OperationPathParams } from '@/shared/contract/operations';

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
