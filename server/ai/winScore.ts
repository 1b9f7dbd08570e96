import { buildContext, isClosed } from './context';
import { sectorLabel } from './labels';
import { capacityOf, checkCertifications, checkExperience, checkRegions, checkSectors, type Check } from './profileMatch';
import type { CompanyProfileForAi, TenderForAi, WinScore } from './types';
import type { Language } from '../../shared';
import { textsIn } from '../../shared/i18n';

/** Points per factor; they add up to 100. */
const POINTS = { sector: 30, region: 15, certifications: 15, experience: 10, capacity: 10, time: 10, openness: 10 };

/** How open the procedure is to a new bidder, out of the openness points. */
const OPENNESS: Record<string, number> = {
  OPEN_NATIONAL: 10,
  REQUEST_FOR_QUOTATION: 10,
  EXPRESSION_OF_INTEREST: 8,
  OPEN_INTERNATIONAL: 6,
  RESTRICTED_NATIONAL: 5,
  RESTRICTED_INTERNATIONAL: 4,
  DIRECT_AGREEMENT: 2,
};

/**
 * A missing deadline earns the middle value of 5, neither rewarded nor punished. The bounds are
 * inclusive: 21 days gives 10 points, 20 gives 7, 7 gives 4 and 6 gives 2.
 */
function timePoints(daysLeft: number | undefined): number {
  if (daysLeft === undefined) return 5;
  if (daysLeft >= 21) return 10;
  if (daysLeft >= 14) return 7;
  if (daysLeft >= 7) return 4;
  return 2;
}

/** A check the tender gives nothing for cannot count against the company. */
const gained = (check: Pick<NonNullable<Check>, 'met'> | undefined, points: number) => (check === undefined || check.met ? points : 0);

/**
 * The company's chance of winning the tender, 0 to 100, with tips most useful first. Without a
 * profile only the tender's own factors (time left, openness of the procedure) count.
 */
export function computeWinScore(
  tender: TenderForAi,
  companyProfile: CompanyProfileForAi | null,
  language: Language | string,
  now: Date = new Date(),
): WinScore {
  const ctx = buildContext(tender, companyProfile, language, now);
  const { facts, profile } = ctx;
  const t = textsIn('aiWinScore', ctx.language);
  if (isClosed(facts)) return { score: 0, tips: [t('closed')] };

  const procurementType = typeof tender.procurementType === 'string' ? tender.procurementType : '';
  let score = timePoints(facts.daysLeft) + (OPENNESS[procurementType] ?? 7);
  const tips: string[] = [];
  if (!profile) {
    tips.push(t('noProfile'));
  } else {
    const sector = checkSectors(facts, profile);
    const certifications = checkCertifications(facts, profile);
    const experience = checkExperience(facts, profile);
    const region = checkRegions(facts, profile);
    const capacity = capacityOf(facts, profile);
    score +=
      gained(sector, POINTS.sector) +
      gained(region, POINTS.region) +
      gained(certifications, POINTS.certifications) +
      gained(experience, POINTS.experience) +
      gained(capacity, POINTS.capacity);
    // Tips in the order of the points at stake.
    if (sector && !sector.met) tips.push(t('sector', { list: facts.sectors.map((c) => sectorLabel(c, ctx.language)).join(', ') }));
    if (region && !region.met) tips.push(t('region'));
    if (certifications && !certifications.met) tips.push(t('certifications', { list: certifications.detail.join(', ') }));
    if (experience && !experience.met) tips.push(t('experience'));
    if (capacity && !capacity.met) tips.push(t(capacity.basis === 'unknown' ? 'capacityUnknown' : 'capacity'));
  }
  if (facts.daysLeft !== undefined && facts.daysLeft < 7) tips.push(t('time'));
  if (tips.length === 0) tips.push(t('good'));
  return { score: Math.max(0, Math.min(100, score)), tips };
}
