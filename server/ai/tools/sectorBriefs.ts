import type { SectorBrief , Language } from '../../../shared';
import { formatDay, formatFcfa, isoDay, isPositiveAmount, toDate } from '../format';
import { contractTypeLabel, isSectorCode, regionLabel, SECTOR_CODES, sectorLabel } from '../labels';
import type { DateInput } from '../types';
import { textsIn } from '../../../shared/i18n';

/** One tender as the briefs count it; the service passes the rows of the weeks it wants briefs for. */
export interface SectorBriefTenderRow {
  /**
   * Also the last resort for naming the largest tender when no title has text.
   */
  id: string;
  title?: string | null;
  displayTitleFr?: string | null;
  displayTitleEn?: string | null;
  /**
   * A tender listed under several sectors is counted in the brief of each of them.
   */
  sectors: readonly string[];
  regions?: readonly string[] | null;
  status?: string | null;
  contractType?: string | null;
  /**
   * Read only when the maximum is not a positive amount.
   */
  estimatedValueMin?: number | null;
  estimatedValueMax?: number | null;
  publishedAt?: DateInput | null;
  deadlineAt?: DateInput | null;
  agencyName?: string | null;
}

/** A weekly brief: the list reply reads `id` to `metaDescEn`, the detail reply adds the contents. */
export type { SectorBrief };

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** Statuses of a tender still taking bids when it has no deadline to judge by. */
const OPEN_STATUSES = new Set(['ACTIVE', 'OPEN', 'CLOSING_SOON', 'QUEUED']);

/** Monday (UTC) of the week holding the date, as "YYYY-MM-DD". */
export function weekStartOf(date: Date): string {
  // Dropping the time of day in UTC keeps the result independent of the server's time zone.
  const day = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  // getUTCDay gives 0 for Sunday, so the shift by 6 makes Monday 0 and Sunday 6. Wednesday
  // 2025-06-04 is day 3, (3 + 6) % 7 = 2, and two days back is Monday 2025-06-02.
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return isoDay(new Date(day.getTime() - sinceMonday * DAY_MS));
}

/** "IT_TELECOM" and "2025-06-02" give "it-telecom-2025-06-02": safe in a path as it stands. */
export function sectorBriefSlug(sector: string, weekStart: string): string {
  return `${sector.toLowerCase().replace(/_/g, '-')}-${weekStart}`;
}

/** The sector and week a slug names, or undefined when it names no known sector and Monday. */
export function parseSectorBriefSlug(slug: string): { sector: string; weekStart: string } | undefined {
  const [, name, day] = /^([a-z]+(?:-[a-z]+)*)-(\d{4}-\d{2}-\d{2})$/.exec(slug) ?? [];
  if (!name || !day) return undefined;
  const sector = name.toUpperCase().replace(/-/g, '_');
  const date = new Date(`${day}T00:00:00Z`);
  if (!isSectorCode(sector) || Number.isNaN(date.getTime()) || isoDay(date) !== day) return undefined;
  if (weekStartOf(date) !== day) return undefined;
  return { sector, weekStart: day };
}

/**
 * A tender with its amount and dates parsed once, so that the filters and both language versions
 * work from the same values. An undefined field means the source gave nothing usable.
 */
interface Row {
  source: SectorBriefTenderRow;
  value?: number;
  published?: Date;
  deadline?: Date;
}

/**
 * The maximum stands for the tender's value when it is positive, otherwise the minimum does. With
 * no maximum and a minimum of 5,000,000 the value is 5,000,000; with neither it stays undefined
 * and is left out of the totals.
 */
function prepare(row: SectorBriefTenderRow): Row {
  const max = row.estimatedValueMax;
  const min = row.estimatedValueMin;
  return {
    source: row,
    value: isPositiveAmount(max) ? max : isPositiveAmount(min) ? min : undefined,
    published: toDate(row.publishedAt),
    deadline: toDate(row.deadlineAt),
  };
}

/** Taking bids at some time in [start, end): published before the end and not closed before the start. */
function activeDuring(row: Row, start: number, end: number): boolean {
  const status = (row.source.status ?? '').toUpperCase();
  // Cancellation outranks the dates, so a cancelled tender is missing even from weeks in which it
  // was still open.
  if (status === 'CANCELLED') return false;
  // A row without a publication date passes this test and counts as already published.
  if (row.published && row.published.getTime() >= end) return false;
  // When there is a deadline it decides alone, whatever the status says, so past weeks can be
  // judged after a tender has closed. A deadline exactly at the start of the week still counts.
  if (row.deadline) return row.deadline.getTime() >= start;
  return OPEN_STATUSES.has(status);
}

/**
 * Ties are broken by key, so the same counts give the same list whatever the order of the rows.
 */
function top(counts: Map<string, number>, n: number): [string, number][] {
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, n);
}

/**
 * Null and blank values are skipped and the rest are trimmed, so " ABC" and "ABC" share one count.
 * Upper and lower case stay distinct.
 */
