/*
 * Turns a raw tender record into normalised facts and short display texts. tenderFacts settles the
 * country first, because the time zone follows from it, then reads amounts, deadline, papers and
 * requirements through small guards that tolerate null or wrongly typed fields. The original
 * record travels along in `tender`. tenderTitle and valueText work from that raw record directly,
 * while dayText needs the finished facts for their time zone.
 */
import { formatDay, formatFcfa, isPositiveAmount, toDate } from './format';
import { timeZoneOf } from './labels';
import { foldText } from './text';
import type { TenderForAi } from './types';
import type { CountryCode, Language } from '../../shared';

const DAY_MS = 86_400_000;

interface RequiredDocumentFact {
  name: string;
  description?: string;
  mandatory: boolean;
}

/** Cleaned facts of a tender: missing or malformed fields become empty lists and undefined. */
export interface TenderFacts {
  tender: TenderForAi;
  country: CountryCode;
  timeZone: string;
  sectors: string[];
  regions: string[];
  /** Upper bound of the estimate, else its lower bound. */
  value?: number;
  deadline?: Date;
  /** Whole days from now to the deadline, rounded up; 0 or less once it has passed. */
  daysLeft?: number;
  requiredDocuments: RequiredDocumentFact[];
  certifications: string[];
  experienceText?: string;
  experienceYears?: number;
}

/**
 * Keeps the non-empty strings of a list; anything that is not an array gives an empty list, so
 * callers can iterate without checks.
 */
function codes(list: readonly string[] | null | undefined): string[] {
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string' && code !== '') : [];
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/**
 * A declared CM or CI wins, in either case. Otherwise one region code starting with "CI_" is
 * enough for CI, and everything else falls back to CM.
 */
function tenderCountry(tender: Pick<TenderForAi, 'country' | 'regions'>): CountryCode {
  const declared = typeof tender.country === 'string' ? tender.country.toUpperCase() : '';
  if (declared === 'CM' || declared === 'CI') return declared;
  return codes(tender.regions).some((region) => region.startsWith('CI_')) ? 'CI' : 'CM';
}

/** Years of experience asked for in a free text ("5 ans d'expérience", "at least three (3) years"). */
function parseExperienceYears(text: string): number | undefined {
  // Folding has already removed accents and brackets, so "three (3) years" is searched as "three 3
  // years" and gives 3. The first match wins.
  const match = /(\d{1,2}) (?:ans?|annees?|years?|yrs?)\b/.exec(foldText(text));
  return match ? Number(match[1]) : undefined;
}

export function tenderFacts(tender: TenderForAi, now: Date): TenderFacts {
  const country = tenderCountry(tender);
  const max = tender.estimatedValueMax;
  const min = tender.estimatedValueMin;
  const value = isPositiveAmount(max) ? max : isPositiveAmount(min) ? min : undefined;
  const deadline = toDate(tender.deadlineAt);
  // Math.ceil turns a deadline 6 hours ago (-0.25 day) into -0, and adding 0 makes it a plain 0. A
  // deadline 36 hours ahead gives 2.
  const daysLeft =
    deadline === undefined ? undefined : Math.ceil((deadline.getTime() - now.getTime()) / DAY_MS) + 0;
  const requiredDocuments: RequiredDocumentFact[] = [];
  for (const doc of Array.isArray(tender.requiredDocuments) ? tender.requiredDocuments : []) {
    const name = nonEmpty(doc?.name);
    // A paper without a usable name is dropped, even if it has a description.
    if (!name) continue;
    const description = nonEmpty(doc.description);
    // A paper counts as mandatory unless it is explicitly marked false, so a missing flag errs
    // towards asking for it.
    requiredDocuments.push({ name, mandatory: doc.mandatory !== false, ...(description ? { description } : {}) });
  }
  const requirements = tender.eligibilityRequirements ?? undefined;
  const experienceText = nonEmpty(requirements?.experience);
  return {
    tender,
    country,
    timeZone: timeZoneOf(country),
    sectors: codes(tender.sectors),
    regions: codes(tender.regions),
    value,
    deadline,
    daysLeft,
    requiredDocuments,
    certifications: codes(requirements?.certifications)
      .map((name) => name.trim())
      .filter(Boolean),
    experienceText,
    experienceYears: experienceText ? parseExperienceYears(experienceText) : undefined,
  };
}

/** The tender's title for display in the language, else its published title. */
export function tenderTitle(tender: TenderForAi, language: Language): string {
  const display = language === 'en' ? tender.displayTitleEn : tender.displayTitleFr;
  return nonEmpty(display) ?? nonEmpty(tender.title) ?? tender.id;
}

/** The estimated value as text: a range, one bound, or undefined when none is known. */
export function valueText(tender: TenderForAi, language: Language): string | undefined {
  const min = isPositiveAmount(tender.estimatedValueMin) ? tender.estimatedValueMin : undefined;
  const max = isPositiveAmount(tender.estimatedValueMax) ? tender.estimatedValueMax : undefined;
  if (min !== undefined && max !== undefined && min !== max) {
    // The unit is stripped from the lower bound so the range carries it once, after the upper
    // bound. The match is exact, so it depends on how formatFcfa writes the unit.
    return `${formatFcfa(min, language).replace(' FCFA', '')} – ${formatFcfa(max, language)}`;
  }
  const only = max ?? min;
  return only === undefined ? undefined : formatFcfa(only, language);
}

export function dayText(facts: TenderFacts, date: Date, language: Language): string {
  return formatDay(date, language, facts.timeZone);
}

export { nonEmpty };
