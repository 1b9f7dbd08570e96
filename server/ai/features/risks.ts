import { CLOSED_STATUSES, type AiContext } from '../context';
import { formatFcfa } from '../format';
import { fill, pick, type Bilingual } from '../language';
import { statusLabel } from '../labels';
import { capacityOf, checkRegions, checkSectors, missingCertifications } from '../profileMatch';
import { dayText, nonEmpty } from '../tenderFacts';
import { foldText } from '../text';
import type { RiskItem, RiskSeverity, RisksResult } from '../types';

const CATEGORY = {
  deadline: { fr: 'Délai', en: 'Deadline' },
  status: { fr: 'Statut', en: 'Status' },
  financial: { fr: 'Financier', en: 'Financial' },
  eligibility: { fr: 'Éligibilité', en: 'Eligibility' },
  documentation: { fr: 'Documentation', en: 'Documentation' },
  competition: { fr: 'Concurrence', en: 'Competition' },
  location: { fr: 'Localisation', en: 'Location' },
  procedure: { fr: 'Procédure', en: 'Procedure' },
} satisfies Record<string, Bilingual>;

type Category = keyof typeof CATEGORY;

const T = {
  closed: { fr: 'Marché fermé', en: 'Tender closed' },
  closedDesc: { fr: "Statut « {status} » : aucune offre n'est plus acceptée.", en: 'Status “{status}”: bids are no longer accepted.' },
  deadlinePassed: { fr: 'Date limite dépassée', en: 'Deadline passed' },
  deadlinePassedDesc: { fr: 'La date limite du {date} est passée.', en: 'The deadline of {date} has passed.' },
  deadlineShort: { fr: 'Délai très court', en: 'Very short deadline' },
  deadlineTight: { fr: 'Délai serré', en: 'Tight deadline' },
  deadlineDesc: {
    fr: 'Il reste {days} jour(s) avant le {date} pour réunir les pièces et la caution.',
    en: '{days} day(s) left before {date} to gather the documents and the bid security.',
  },
  noDeadline: { fr: 'Date limite inconnue', en: 'Unknown deadline' },
  noDeadlineDesc: {
    fr: "Aucune date limite n'est publiée : vérifiez-la auprès de l'autorité contractante.",
    en: 'No deadline is published: check it with the contracting authority.',
  },
  noValue: { fr: 'Montant non publié', en: 'Value not published' },
  noValueDesc: {
    fr: "Sans estimation, le montant de la caution et la marge sont difficiles à prévoir.",
    en: 'Without an estimate, the bid security and the margin are hard to plan.',
  },
  capacity: { fr: 'Capacité financière', en: 'Financial capacity' },
  capacityDesc: {
    fr: "Le marché ({value}) dépasse nettement vos références : prévoyez un groupement ou des garanties bancaires solides.",
    en: 'The contract ({value}) is well above your references: consider a joint venture or strong bank guarantees.',
  },
  sector: { fr: 'Hors de vos secteurs', en: 'Outside your sectors' },
  sectorDesc: {
    fr: "Les secteurs de ce marché ne figurent pas dans votre profil : vos références risquent d'être jugées insuffisantes.",
    en: 'This tender’s sectors are not in your profile: your references may be judged insufficient.',
  },
  certs: { fr: 'Certifications manquantes', en: 'Missing certifications' },
  certsDesc: { fr: 'Non détenues selon votre profil : {list}.', en: 'Not held according to your profile: {list}.' },
  region: { fr: 'Zone hors de votre présence', en: 'Area outside your presence' },
  regionDesc: {
    fr: "L'exécution hors de vos régions augmente les coûts de mobilisation et de suivi.",
    en: 'Working outside your regions raises mobilisation and supervision costs.',
  },
  heavyFile: { fr: 'Dossier lourd', en: 'Heavy bid file' },
  heavyFileDesc: {
    fr: '{count} pièces obligatoires : une seule manquante peut entraîner le rejet de l’offre.',
    en: '{count} mandatory documents: a single missing one can get the bid rejected.',
  },
  noFiles: { fr: 'Dossier non disponible', en: 'Dossier not available' },
  noFilesDesc: {
    fr: "Aucun fichier n'est joint : le dossier d'appel d'offres doit être retiré auprès de l'autorité contractante.",
    en: 'No file is attached: the tender dossier must be obtained from the contracting authority.',
  },
  international: { fr: 'Concurrence internationale', en: 'International competition' },
  internationalDesc: {
    fr: "Procédure ouverte aux entreprises étrangères : attendez-vous à des offres nombreuses et agressives.",
    en: 'The procedure is open to foreign companies: expect many aggressive bids.',
  },
  restricted: { fr: 'Procédure restreinte', en: 'Restricted procedure' },
  restrictedDesc: {
    fr: 'Seules les entreprises présélectionnées peuvent soumettre : vérifiez que vous êtes sur la liste.',
    en: 'Only short-listed companies may bid: check that you are on the list.',
  },
  direct: { fr: 'Marché de gré à gré', en: 'Direct agreement' },
  directDesc: {
    fr: "L'autorité contractante négocie avec un prestataire choisi : les chances d'une offre spontanée sont faibles.",
    en: 'The authority negotiates with a chosen provider: an unsolicited bid has little chance.',
  },
  donor: { fr: 'Règles du bailleur', en: 'Donor rules' },
  donorDesc: {
    fr: 'Financement {financing} : les règles de passation du bailleur peuvent s’ajouter à celles du code national.',
    en: 'Financed by {financing}: the donor’s procurement rules may apply on top of the national code.',
  },
} satisfies Record<string, Bilingual>;