function tally(values: (string | null | undefined)[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const value of values) {
    const key = value?.trim();
    if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

type CountedPhrase = 'activeTenders' | 'fresh' | 'closing' | 'published' | 'valued';

function writeBrief(sector: string, weekStart: string, rows: Row[], start: number, end: number, language: Language) {
  const t = textsIn('toolSectorBriefs', language);
  const number = (n: number) => new Intl.NumberFormat(language === 'en' ? 'en-US' : 'fr-FR').format(n);
  const date = formatDay(new Date(`${weekStart}T00:00:00Z`), language, 'UTC');
  const name = sectorLabel(sector, language);
  const fresh = rows.filter((r) => r.published && r.published.getTime() >= start && r.published.getTime() < end).length;
  const closing = rows.filter((r) => r.deadline && r.deadline.getTime() >= start && r.deadline.getTime() < end).length;
  const valued = rows.filter((r) => r.value !== undefined);
  const total = valued.reduce((sum, r) => sum + r.value!, 0);
  const valueText = valued.length ? formatFcfa(total, language) : t('unknownValue');

  // Counted phrases take their form from the count and show it as the language writes numbers.
  const count = (n: number, phrase: CountedPhrase) => t(phrase, { count: n, number: number(n) });
  const tenders = count(rows.length, 'activeTenders');
  const lines = [
    t('heading', { date, sector: name }),
    '',
    t('overview', { tenders, fresh: count(fresh, 'published'), closing }),
  ];
  lines.push(valued.length ? t('value', { value: valueText, valued: count(valued.length, 'valued') }) : t('noValue'));
  const regions = top(tally(rows.flatMap((r) => [...(r.source.regions ?? [])])), 3);
  if (regions.length) lines.push(t('regions', { list: regions.map(([code, n]) => `${regionLabel(code, language)} (${n})`).join(', ') }));
  const agencies = top(tally(rows.map((r) => r.source.agencyName)), 3);
  if (agencies.length) lines.push(t('agencies', { list: agencies.map(([agency, n]) => `${agency} (${n})`).join(', ') }));
  const types = top(tally(rows.map((r) => r.source.contractType)), 4);
  if (types.length) lines.push(t('types', { list: types.map(([code, n]) => `${contractTypeLabel(code, language)} ${n}`).join(', ') }));
  const largest = valued.reduce<Row | undefined>((best, r) => (!best || r.value! > best.value! ? r : best), undefined);
  if (largest) {
    const s = largest.source;
    const title = (language === 'en' ? s.displayTitleEn : s.displayTitleFr)?.trim() || s.title?.trim() || s.id;
    lines.push(t('largest', { title, value: formatFcfa(largest.value!, language) }));
  }
  lines.push('', t(closing >= 3 ? 'adviceClosing' : fresh >= 5 ? 'adviceFresh' : 'adviceDefault'));

  return {
    title: t('title', { sector: name, tenders, date }),
    meta: t('meta', { fresh: count(fresh, 'fresh'), closing: count(closing, 'closing'), value: valueText }),
    content: lines.join('\n'),
  };
}

/** The brief of one sector for the week starting on `weekStart` (a Monday, "YYYY-MM-DD"). */
export function computeSectorBrief(
  sector: string,
  weekStart: string,
  rows: readonly SectorBriefTenderRow[],
): SectorBrief {
  // weekStart is not checked here. Another weekday would give a seven-day span from that day under
  // a slug that parseSectorBriefSlug refuses.
  const start = new Date(`${weekStart}T00:00:00Z`).getTime();
  const end = start + WEEK_MS;
  const active = rows
    .filter((row) => Array.isArray(row.sectors) && row.sectors.includes(sector))
    .map(prepare)
    .filter((row) => activeDuring(row, start, end));
  // Both languages get the same rows and bounds, so their figures agree with each other and with
  // tenderCount.
  const fr = writeBrief(sector, weekStart, active, start, end, 'fr');
  const en = writeBrief(sector, weekStart, active, start, end, 'en');
  const slug = sectorBriefSlug(sector, weekStart);
  return {
    id: slug,
    slug,
    sector,
    tenderCount: active.length,
    weekStart,
    titleFr: fr.title,
    titleEn: en.title,
    metaDescFr: fr.meta,
    metaDescEn: en.meta,
    contentFr: fr.content,
    contentEn: en.content,
  };
}

interface SectorBriefsOptions {
  /** Today: its week is the newest one. */
  now: Date;
  /** How many weeks back, the current one included; 4 when not given. */
  weeks?: number;
  /** Only this sector's briefs. */
  sector?: string;
  /** At most this many briefs; 30 when not given. */
  limit?: number;
}

/** The briefs of every sector with active tenders, newest week first, busiest sector first within a week. */
export function computeSectorBriefs(rows: readonly SectorBriefTenderRow[], options: SectorBriefsOptions): SectorBrief[] {
  // Fractions are rounded down and the result is held between 1 and 52, so 2.7 gives 2 weeks and 0
  // gives 1.
  const weeks = Math.max(1, Math.min(52, Math.floor(options.weeks ?? 4)));
  const limit = Math.max(0, Math.floor(options.limit ?? 30));
  const sectors = options.sector === undefined ? SECTOR_CODES : [options.sector];
  const thisWeek = new Date(`${weekStartOf(options.now)}T00:00:00Z`).getTime();
  const briefs: SectorBrief[] = [];
  // Weeks are added whole, so the list can pass the limit within one round; the slice at the end
  // cuts it to size. A limit of 0 skips the loop.
  for (let w = 0; w < weeks && briefs.length < limit; w += 1) {
    const weekStart = isoDay(new Date(thisWeek - w * WEEK_MS));
    const week = sectors
      .map((sector) => computeSectorBrief(sector, weekStart, rows))
      .filter((brief) => brief.tenderCount > 0)
      .sort((a, b) => b.tenderCount - a.tenderCount);
    briefs.push(...week);
  }
  return briefs.slice(0, limit);
}
