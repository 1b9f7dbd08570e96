/**
 * Every way an amount of money is written, each named after where it is shown: the tender card's
 * short range, the alerts' short value, the tender detail's full amounts, the tools' FCFA amounts.
 */
import type { LanguageLike } from './language';
import { currencyLabelOf } from './countries';
import { appTextsEn } from './i18n/appTexts.en';
import { appTextsFr } from './i18n/appTexts.fr';

// The alerts' texts keep their own short mark; screens say it in words.
const NOT_AVAILABLE = 'N/A';

/** What a screen shows for an amount the tender does not give: the catalogue's word, from its app part. */
export function amountNotDisclosed(language: LanguageLike): string {
  return (language === 'en' ? appTextsEn : appTextsFr).amount.notDisclosed;
}
// fr-FR groups digits with a narrow no-break space.
const NARROW_NBSP = '\u202F';

function isFiniteNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A number with exactly `fractionDigits` decimals in the language's conventions:
 * 7.1 -> "7,1" / "7.1", 1234.5 -> "1 234,5" / "1,234.5". Empty for a missing number.
 */
export function formatDecimal(value: number | null | undefined, language: LanguageLike, fractionDigits = 1): string {
  if (!isFiniteNumber(value)) return '';
  const french = language !== 'en';
  const fixed = Math.abs(value).toFixed(fractionDigits);
  const [whole = '', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, french ? NARROW_NBSP : ',');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `${french ? ',' : '.'}${fraction}` : ''}`;
}

// ---- The tender card ----

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;
const THOUSAND = 1_000;

/** An amount in short form: "1,5Mrd" / "1.5Mrd", "12M", "750K", "999" (a chart's axis, the card). */
export function compactAmount(n: number, language: LanguageLike): string {
  if (n >= BILLION) return `${formatDecimal(n / BILLION, language, 1)}Mrd`;
  if (n >= MILLION) return `${Math.round(n / MILLION)}M`;
  if (n >= THOUSAND) return `${Math.round(n / THOUSAND)}K`;
  return String(n);
}

function isCardBound(n: number | null | undefined): n is number {
  return isFiniteNumber(n) && n !== 0;
}

/**
 * The tender card's value, e.g. "5M - 12M FCFA", "≥1,5Mrd FCFA", "≤750K F CFA" or "non communiqué"
 * (0 counts as missing); a range whose two ends look the same shows once ("511M FCFA").
 */
export function formatCardAmountRange(
  range: { min?: number | null; max?: number | null } | null | undefined,
  language: LanguageLike = 'fr',
  currency = 'FCFA',
): string {
  const min = range?.min;
  const max = range?.max;
  const bound = (n: number) => compactAmount(n, language);
  if (isCardBound(min) && isCardBound(max)) {
    const low = bound(min);
    const high = bound(max);
    return low === high ? `${low} ${currency}` : `${low} - ${high} ${currency}`;
  }
  if (isCardBound(min)) return `≥${bound(min)} ${currency}`;
  if (isCardBound(max)) return `≤${bound(max)} ${currency}`;
  return amountNotDisclosed(language);
}

// ---- Alerts (SMS, WhatsApp, e-mail) ----

const SCALES = [
  { size: BILLION, suffix: 'Mrd' },
  { size: MILLION, suffix: 'M' },
  { size: THOUSAND, suffix: 'K' },
] as const;

function shortenAmount(amount: number): string {
  const scale = SCALES.find((s) => amount >= s.size);
  if (!scale) return String(amount);
  if (amount % scale.size === 0) return `${amount / scale.size}${scale.suffix}`;
  // Tenths counted on the whole amount, so halves round up without float drift (1 150 000 -> 1.2M).
  const tenths = Math.round((amount * 10) / scale.size);
  return `${(tenths / 10).toFixed(1)}${scale.suffix}`;
}

/**
 * An alert's value, the same in both languages: "5M - 10M FCFA", "~750 F CFA" for one known
 * bound, or "N/A" when neither bound is known. The currency is a code ("XOF") or a label.
 */
export function formatAlertAmount(
  min: number | null | undefined,
  max: number | null | undefined,
  currency: string | null | undefined = 'FCFA',
): string {
  const unit = currencyLabelOf(currency ?? 'FCFA');
  const hasMin = min != null;
  const hasMax = max != null;
  if (!hasMin && !hasMax) return NOT_AVAILABLE;
  if (hasMin && hasMax) return `${shortenAmount(min)} - ${shortenAmount(max)} ${unit}`;
  return `~${shortenAmount((hasMin ? min : max) as number)} ${unit}`;
}

/**
 * A notification's value, in the user's language: the alerts' short form with a decimal comma in
 * French ("125M - 180,5M FCFA"), or "non communiqué" / "not disclosed" when neither bound is known.
 */
export function formatNoticeAmount(
  min: number | null | undefined,
  max: number | null | undefined,
  currency: string | null | undefined,
  language: LanguageLike,
): string {
  if (min == null && max == null) return amountNotDisclosed(language);
  const text = formatAlertAmount(min, max, currency);
  return language === 'en' ? text : text.replace(/(\d)\.(\d)/g, '$1,$2');
}

// ---- The tender detail and the bids ----

/** A whole amount grouped as the language writes it, then its currency: "36 700 000 FCFA" / "36,700,000 FCFA". */
export function formatFullAmount(value: number | null | undefined, language: LanguageLike, currency = 'FCFA'): string {
  if (!isFiniteNumber(value)) return '';
  return `${formatDecimal(Math.round(value), language, 0)} ${currency}`;
}

/**
 * The detail's estimated value in full: "min – max FCFA" grouped as the language writes numbers,
 * "?" for a missing bound, one amount when both ends are equal, or "non communiqué" when neither
 * bound holds an amount other than 0.
 */
export function formatFullAmountRange(
  min: number | null | undefined,
  max: number | null | undefined,
  language: LanguageLike = 'fr',
  currency = 'FCFA',
): string {
  const hasAmount = (isFiniteNumber(min) && min !== 0) || (isFiniteNumber(max) && max !== 0);
  if (!hasAmount) return amountNotDisclosed(language);
  if (isFiniteNumber(min) && isFiniteNumber(max) && Math.round(min) === Math.round(max)) {
    return formatFullAmount(min, language, currency);
  }
  const bound = (n: number | null | undefined) => (isFiniteNumber(n) ? formatDecimal(Math.round(n), language, 0) : '?');
  return `${bound(min)} – ${bound(max)} ${currency}`;
}

// ---- The tools ----

/**
 * A whole FCFA amount, rounded half up and grouped by three with the narrow no-break space
 * of fr-FR in every language, e.g. "1 234 568 FCFA". Empty for a missing amount.
 */
export function formatFCFA(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return '';
  const rounded = Math.round(value);
  const digits = Math.abs(rounded)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, NARROW_NBSP);
  return `${rounded < 0 ? '-' : ''}${digits} FCFA`;
}
