/*
 * Judges how well a company fits a tender by turning each requirement the tender publishes into a
 * weighted criterion, then scoring the weight met against the weight present. A criterion is
 * pushed only when its fact exists, so an unpublished requirement neither helps nor harms. Without
 * a profile the criteria are still listed, all unmet, but the result has no score or verdict. A
 * closed tender adds a note to the explanation and leaves the score and verdict alone.
 */
import { textsIn } from '../../../shared/i18n';
import { isClosed, type AiContext } from '../context';
import { formatFcfa } from '../format';
import { regionLabel, sectorLabel } from '../labels';
import { getEmployeeCountLabel } from '../../../shared';
import {
  CAPACITY_RATIO,
  capacityOf,
  checkExperience,
  checkRegions,
  checkSectors,
  missingCertifications,
} from '../profileMatch';
import type { EligibilityRequirementResult, EligibilityResult } from '../types';

/**
 * Working form of a requirement: weight and blocking serve the score and verdict, and are stripped
 * before the list is returned.
 */
interface Criterion extends EligibilityRequirementResult {
  weight: number;
  /** A failed blocking criterion rules the company out whatever its score. */
  blocking: boolean;
}

/** Criteria weights; criteria the tender does not publish are left out and the rest rescaled. */
const WEIGHTS = { sector: 30, region: 15, experience: 20, certifications: 20, capacity: 15 };

export function computeEligibility(ctx: AiContext): EligibilityResult {
  const { facts, profile, language } = ctx;
  const t = textsIn('aiEligibility', language);
  const list = (codes: string[], label: (c: string, l: typeof language) => string) =>
    codes.map((c) => label(c, language)).join(', ');

  const criteria: Criterion[] = [];
  const push = (requirement: string, met: boolean, reason: string, weight: number, blocking: boolean) =>
    criteria.push({ requirement, met, reason, weight, blocking });

  if (facts.sectors.length) {
    // The check is undefined without a profile, and the double negation below turns that into an
    // unmet criterion. The reason text then tells a missing profile apart from a real mismatch.
    const check = profile && checkSectors(facts, profile);
    push(
      t('sector', { list: list(facts.sectors, sectorLabel) }),
      !!check?.met,
      !profile ? t('noProfileReason') : check?.met ? t('sectorMet', { list: list(check.detail, sectorLabel) }) : t('sectorUnmet'),
      WEIGHTS.sector,
      true,
    );
  }
  // Region is not blocking: a mismatch costs its weight but can't rule the company out by itself.
  if (facts.regions.length) {
    const check = profile && checkRegions(facts, profile);
    push(
      t('region', { list: list(facts.regions, regionLabel) }),
      !!check?.met,
      !profile ? t('noProfileReason') : check?.met ? t('regionMet', { list: list(check.detail, regionLabel) }) : t('regionUnmet'),
      WEIGHTS.region,
      false,
    );
  }
  if (facts.experienceText) {
    // An undefined check with a profile present means there is no comparison of years to make, and
    // the last branch falls back to any track record.
    const check = profile && checkExperience(facts, profile);
    const years = profile?.yearsActive;
    const projects = profile?.pastProjects.length ?? 0;
    let met: boolean;
    let reason: string;
    if (!profile) {
      met = false;
      reason = t('noProfileReason');
    } else if (check) {
      met = check.met;
      reason =
        years === undefined
          ? t('experienceUnknown')
          : check.met
            ? t('experienceMet', { years })
            : t('experienceShort', { years, required: facts.experienceYears ?? '' });
    } else {
      // Without a number of years, any track record (a year in business or a past project) counts.
      met = (years ?? 0) >= 1 || projects > 0;
      reason =
        years !== undefined
          ? t('experienceMet', { years })
          : projects > 0
            ? t('experienceProjects', { count: projects })
            : t('experienceUnknown');
    }
    // Experience blocks only when a check result exists; the looser track-record test and the
    // missing profile lower the score without excluding.
    push(t('experience', { text: facts.experienceText }), met, reason, WEIGHTS.experience, check !== undefined);
  }
  if (facts.certifications.length) {
    // Names are looked up below by exact string, so this list has to carry the certifications as
    // the tender spells them.
    const missing = profile ? missingCertifications(facts, profile) : facts.certifications;
    // The group's weight is shared out so that a long list doesn't outweigh the rest: four
    // certifications count 5 each, 20 together. Every one of them is still blocking.
    const weight = WEIGHTS.certifications / facts.certifications.length;
    for (const name of facts.certifications) {
      const met = !missing.includes(name);
      push(t('certification', { name }), met, !profile ? t('noProfileReason') : met ? t('certMet') : t('certUnmet'), weight, true);
    }
  }
  if (facts.value !== undefined) {
    const capacity = profile && capacityOf(facts, profile);
    // The ratio is turned into a whole percentage for the message only; whether capacity is met
    // was already decided by capacityOf.
    const ratio = Math.round(CAPACITY_RATIO * 100);
    let reason: string;
    if (!profile || !capacity) reason = t('noProfileReason');
    else if (capacity.basis === 'large') reason = t('capacityLarge');
    else if (capacity.basis === 'projects') {
      reason = t(capacity.met ? 'capacityMet' : 'capacityUnmet', { value: formatFcfa(profile.largestProjectValue ?? 0, language), ratio });
    } else if (capacity.basis === 'headcount') {
      const age = profile.yearsActive !== undefined ? t('capacityAge', { years: profile.yearsActive }) : '';
      reason = t(capacity.met ? 'capacityHeadcountMet' : 'capacityHeadcountUnmet', {
        band: getEmployeeCountLabel(profile.employeeCount, language),
        age,
      });
    } else reason = t('capacityUnknown');
    push(t('capacity', { value: formatFcfa(facts.value, language) }), !!capacity?.met, reason, WEIGHTS.capacity, false);
  }

  // This is built before the early returns because all three results include the requirements.
  const requirements = criteria.map(({ requirement, met, reason }) => ({ requirement, met, reason }));
  const closedNote = isClosed(facts) ? ` ${t('closed')}` : '';
  if (!profile) return { explanation: t('noProfile') + closedNote, requirements };
  // Leaving here when there are no criteria also keeps the division below from having a zero
  // total.
  if (criteria.length === 0) return { explanation: t('nothingToCheck') + closedNote, requirements };

  const total = criteria.reduce((sum, c) => sum + c.weight, 0);
  const gained = criteria.filter((c) => c.met).reduce((sum, c) => sum + c.weight, 0);
  // With sector met (30), region unmet (15) and a single certification met (20), the score is 50 /
  // 65, rounded to 77.
  const score = Math.round((gained / total) * 100);
  const blocking = criteria.filter((c) => c.blocking && !c.met);
  // Both conditions must hold. A company that meets everything except the sector scores 70 out of
  // 100 and is still not eligible. The threshold applies to the rounded score, so 49.5 becomes 50
  // and passes.
  const eligible = blocking.length === 0 && score >= 50;
  let explanation = t('tally', { met: criteria.filter((c) => c.met).length, total: criteria.length });
  if (blocking.length) explanation += ` ${t('blocking', { list: blocking.map((c) => c.requirement).join('; ') })}`;
  return { eligible, score, explanation: explanation + closedNote, requirements };
}
