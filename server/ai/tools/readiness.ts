/*
 * Scores a company's declared profile out of 100 and explains the score in the reader's language.
 * computeReadinessReport takes years, contracts, certifications and revenue in turn; each one can
 * add points and leaves a strength or a gap, and some also add a next step. The highest points are
 * 30, 30, 20 and 20, which is where the 100 comes from. The final score then decides the level and
 * the closing steps, so it must be complete before those are chosen.
 */
import type { ReadinessLevel, ReadinessReport, ReadinessInput } from '../../../shared';
import { fill, normalizeLanguage, pick, type Bilingual } from '../language';
import { sectorLabel } from '../labels';
import { foldText } from '../text';
import { parseAmountText } from './amount';

/**
 * Must stay sorted from the highest minimum down, because the lookup takes the first one the score
 * reaches.
 */
const LEVELS: [number, ReadinessLevel][] = [
  [85, 'EXPERT'],
  [70, 'READY'],
  [50, 'INTERMEDIATE'],
  [30, 'BEGINNER'],
];

/**
 * A score of 72 misses 85 and reaches 70, giving READY. Anything under 30 matches no entry and
 * becomes NOT_READY.
 */
export function readinessLevel(score: number): ReadinessLevel {
  return LEVELS.find(([min]) => score >= min)?.[1] ?? 'NOT_READY';
}

/**
 * Accepts fractions and takes the highest threshold reached: 2.5 years earns 12 points.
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
 * The top band starts above 10, so 10 contracts earn 26 points and 11 earn 30. The caller passes
 * whole numbers.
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
  // The sample text above splits into four names. "et" and "and" separate only with white space on
  // both sides, so words containing them stay whole, and single characters are discarded.
  return text
    .split(/[,;\n]+|\s+(?:et|and)\s+/i)
    .map((part) => part.trim())
    .filter((part) => part.length > 1);
}

/**
 * Three is the ceiling; further certifications earn nothing more.
 */
function certificationPoints(count: number): number {
  if (count >= 3) return 20;
  if (count === 2) return 15;
  if (count === 1) return 10;
  return 0;
}

/**
 * An amount of 0 earns nothing, while any positive revenue earns at least 5 points.
 */
function revenuePoints(revenue: number): number {
  if (revenue >= 500_000_000) return 20;
  if (revenue >= 100_000_000) return 15;
  if (revenue >= 25_000_000) return 10;
  if (revenue > 0) return 5;
  return 0;
}

/** Papers and approvals that buyers of each sector commonly look for, beyond the common file. */
const SECTOR_STEP: Record<string, Bilingual> = {
  BTP: {
    fr: "Obtenez l'agrément ou la classification d'entreprise de travaux délivré par le ministère chargé des travaux publics.",
    en: 'Obtain the works contractor approval or classification issued by the public works ministry.',
  },
  HEALTH: {
    fr: "Réunissez les autorisations de mise sur le marché et l'agrément de distributeur des produits de santé que vous proposez.",
    en: 'Gather the marketing authorisations and distributor approval for the health products you offer.',
  },
  IT_TELECOM: {
    fr: 'Obtenez les autorisations de vos fabricants (lettres de représentation) et les agréments du régulateur des télécoms si nécessaire.',
    en: 'Obtain manufacturer authorisation letters and, where needed, the telecom regulator’s approvals.',
  },
  ENERGY: {
    fr: "Faites valider vos habilitations électriques et vos références d'installations.",
    en: 'Have your electrical work qualifications and installation references validated.',
  },
  CONSULTING: {
    fr: 'Constituez un fichier de CV signés de vos experts, avec diplômes et attestations de missions.',
    en: 'Build a file of your experts’ signed CVs, with degrees and assignment certificates.',
  },
  SECURITY: {
    fr: "Vérifiez l'agrément exigé pour les activités de sécurité privée ou d'équipement de défense.",
    en: 'Check the approval required for private security or defence equipment activities.',
  },
  FINANCIAL: {
    fr: "Tenez à jour l'agrément de l'autorité de régulation financière pour vos services.",
    en: 'Keep the financial regulator’s approval for your services up to date.',
  },
};

/**
 * Placeholders in braces must match the value names passed to `t` below, in both languages.
 * `satisfies` checks that each entry has its two texts without losing the literal keys.
 */
