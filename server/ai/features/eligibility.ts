/*
 * Compares a company's profile with the criteria a tender publishes and returns a verdict, a score
 * and a reason for each criterion. Each kind of criterion is handled only if the tender's facts
 * hold it, and is pushed with its weight and whether failing it is blocking. The verdict is worked
 * out from that list at the end: a weighted score out of 100, with any failed blocking criterion
 * overriding it. Without a profile the criteria are still listed, all unmet with a prompt to
 * create one, and there is neither score nor verdict.
 */
import { isClosed, type AiContext } from '../context';
import { formatFcfa } from '../format';
import { fill, pick, type Bilingual } from '../language';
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

const T = {
  sector: { fr: 'Secteur : {list}', en: 'Sector: {list}' },
  sectorMet: { fr: 'Votre profil couvre {list}.', en: 'Your profile covers {list}.' },
  sectorUnmet: { fr: "Aucun de ces secteurs n'est dans votre profil.", en: 'None of these sectors is in your profile.' },
  region: { fr: "Zone d'exécution : {list}", en: 'Place of performance: {list}' },
  regionMet: { fr: 'Vous êtes présent dans {list}.', en: 'You operate in {list}.' },
  regionUnmet: {
    fr: "Votre profil ne couvre pas cette zone : une présence locale ou un partenaire peut être attendu.",
    en: 'Your profile does not cover this area: a local presence or partner may be expected.',
  },
  experience: { fr: 'Expérience : {text}', en: 'Experience: {text}' },
  experienceMet: { fr: "{years} an(s) d'activité d'après votre profil.", en: '{years} year(s) in business according to your profile.' },
  experienceShort: {
    fr: "{years} an(s) d'activité d'après votre profil, {required} demandé(s).",
    en: '{years} year(s) in business according to your profile, {required} required.',
  },
  experienceProjects: {
    fr: '{count} projet(s) réalisé(s) dans votre profil.',
    en: '{count} past project(s) in your profile.',
  },
  experienceUnknown: {
    fr: "Indiquez l'année de création de l'entreprise dans votre profil.",
    en: 'Add the year your company was founded to your profile.',
  },
  certification: { fr: 'Certification : {name}', en: 'Certification: {name}' },
  certMet: { fr: 'Présente dans votre profil.', en: 'Listed in your profile.' },
  certUnmet: { fr: 'Absente de votre profil.', en: 'Not listed in your profile.' },
  capacity: { fr: 'Capacité pour un marché de {value}', en: 'Capacity for a contract of {value}' },
  capacityLarge: { fr: 'Grande entreprise d’après votre profil.', en: 'Large company according to your profile.' },
  capacityMet: {
    fr: 'Votre plus grand projet ({value}) atteint au moins {ratio} % de ce montant.',
    en: 'Your largest project ({value}) reaches at least {ratio}% of this amount.',
  },
  capacityUnmet: {
    fr: 'Votre plus grand projet ({value}) reste sous {ratio} % de ce montant.',
    en: 'Your largest project ({value}) stays below {ratio}% of this amount.',
  },
  capacityHeadcountMet: {
    fr: 'Entreprise de {band}{age} : un marché de ce montant reste à sa portée.',
    en: 'A company of {band}{age}: a contract of this size is within its reach.',
  },
  capacityHeadcountUnmet: {
    fr: "Entreprise de {band}{age} : ce montant dépasse ce qu'elle porte d'ordinaire seule ; un groupement renforcerait l'offre.",
    en: 'A company of {band}{age}: this amount is beyond what it usually carries alone; a joint venture would strengthen the bid.',
  },
  capacityAge: { fr: ', créée il y a {years} an(s)', en: ', {years} year(s) in business' },
  capacityUnknown: {
    fr: "Renseignez la taille de l'entreprise et l'année de création dans votre profil pour en juger.",
    en: 'Fill in Company Size and Year Founded in your profile to judge by.',
  },
  noProfileReason: { fr: "À vérifier : créez votre profil d'entreprise.", en: 'To check: create your company profile.' },
  noProfile: {
    fr: "Aucun profil d'entreprise : créez-le pour comparer votre entreprise aux critères de ce marché.",
    en: 'No company profile: create one to compare your company with this tender’s criteria.',
  },
  nothingToCheck: {
    fr: "Ce marché ne publie aucun critère vérifiable (secteur, zone, expérience, certifications, montant) : lisez le dossier d'appel d'offres.",
    en: 'This tender publishes no criterion that can be checked (sector, area, experience, certifications, value): read the tender dossier.',
  },
  tally: { fr: 'Votre profil remplit {met} des {total} critères vérifiés.', en: 'Your profile meets {met} of the {total} criteria checked.' },
  blocking: { fr: 'Points bloquants : {list}.', en: 'Blocking points: {list}.' },
  closed: { fr: "Ce marché n'accepte plus d'offres.", en: 'This tender no longer accepts bids.' },
} satisfies Record<string, Bilingual>;

