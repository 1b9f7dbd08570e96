/*
 * Scores a tender for a company by adding points per factor, and gathers advice for the factors
 * that fall short. computeWinScore builds a shared context from the tender and profile, ends early
 * for a closed tender, and starts the score from time left and openness. With a profile, the
 * checks from profileMatch each add all of their points or none, and an unmet check also adds its
 * tip. Tips come out in the order they are pushed, so moving a block changes what the reader sees
 * first.
 */
import { buildContext, isClosed } from './context';
import { fill, pick, type Bilingual } from './language';
import { sectorLabel } from './labels';
import { capacityOf, checkCertifications, checkExperience, checkRegions, checkSectors, type Check } from './profileMatch';
import type { CompanyProfileForAi, TenderForAi, WinScore } from './types';
import type { Language } from '../../shared';

/**
 * Texts in both languages, filled in by the local helper t. Only `sector` and `certifications`
 * take a {list}.
 */
const T = {
  closed: {
    fr: "Ce marché n'accepte plus d'offres : suivez les marchés similaires du même acheteur.",
    en: 'This tender no longer accepts bids: watch similar tenders from the same buyer.',
  },
  noProfile: {
    fr: "Créez votre profil d'entreprise pour obtenir un score adapté à votre entreprise.",
    en: 'Create your company profile to get a score fitted to your company.',
  },
  sector: {
    fr: 'Secteur hors de votre profil ({list}) : envisagez un groupement avec une entreprise spécialisée.',
    en: 'Sector outside your profile ({list}): consider a joint bid with a specialised company.',
  },
  certifications: { fr: 'Obtenez ou ajoutez à votre profil : {list}.', en: 'Obtain or add to your profile: {list}.' },
  experience: {
    fr: "L'expérience demandée dépasse celle de votre profil : mettez en avant vos experts et vos références.",
    en: 'The experience asked for exceeds your profile: put your experts and references forward.',
  },
  region: {
    fr: "La zone d'exécution est hors de vos régions : prévoyez un partenaire local ou une base sur place.",
    en: 'The place of performance is outside your regions: plan a local partner or base.',
  },
  capacity: {
    fr: "Le montant dépasse ce qu'une entreprise de votre taille porte d'ordinaire seule : formez un groupement.",
    en: 'The value is beyond what a company of your size usually carries alone: form a joint venture.',
  },
  capacityUnknown: {
    fr: "Renseignez la taille de l'entreprise et l'année de création dans votre profil pour juger de votre capacité.",
    en: 'Fill in Company Size and Year Founded in your profile to judge your capacity.',
  },
  time: { fr: 'Délai court : réunissez dès maintenant les pièces administratives.', en: 'Short deadline: gather the administrative documents now.' },
  good: {
    fr: 'Bon profil pour ce marché : soignez l’offre technique et un prix compétitif.',
    en: 'Good fit for this tender: polish the technical offer and price competitively.',
  },
} satisfies Record<string, Bilingual>;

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
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(ctx.language, text), values);
  // A closed tender scores 0 with this single tip. Returning here keeps the fallback points for
  // time and openness from giving it a score.
  if (isClosed(facts)) return { score: 0, tips: [t(T.closed)] };

  // The type promises text, but the record is checked at run time too, and anything else is
  // treated as an unlisted procedure.
  const procurementType = typeof tender.procurementType === 'string' ? tender.procurementType : '';
  // A procedure missing from the table gets 7, between the open and restricted kinds. Without a
  // profile this sum is the whole score, so an open national tender with 25 days left reaches 20.
  let score = timePoints(facts.daysLeft) + (OPENNESS[procurementType] ?? 7);
  const tips: string[] = [];
  if (!profile) {
    tips.push(t(T.noProfile));
  } else {
    // A check may be undefined when the tender states no such requirement. `gained` then grants
    // the full points, and the tests below add no tip.
    const sector = checkSectors(facts, profile);
    const certifications = checkCertifications(facts, profile);
    const experience = checkExperience(facts, profile);
    const region = checkRegions(facts, profile);
    const capacity = capacityOf(facts, profile);
    // The profile is worth up to 80 points. With 25 days left, an open national procedure and all
    // checks met, the score is 20 + 80 = 100; failing only the sector check brings it to 70.
    score +=
      gained(sector, POINTS.sector) +
      gained(region, POINTS.region) +
      gained(certifications, POINTS.certifications) +
      gained(experience, POINTS.experience) +
      gained(capacity, POINTS.capacity);
    // Tips in the order of the points at stake.
    if (sector && !sector.met) tips.push(t(T.sector, { list: facts.sectors.map((c) => sectorLabel(c, ctx.language)).join(', ') }));
    if (region && !region.met) tips.push(t(T.region));
    if (certifications && !certifications.met) tips.push(t(T.certifications, { list: certifications.detail.join(', ') }));
    if (experience && !experience.met) tips.push(t(T.experience));
    // Unmet capacity costs the same points in both cases, but the basis 'unknown' means profile
    // data is lacking, so the tip asks for it instead of suggesting a joint venture.
    if (capacity && !capacity.met) tips.push(t(capacity.basis === 'unknown' ? T.capacityUnknown : T.capacity));
  }
  // The limit matches the lowest band of timePoints, so the tip appears when the time left earns
  // only 2 points. It applies with or without a profile.
  if (facts.daysLeft !== undefined && facts.daysLeft < 7) tips.push(t(T.time));
  // Guarantees at least one tip. It cannot appear without a profile, because the tip to create one
  // has already been added.
  if (tips.length === 0) tips.push(t(T.good));
  return { score: Math.max(0, Math.min(100, score)), tips };
}