const T = {
  years: { fr: "{years} an(s) d'activité : une expérience reconnue par les acheteurs.", en: '{years} year(s) in business: experience buyers recognise.' },
  yearsFew: {
    fr: "{years} an(s) d'activité seulement : beaucoup de dossiers demandent 3 ans ou plus.",
    en: 'Only {years} year(s) in business: many tenders ask for 3 years or more.',
  },
  yearsMissing: { fr: "Ancienneté de l'entreprise non renseignée.", en: 'Years in business not given.' },
  yearsUnreadable: {
    fr: "Ancienneté de l'entreprise non comprise : saisissez un nombre d'années.",
    en: 'Years in business not understood: enter a number of years.',
  },
  contracts: { fr: '{count} marché(s) public(s) déjà exécuté(s) : des références solides.', en: '{count} public contract(s) already performed: solid references.' },
  contractsFew: {
    fr: '{count} marché(s) public(s) seulement : les références similaires pèsent lourd dans l’évaluation.',
    en: 'Only {count} public contract(s): similar references weigh heavily in evaluations.',
  },
  contractsNone: { fr: 'Aucune référence de marché public.', en: 'No public contract reference.' },
  contractsUnreadable: {
    fr: 'Nombre de marchés publics non compris : saisissez un nombre.',
    en: 'Number of public contracts not understood: enter a number.',
  },
  certifications: { fr: 'Certifications : {list}.', en: 'Certifications: {list}.' },
  certificationsNone: { fr: 'Aucune certification déclarée.', en: 'No certification declared.' },
  revenue: {
    fr: "Chiffre d'affaires d'environ {value} : une capacité financière rassurante.",
    en: 'Annual revenue of about {value}: reassuring financial capacity.',
  },
  revenueLow: {
    fr: "Chiffre d'affaires d'environ {value} : il limite la taille des marchés accessibles.",
    en: 'Annual revenue of about {value}: it limits the size of contracts within reach.',
  },
  revenueUnreadable: {
    fr: "Chiffre d'affaires « {text} » non compris : saisissez un montant en FCFA.",
    en: 'Annual revenue “{text}” not understood: enter an amount in FCFA.',
  },
  revenueMissing: { fr: "Chiffre d'affaires non renseigné.", en: 'Annual revenue not given.' },
  stepAdmin: {
    fr: 'Tenez à jour votre dossier administratif : RCCM, attestation fiscale, attestation CNPS et attestation bancaire.',
    en: 'Keep your administrative file current: business registration, tax, social security and bank certificates.',
  },
  stepSmall: {
    fr: "Commencez par des demandes de cotation et des marchés de faible montant pour bâtir vos références.",
    en: 'Start with requests for quotation and small contracts to build your references.',
  },
  stepReferences: {
    fr: "Faites établir des attestations de bonne exécution pour chaque marché réalisé.",
    en: 'Get a certificate of completion for every contract you perform.',
  },
  stepCertify: {
    fr: 'Engagez une démarche qualité (par exemple ISO 9001) pour vous démarquer.',
    en: 'Start a quality management certification (for example ISO 9001) to stand out.',
  },
  stepFinance: {
    fr: 'Préparez des états financiers certifiés des trois derniers exercices et une relation bancaire pour les cautions.',
    en: 'Prepare certified financial statements for the last three years and a bank relationship for bid securities.',
  },
  stepPartner: {
    fr: 'Envisagez un groupement avec une entreprise expérimentée pour les marchés plus importants.',
    en: 'Consider a joint venture with an experienced company for larger contracts.',
  },
  stepWatch: {
    fr: 'Activez des alertes sur le secteur {sector} pour ne manquer aucun appel d’offres.',
    en: 'Set alerts on the {sector} sector so you miss no call for tenders.',
  },
  stepLarger: {
    fr: 'Visez des appels d’offres ouverts internationaux et des marchés plus importants.',
    en: 'Aim for open international tenders and larger contracts.',
  },
} satisfies Record<string, Bilingual>;

/**
 * Rejects null, undefined, NaN and infinities, so the scoring below sees only finite numbers.
 */
const validNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Scores a company's readiness for public contracts from what it declared. */
export function computeReadinessReport(input: ReadinessInput): ReadinessReport {
  const language = normalizeLanguage(input.language);
  // Picks the language and fills the placeholders in one step; texts without placeholders need no
  // values.
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  // Shows at most one decimal, with the digit grouping of the reader's language.
  const number = (n: number) => new Intl.NumberFormat(language === 'en' ? 'en-US' : 'fr-FR', { maximumFractionDigits: 1 }).format(n);
  const strengths: string[] = [];
  const gaps: string[] = [];
  const steps: string[] = [];
  let score = 0;

  // A negative figure counts as 0 and is still an answer, unlike undefined, which means nothing
  // usable was given.
  const years = validNumber(input.yearsInBusiness) ? Math.max(0, input.yearsInBusiness) : undefined;
  if (years === undefined) {
    // Null means that an answer was given but could not be read, so the user is asked to correct
    // it; other unusable values are reported as missing.
    gaps.push(t(input.yearsInBusiness === null ? T.yearsUnreadable : T.yearsMissing));
  } else {
    score += yearsPoints(years);
    // Points and strengths do not share a threshold: 2 years earn 12 points but are still listed
    // as a gap.
    if (years >= 3) strengths.push(t(T.years, { years: number(years) }));
    else gaps.push(t(T.yearsFew, { years: number(years) }));
  }

  // Partial contracts are rounded down, so 2.9 counts as 2, and negatives become 0.
  const contracts = validNumber(input.pastContractsCount) ? Math.max(0, Math.floor(input.pastContractsCount)) : undefined;
  if (contracts === undefined || contracts === 0) {
    gaps.push(t(input.pastContractsCount === null ? T.contractsUnreadable : T.contractsNone));
    steps.push(t(T.stepSmall));
  } else {
    score += contractsPoints(contracts);
    if (contracts >= 3) strengths.push(t(T.contracts, { count: contracts }));
    else gaps.push(t(T.contractsFew, { count: contracts }));
  }
  // Complements the branch above: a report holds either the advice to start small or the advice to
  // collect completion certificates, never both.
  if (contracts !== undefined && contracts > 0) steps.push(t(T.stepReferences));

  const certifications = splitCertifications(input.certifications ?? '');
  score += certificationPoints(certifications.length);
  if (certifications.length) strengths.push(t(T.certifications, { list: certifications.join(', ') }));
  else gaps.push(t(T.certificationsNone));
  // One ISO certification of any number is enough to drop this advice. A company with other
  // certifications still receives it.
  if (!certifications.some((c) => /\biso\b/.test(foldText(c)))) steps.push(t(T.stepCertify));

  const revenueText = input.annualRevenue?.trim() ?? '';
  // Revenue stays undefined both when blank and when unreadable; the branches below tell the two
  // apart through the text. "1,5 milliard" reads as 1,500,000,000 and earns 20 points.
  const revenue = revenueText ? parseAmountText(revenueText) : undefined;
  if (!revenueText) {
    gaps.push(t(T.revenueMissing));
  } else if (revenue === undefined) {
    gaps.push(t(T.revenueUnreadable, { text: revenueText }));
  } else {
    score += revenuePoints(revenue);
    const value = `${number(Math.round(revenue))} FCFA`;
    // Below 100,000,000 the revenue still earns points but is presented as a limit, so 50,000,000
    // gives 10 points, a gap and the finance step.
    if (revenue >= 100_000_000) strengths.push(t(T.revenue, { value }));
    else gaps.push(t(T.revenueLow, { value }));
  }
  // Blank and unreadable revenue also lead to the finance advice, not just a low figure.
  if (revenue === undefined || revenue < 100_000_000) steps.push(t(T.stepFinance));

  const sectorStep = SECTOR_STEP[input.sector];
  // Put at the front because steps were already added above; the administrative file should be the
  // first advice read.
  steps.unshift(t(T.stepAdmin));
  if (sectorStep) steps.push(pick(language, sectorStep));
  // The two score limits cannot both apply: partnering is advised below 50, larger contracts from
  // 85, and neither in between.
  if (score < 50) steps.push(t(T.stepPartner));
  if (score >= 85) steps.push(t(T.stepLarger));
  steps.push(t(T.stepWatch, { sector: sectorLabel(input.sector, language) }));

  // Four years (18), two contracts (12), one certification (10) and a revenue of "50M" (10) make
  // 50, which is INTERMEDIATE and just avoids the partner step. The bounds keep the score within 0
  // to 100 if the point tables change.
  const bounded = Math.max(0, Math.min(100, score));
  return { score: bounded, level: readinessLevel(bounded), strengths, gaps, nextSteps: steps };
}
