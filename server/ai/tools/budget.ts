import type { BudgetEstimate, CompetitionStats, CostLine, Language, BudgetInput } from '../../../shared';
import { formatFcfa, isPositiveAmount } from '../format';
import { normalizeLanguage } from '../language';
import { textsIn, type TextName } from '../../../shared/i18n';

/** One past award like the tender at hand, as the service finds it in its records. */
export interface BudgetAwardSample {
  awardedValue?: number | null;
  bidderCount?: number | null;
}

interface Preparation {
  rate: number;
  min: number;
  max: number;
}

/** Share of the value spent preparing the offer, and its floor and ceiling in FCFA; services is the fallback. */
const PREPARATION: Record<string, Preparation> & { SERVICES: Preparation } = {
  WORKS: { rate: 0.004, min: 150_000, max: 15_000_000 },
  SUPPLIES: { rate: 0.002, min: 75_000, max: 6_000_000 },
  SERVICES: { rate: 0.003, min: 100_000, max: 8_000_000 },
  CONSULTING: { rate: 0.008, min: 200_000, max: 20_000_000 },
};

/** How far a region lies from the economic centres where most bidders are based: 1 near, 3 far. */
const REMOTENESS: Record<string, 1 | 2 | 3> = {
  CENTRE: 1, LITTORAL: 1, NATIONAL: 1, OUEST: 2, SUD: 2, SUD_OUEST: 2, NORD_OUEST: 2,
  ADAMAOUA: 3, EST: 3, NORD: 3, EXTREME_NORD: 3,
  CI_ABIDJAN: 1, CI_LAGUNES: 1, CI_NATIONAL: 1, CI_YAMOUSSOUKRO: 2, CI_COMOE: 2, CI_GOH_DJIBOUA: 2,
  CI_LACS: 2, CI_SASSANDRA_MARAHOUE: 2, CI_VALLEE_BANDAMA: 2, CI_BAS_SASSANDRA: 2, CI_MONTAGNES: 3,
  CI_SAVANES: 3, CI_DENGUELE: 3, CI_WOROBA: 3, CI_ZANZAN: 3,
};
const TRAVEL_BY_REMOTENESS = [0, 75_000, 200_000, 400_000] as const;

/** Sectors whose supply bids usually carry samples or detailed product files. */
const SAMPLE_SECTORS = new Set(['HEALTH', 'IT_TELECOM', 'AGRICULTURE', 'SECURITY', 'SUPPLIES_GENERAL', 'EDUCATION']);

/** Bid security as a share of the value, the usual band's middle; consulting bids rarely carry one. */
const BID_SECURITY_RATE = 0.015;

/**
 * Bounds are exclusive: exactly 50,000,000 already falls in the 75,000 band.
 */
function dossierPrice(value: number): number {
  if (value < 50_000_000) return 25_000;
  if (value < 500_000_000) return 75_000;
  if (value < 5_000_000_000) return 150_000;
  return 300_000;
}

function roundTo(amount: number, step: number): number {
  return Math.round(amount / step) * step;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * What bidding costs for a tender of this value and contract type: fixed fees by value band,
 * preparation by contract type, travel by region, and the (recoverable) bid security.
 */
export function computeBudgetEstimate(
  input: BudgetInput,
  language: Language | string = 'fr',
  pastAwards: readonly BudgetAwardSample[] = [],
): BudgetEstimate {
  const lang = normalizeLanguage(language);
  const value = Math.round(input.estimatedTenderValue);
  if (!Number.isFinite(value) || value <= 0) throw new RangeError('The tender value must be a positive amount');
  const contractType = input.contractType;
  const breakdown: Record<string, CostLine> = {};
  const label = textsIn('toolBudget', lang);
  const line = (key: TextName<'toolBudget'>, amount: number, recoverable = false) => {
    if (amount > 0) breakdown[key] = { label: label(key), amount: Math.round(amount), recoverable };
  };

  line('dossier', dossierPrice(value));
  line('administrative', value < 100_000_000 ? 50_000 : 100_000);
  if (contractType !== 'CONSULTING') {
    const security = roundTo(value * BID_SECURITY_RATE, 1_000);
    if (security > 0) {
      line('bidSecurity', security, true);
      // Banks charge a commission on the guarantee, with a floor.
      line('bankFees', Math.max(25_000, roundTo(security * 0.02, 500)));
    }
  }
  const preparation = PREPARATION[contractType] ?? PREPARATION.SERVICES;
  line('preparation', roundTo(clamp(value * preparation.rate, preparation.min, preparation.max), 1_000));
  const remoteness = (input.region && REMOTENESS[input.region]) || 0;
  if (contractType === 'WORKS') line('siteVisit', Math.max(TRAVEL_BY_REMOTENESS[remoteness], 50_000));
  else if (remoteness > 1) line('siteVisit', TRAVEL_BY_REMOTENESS[remoteness] / 2);
  if (contractType === 'SUPPLIES' && input.sector && SAMPLE_SECTORS.has(input.sector)) {
    line('samples', roundTo(clamp(value * 0.001, 50_000, 2_000_000), 1_000));
  }
  if (contractType === 'CONSULTING') line('experts', roundTo(clamp(value * 0.003, 100_000, 5_000_000), 1_000));
  line('submission', value < 100_000_000 ? 40_000 : value < 1_000_000_000 ? 80_000 : 150_000);

  const totalCost = Object.values(breakdown).reduce((sum, cost) => sum + cost.amount, 0);
  const estimate: BudgetEstimate = {
    totalCost,
    costPercentage: Math.round((totalCost / value) * 10_000) / 100,
    breakdown,
  };
  const stats = competitionStats(pastAwards, lang);
  if (stats) estimate.competitionStats = stats;
  return estimate;
}

/**
 * awardsAnalyzed counts every sample, but each average uses only the samples with a usable figure,
 * so the two averages may rest on different subsets. A bidder count of 0 is kept.
 */
function competitionStats(awards: readonly BudgetAwardSample[], language: Language): CompetitionStats | undefined {
  if (awards.length === 0) return undefined;
  const values = awards.map((a) => a.awardedValue).filter(isPositiveAmount);
  const bidders = awards
    .map((a) => a.bidderCount)
    .filter((n): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0);
  // Divides by the list length, so callers must rule out an empty list first, as both uses below
  // do.
  const mean = (list: number[]) => list.reduce((sum, n) => sum + n, 0) / list.length;
  return {
    awardsAnalyzed: awards.length,
    avgBidders: bidders.length ? Math.round(mean(bidders) * 10) / 10 : null,
    avgAwardedValue: values.length ? formatFcfa(mean(values), language) : null,
  };
}