const SEVERITY_ORDER: Record<RiskSeverity, number> = { HIGH: 0, MEDIUM: 1, LOW: 2 };
/** Development partners whose own procurement rules often apply to what they finance. */
const DONORS =
  /\b(banque mondiale|world bank|ida|bad|afdb|banque africaine|african development|afd|agence francaise|union europeenne|european union|ue|eu|bid|isdb|idb|jica|usaid|giz|kfw|unicef|pnud|undp|fida|ifad|bei|eib|bdeac|boad)\b/;

/** Risks of bidding on the tender, most severe first; an empty list when none is found. */
export function computeRisks(ctx: AiContext): RisksResult {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  const risks: RiskItem[] = [];
  const add = (category: Category, severity: RiskSeverity, title: Bilingual, description: string) =>
    risks.push({ title: pick(language, title), category: pick(language, CATEGORY[category]), severity, description });

  const status = typeof tender.status === 'string' ? tender.status.toUpperCase() : '';
  if (CLOSED_STATUSES.has(status)) {
    add('status', 'HIGH', T.closed, t(T.closedDesc, { status: statusLabel(status, language) }));
  } else if (facts.deadline && facts.daysLeft !== undefined) {
    const date = dayText(facts, facts.deadline, language);
    if (facts.daysLeft <= 0) add('deadline', 'HIGH', T.deadlinePassed, t(T.deadlinePassedDesc, { date }));
    else if (facts.daysLeft < 7) add('deadline', 'HIGH', T.deadlineShort, t(T.deadlineDesc, { days: facts.daysLeft, date }));
    else if (facts.daysLeft < 15) add('deadline', 'MEDIUM', T.deadlineTight, t(T.deadlineDesc, { days: facts.daysLeft, date }));
  } else {
    add('deadline', 'MEDIUM', T.noDeadline, t(T.noDeadlineDesc));
  }

  if (facts.value === undefined) add('financial', 'MEDIUM', T.noValue, t(T.noValueDesc));

  if (profile) {
    const capacity = capacityOf(facts, profile);
    // A risk only on what the profile says; an unknown capacity is a question, not a risk.
    if (capacity && !capacity.met && capacity.basis !== 'unknown') {
      add('financial', 'HIGH', T.capacity, t(T.capacityDesc, { value: formatFcfa(facts.value!, language) }));
    }
    const missing = missingCertifications(facts, profile);
    if (missing.length) add('eligibility', 'HIGH', T.certs, t(T.certsDesc, { list: missing.join(', ') }));
    const sector = checkSectors(facts, profile);
    if (sector && !sector.met) add('eligibility', 'MEDIUM', T.sector, t(T.sectorDesc));
    const region = checkRegions(facts, profile);
    if (region && !region.met) add('location', 'LOW', T.region, t(T.regionDesc));
  }

  const mandatory = facts.requiredDocuments.filter((doc) => doc.mandatory).length;
  if (mandatory >= 8) add('documentation', 'MEDIUM', T.heavyFile, t(T.heavyFileDesc, { count: mandatory }));
  const files = Array.isArray(tender.documents) ? tender.documents.length : 0;
  if (files === 0) add('documentation', 'LOW', T.noFiles, t(T.noFilesDesc));

  // A tender may carry any procedure, or none: only these add a risk of their own.
  switch (tender.procurementType ?? '') {
    case 'OPEN_INTERNATIONAL':
      add('competition', 'MEDIUM', T.international, t(T.internationalDesc));
      break;
    case 'RESTRICTED_NATIONAL':
    case 'RESTRICTED_INTERNATIONAL':
      add('procedure', 'MEDIUM', T.restricted, t(T.restrictedDesc));
      break;
    case 'DIRECT_AGREEMENT':
      add('procedure', 'HIGH', T.direct, t(T.directDesc));
      break;
    default:
      break;
  }

  const financing = nonEmpty(tender.financingEntity);
  if (financing && DONORS.test(foldText(financing))) {
    add('procedure', 'LOW', T.donor, t(T.donorDesc, { financing }));
  }

  // Stable sort: within one severity the order above (timing, money, eligibility, file, procedure) stays.
  return { risks: risks.sort((a, b) => SEVERITY_ORDER[a.severity] - SEVERITY_ORDER[b.severity]) };
}
