import { formatLongDate } from '../dates';
import { translate, type TextKey, type TextValues } from '../i18n/translate';
import { formatAlertAmount } from '../money';
import { DEFAULT_BASE_URL } from './settings';
import type { AlertLanguage, AwardAlertInput, DateInput, TenderAlertInput } from './types';

export const NOT_AVAILABLE = 'N/A';

export function isFrench(language: AlertLanguage): boolean {
  return language === 'FR';
}

/** A text of the shared catalogue in the formatters' language: "FR" is French, anything else English. */
export function alertText(language: AlertLanguage, key: TextKey, values?: TextValues): string {
  return translate(isFrench(language) ? 'fr' : 'en', key, values);
}

/** The amount alone ("~" and the shortened amount), or "N/A" when absent or zero. */
export function awardAmountText(award: Pick<AwardAlertInput, 'awardAmount' | 'currency'>): string {
  return award.awardAmount ? formatAlertAmount(award.awardAmount, null, award.currency) : NOT_AVAILABLE;
}

// ---- Dates ----

export { toDate } from '../dates';

/** "5 mars 2025" or "March 5, 2025" in the process's local zone; "N/A" without a valid date. */
export function formatDate(value: DateInput, language: AlertLanguage = 'FR'): string {
  return formatLongDate(value, isFrench(language) ? 'fr' : 'en') || NOT_AVAILABLE;
}

// ---- Texts ----

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Cuts `count` UTF-16 units, one fewer when the cut would split a surrogate pair. */
function sliceUnits(text: string, count: number): string {
  let end = Math.max(0, count);
  if (end > 0 && end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(0, end);
}

/** The text, or its first limit - 3 units and "..." when longer than the limit. */
export function truncate(text: string | null | undefined, limit: number): string {
  const value = text ?? '';
  if (value.length <= limit) return value;
  return `${sliceUnits(value, limit - 3)}...`;
}

export function formatRegions(regions: readonly string[] | null | undefined): string {
  return regions && regions.length > 0 ? regions.join(', ') : 'National';
}

export function formatSectors(sectors: readonly string[] | null | undefined): string {
  return sectors && sectors.length > 0 ? sectors.map((s) => s.replaceAll('_', ' ')).join(', ') : NOT_AVAILABLE;
}

export function getSummary(
  input: Pick<TenderAlertInput, 'summaryFr' | 'summaryEn'>,
  language: AlertLanguage,
): string | null | undefined {
  return isFrench(language) ? input.summaryFr : input.summaryEn;
}

export function authorityOf(input: { agencyName?: string | null }): string {
  return input.agencyName ? input.agencyName : NOT_AVAILABLE;
}

// ---- Links and footers ----

/** One path segment, "." and ".." included, so an id can never leave "/tenders/". */
function encodeSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded;
}

export function tenderLink(id: string | null | undefined, baseUrl: string = DEFAULT_BASE_URL): string {
  return `${baseUrl}/tenders/${encodeSegment(id ?? '')}`;
}

/** A web address shown bare in a text: no scheme, no path ("https://oramiko.cm/x" gives "oramiko.cm"). */
export function webDomain(baseUrl: string = DEFAULT_BASE_URL): string {
  return baseUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

export function prefsLink(baseUrl: string = DEFAULT_BASE_URL): string {
  return `${baseUrl}/settings/preferences`;
}

export function smsUnsubFooter(language: AlertLanguage = 'FR', baseUrl: string = DEFAULT_BASE_URL): string {
  return alertText(language, 'sms.preferences', { link: prefsLink(baseUrl) });
}

export function whatsAppUnsubFooter(language: AlertLanguage = 'FR', baseUrl: string = DEFAULT_BASE_URL): string {
  return alertText(language, 'whatsapp.unsubscribe', { link: prefsLink(baseUrl) });
}

// ---- WhatsApp length ----

export const WHATSAPP_MAX_LENGTH = 1024;
const WHATSAPP_KEPT_LENGTH = 994;

/**
 * Messages over 1024 units keep their whole lines up to 994 units, then a line
 * feed and "...". A first line that alone passes 994 is cut inside instead, so
 * the message keeps its headline rather than reducing to "...".
 */
export function enforceWhatsAppLimit(text: string): string {
  if (text.length <= WHATSAPP_MAX_LENGTH) return text;
  const lines = text.split('\n');
  let kept = '';
  let count = 0;
  for (const line of lines) {
    const next = count === 0 ? line : `${kept}\n${line}`;
    if (next.length > WHATSAPP_KEPT_LENGTH) break;
    kept = next;
    count += 1;
  }
  if (count === 0) kept = sliceUnits(lines[0] ?? text, WHATSAPP_KEPT_LENGTH);
  return `${kept}\n...`;
}
