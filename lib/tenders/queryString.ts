import type { TenderSearchParams } from '@/lib/api/tenders';

const DEFAULT_LIMIT = 20;

/** application/x-www-form-urlencoded: like encodeURIComponent, plus !'()~ encoded and spaces as "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function hasText(value: string | undefined | null): value is string {
  return typeof value === 'string' && value.length > 0;
}

function hasItems(value: string[] | undefined | null): value is string[] {
  return Array.isArray(value) && value.length > 0;
}

function hasAmount(value: number | undefined | null): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The list endpoint's query string. Parameter order is fixed so equal searches give equal URLs;
 * lists travel as one comma-joined parameter, and page and limit are always present.
 */
export function buildTenderQueryString(params: TenderSearchParams): string {
  const pairs: [string, string][] = [];
  if (hasText(params.search)) pairs.push(['search', params.search]);
  for (const name of ['sectors', 'regions', 'contractTypes', 'procurementTypes'] as const) {
    const list = params[name];
    if (hasItems(list)) pairs.push([name, list.join(',')]);
  }
  if (hasAmount(params.valueMin)) pairs.push(['valueMin', String(params.valueMin)]);
  if (hasAmount(params.valueMax)) pairs.push(['valueMax', String(params.valueMax)]);
  if (hasItems(params.status)) pairs.push(['status', params.status.join(',')]);
  for (const name of ['source', 'sort', 'deadlineAfter', 'deadlineBefore'] as const) {
    const text = params[name];
    if (hasText(text)) pairs.push([name, text]);
  }
  pairs.push(['page', String(params.page ?? 1)]);
  pairs.push(['limit', String(params.limit ?? DEFAULT_LIMIT)]);
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