/**
 * The requirement as the caller sees it, plus two fields used only for scoring, which are stripped
 * before the result is returned.
 */
interface Criterion extends EligibilityRequirementResult {
  /**
   * Relative to the sum of the weights of the criteria pushed, not a percentage in itself.
   */
  weight: number;
  /** A failed blocking criterion rules the company out whatever its score. */
  blocking: boolean;
}

/** Criteria weights; criteria the tender does not publish are left out and the rest rescaled. */
const WEIGHTS = { sector: 30, region: 15, experience: 20, certifications: 20, capacity: 15 };

export function computeEligibility(ctx: AiContext): EligibilityResult {
  const { facts, profile, language } = ctx;
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  const list = (codes: string[], label: (c: string, l: typeof language) => string) =>
    codes.map((c) => label(c, language)).join(', ');

  const criteria: Criterion[] = [];
  const push = (requirement: string, met: boolean, reason: string, weight: number, blocking: boolean) =>
    criteria.push({ requirement, met, reason, weight, blocking });

  if (facts.sectors.length) {
    // Undefined without a profile, which makes `met` false below; the reason then asks for a
    // profile instead of reporting a mismatch.
    const check = profile && checkSectors(facts, profile);
    push(
      t(T.sector, { list: list(facts.sectors, sectorLabel) }),
      !!check?.met,
      !profile ? t(T.noProfileReason) : check?.met ? t(T.sectorMet, { list: list(check.detail, sectorLabel) }) : t(T.sectorUnmet),
      WEIGHTS.sector,
      true,
    );
  }
  // Unlike the sector, a region outside the profile costs its weight but does not block: the
  // reason suggests a local presence or a partner instead.
  if (facts.regions.length) {
    const check = profile && checkRegions(facts, profile);
    push(
      t(T.region, { list: list(facts.regions, regionLabel) }),
      !!check?.met,
      !profile ? t(T.noProfileReason) : check?.met ? t(T.regionMet, { list: list(check.detail, regionLabel) }) : t(T.regionUnmet),
      WEIGHTS.region,
      false,
    );
  }
  if (facts.experienceText) {
    // With a profile, an undefined result means that there is no number of years to compare, and
    // the looser rule further down applies.
    const check = profile && checkExperience(facts, profile);
    const years = profile?.yearsActive;
    const projects = profile?.pastProjects.length ?? 0;
    let met: boolean;
    let reason: string;
    if (!profile) {
      met = false;
      reason = t(T.noProfileReason);
    } else if (check) {
      met = check.met;
      // An unknown founding year is tested first, because both other texts need a number of years
      // to show.
      reason =
        years === undefined
          ? t(T.experienceUnknown)
          : check.met
            ? t(T.experienceMet, { years })
            : t(T.experienceShort, { years, required: facts.experienceYears ?? '' });
    } else {
      // Without a number of years, any track record (a year in business or a past project) counts.
      met = (years ?? 0) >= 1 || projects > 0;
      // With no founding year but two past projects, the criterion is met and the reason cites the
      // two projects.
      reason =
        years !== undefined
          ? t(T.experienceMet, { years })
          : projects > 0
            ? t(T.experienceProjects, { count: projects })
            : t(T.experienceUnknown);
    }
    // Blocks only when a number of years was actually compared; the looser rule and a missing
    // profile cost the weight without blocking.
    push(t(T.experience, { text: facts.experienceText }), met, reason, WEIGHTS.experience, check !== undefined);
  }
  if (facts.certifications.length) {
    const missing = profile ? missingCertifications(facts, profile) : facts.certifications;
    // The certifications share one weight, so a long list does not outweigh the other criteria:
    // four of them count 5 each, out of 20 together.
    const weight = WEIGHTS.certifications / facts.certifications.length;
    for (const name of facts.certifications) {
      // Relies on the missing names being spelled as in the tender's facts; a name returned in
      // another form would pass as held.
      const met = !missing.includes(name);
      push(t(T.certification, { name }), met, !profile ? t(T.noProfileReason) : met ? t(T.certMet) : t(T.certUnmet), weight, true);
    }
  }
  if (facts.value !== undefined) {
    const capacity = profile && capacityOf(facts, profile);
    // The ratio as a whole percentage, for the reason texts only.
    const ratio = Math.round(CAPACITY_RATIO * 100);
    let reason: string;
    // The basis tells which part of the profile the capacity was judged on, and so which text
    // explains it; whether it is met comes from the check itself.
    if (!profile || !capacity) reason = t(T.noProfileReason);
    else if (capacity.basis === 'large') reason = t(T.capacityLarge);
    else if (capacity.basis === 'projects') {
      reason = t(capacity.met ? T.capacityMet : T.capacityUnmet, { value: formatFcfa(profile.largestProjectValue ?? 0, language), ratio });
    } else if (capacity.basis === 'headcount') {
      // The fragment carries its own leading comma, so the sentence still reads well when the
      // founding year is unknown and it is empty.
      const age = profile.yearsActive !== undefined ? t(T.capacityAge, { years: profile.yearsActive }) : '';
      reason = t(capacity.met ? T.capacityHeadcountMet : T.capacityHeadcountUnmet, {
        band: getEmployeeCountLabel(profile.employeeCount, language),
        age,
      });
    } else reason = t(T.capacityUnknown);
    // Not blocking: too small a capacity lowers the score, and the reason may suggest a joint
    // venture.
    push(t(T.capacity, { value: formatFcfa(facts.value, language) }), !!capacity?.met, reason, WEIGHTS.capacity, false);
  }

  const requirements = criteria.map(({ requirement, met, reason }) => ({ requirement, met, reason }));
  // A closed tender only adds this sentence to the explanation; the score and the verdict still
  // describe how well the company fits.
  const closedNote = isClosed(facts) ? ` ${t(T.closed)}` : '';
  if (!profile) return { explanation: t(T.noProfile) + closedNote, requirements };
  // With no criteria the total weight would be 0 and the score a division of 0 by 0, so no score
  // or verdict is given.
  if (criteria.length === 0) return { explanation: t(T.nothingToCheck) + closedNote, requirements };

  const total = criteria.reduce((sum, c) => sum + c.weight, 0);
  const gained = criteria.filter((c) => c.met).reduce((sum, c) => sum + c.weight, 0);
  // Dividing by the published weights rescales the rest. With sector (30), region (15) and
  // capacity (15) published and only the sector met, the score is 30 / 60, or 50.
  const score = Math.round((gained / total) * 100);
  const blocking = criteria.filter((c) => c.blocking && !c.met);
  // Both conditions count. The score of 50 above is just enough, as region and capacity do not
  // block. With the sector met and one of two certifications missing, the score is 40 / 50, or 80,
  // yet the company is not eligible.
  const eligible = blocking.length === 0 && score >= 50;
  // Counts criteria, not weights, and each certification is one, so the tally can differ from the
  // score.
  let explanation = t(T.tally, { met: criteria.filter((c) => c.met).length, total: criteria.length });
  // Joined with semicolons because a requirement may itself hold a comma-separated list of
  // sectors.
  if (blocking.length) explanation += ` ${t(T.blocking, { list: blocking.map((c) => c.requirement).join('; ') })}`;
  return { eligible, score, explanation: explanation + closedNote, requirements };
}
