/*
 * Adds points for years, past contracts, certifications and revenue, with maximums of 30, 30, 20
 * and 20, so a full score is 100. Each part also writes a strength or a gap, and some add a next
 * step. An answer that is missing or unreadable earns nothing and becomes a gap instead of
 * stopping the report. Steps that depend on the total come after all four parts.
 */
import type { ReadinessLevel, ReadinessReport, ReadinessInput } from '../../../shared';
import { normalizeLanguage } from '../language';
import { sectorLabel } from '../labels';
import { foldText } from '../text';
import { parseAmountText } from './amount';
import { isTextKey, textsIn, translate } from '../../../shared/i18n';

/**
 * Must stay sorted from highest to lowest, because the lookup takes the first minimum reached: 72
 * misses 85 and stops at 70, giving READY.
 */
const LEVELS: [number, ReadinessLevel][] = [
  [85, 'EXPERT'],
  [70, 'READY'],
  [50, 'INTERMEDIATE'],
  [30, 'BEGINNER'],
];

export function readinessLevel(score: number): ReadinessLevel {
  // A score under 30 reaches no minimum, so 29 gives NOT_READY.
  return LEVELS.find(([min]) => score >= min)?.[1] ?? 'NOT_READY';
}

/**
 * Accepts fractions: 2.5 years falls in the band from 2 and earns 12.
 */
function yearsPoints(years: number): number {
  if (years >= 10) return 30;
  if (years >= 5) return 24;
  if (years >= 3) return 18;
  if (years >= 2) return 12;
  if (years >= 1) return 6;
  return 0;
}

/**
 * Expects a whole number. The top band starts at 11, so exactly 10 contracts earn 26.
 */
function contractsPoints(count: number): number {
  if (count > 10) return 30;
  if (count >= 6) return 26;
  if (count >= 3) return 20;
  if (count >= 1) return 12;
  return 0;
}

/** The separate certifications of a free text: "ISO 9001, agrément MINTP; ISO 14001 et OHSAS". */
function splitCertifications(text: string): string[] {
  // "et" and "and" split only with spaces around them, so words containing those letters stay
  // whole. The example above gives four parts, worth the full 20 points.
  return text
    .split(/[,;\n]+|\s+(?:et|and)\s+/i)
    .map((part) => part.trim())
    .filter((part) => part.length > 1);
}

function certificationPoints(count: number): number {
  if (count >= 3) return 20;
  if (count === 2) return 15;
  if (count === 1) return 10;
  return 0;
}

function revenuePoints(revenue: number): number {
  if (revenue >= 500_000_000) return 20;
  if (revenue >= 100_000_000) return 15;
  if (revenue >= 25_000_000) return 10;
  if (revenue > 0) return 5;
  return 0;
}

/**
 * Also rejects NaN and infinity, which would otherwise spread into the score.
 */
const validNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Scores a company's readiness for public contracts from what it declared. */
export function computeReadinessReport(input: ReadinessInput): ReadinessReport {
  const language = normalizeLanguage(input.language);
  const t = textsIn('toolReadiness', language);
  const number = (n: number) => new Intl.NumberFormat(language === 'en' ? 'en-US' : 'fr-FR', { maximumFractionDigits: 1 }).format(n);
  const strengths: string[] = [];
  const gaps: string[] = [];
  const steps: string[] = [];
  let score = 0;

  // A negative number becomes 0 and counts as an answer: no points, and the gap for few years.
  const years = validNumber(input.yearsInBusiness) ? Math.max(0, input.yearsInBusiness) : undefined;
  if (years === undefined) {
    // Null is reported as an answer that could not be read, undefined as one not given.
    gaps.push(t(input.yearsInBusiness === null ? 'yearsUnreadable' : 'yearsMissing'));
  } else {
    score += yearsPoints(years);
    if (years >= 3) strengths.push(t('years', { years: number(years) }));
    else gaps.push(t('yearsFew', { years: number(years) }));
  }

  // Rounds down before scoring, so 0.5 becomes 0 and is handled as no contracts.
  const contracts = validNumber(input.pastContractsCount) ? Math.max(0, Math.floor(input.pastContractsCount)) : undefined;
  if (contracts === undefined || contracts === 0) {
    gaps.push(t(input.pastContractsCount === null ? 'contractsUnreadable' : 'contractsNone'));
    steps.push(t('stepSmall'));
  } else {
    score += contractsPoints(contracts);
    if (contracts >= 3) strengths.push(t('contracts', { count: contracts }));
    else gaps.push(t('contractsFew', { count: contracts }));
  }
  if (contracts !== undefined && contracts > 0) steps.push(t('stepReferences'));

  const certifications = splitCertifications(input.certifications ?? '');
  score += certificationPoints(certifications.length);
  if (certifications.length) strengths.push(t('certifications', { list: certifications.join(', ') }));
  else gaps.push(t('certificationsNone'));
  // The pattern is lower case without an i flag, so it depends on foldText's output.
  if (!certifications.some((c) => /\biso\b/.test(foldText(c)))) steps.push(t('stepCertify'));

  const revenueText = input.annualRevenue?.trim() ?? '';
  const revenue = revenueText ? parseAmountText(revenueText) : undefined;
  if (!revenueText) {
    gaps.push(t('revenueMissing'));
  } else if (revenue === undefined) {
    gaps.push(t('revenueUnreadable', { text: revenueText }));
  } else {
    score += revenuePoints(revenue);
    const value = `${number(Math.round(revenue))} FCFA`;
    if (revenue >= 100_000_000) strengths.push(t('revenue', { value }));
    else gaps.push(t('revenueLow', { value }));
  }
  // Missing and unreadable revenue also lead to this step.
  if (revenue === undefined || revenue < 100_000_000) steps.push(t('stepFinance'));

  const sectorStep = `toolReadinessSectorStep.${input.sector}`;
  steps.unshift(t('stepAdmin'));
  // Sectors without their own text add no step.
  if (isTextKey(sectorStep)) steps.push(translate(language, sectorStep));
  if (score < 50) steps.push(t('stepPartner'));
  if (score >= 85) steps.push(t('stepLarger'));
  steps.push(t('stepWatch', { sector: sectorLabel(input.sector, language) }));

  // Example: 5 years (24), 3 contracts (20), one certification (10) and 30,000,000 revenue (10)
  // make 64, INTERMEDIATE.
  const bounded = Math.max(0, Math.min(100, score));
  return { score: bounded, level: readinessLevel(bounded), strengths, gaps, nextSteps: steps };
}
