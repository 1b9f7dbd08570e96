/*
 * Builds the list of things to prepare for a bid, in the reader's language. Each source in turn
 * offers its items through one local helper, which drops those whose name matches an item already
 * listed, so the order of the steps decides which wording is kept. The tender's own documents go
 * first and therefore win over the standard papers; the deadline, method and place of submission
 * close the list.
 */
import type { AiContext } from '../context';
import { fill, pick, type Bilingual } from '../language';
import { complianceDocLabel, complianceDocsFor, isProcurementTypeCode } from '../labels';
import { dayText } from '../tenderFacts';
import { namesMatch } from '../text';
import type { ChecklistItemResult, ChecklistResult } from '../types';

/**
 * Keyed by the tender's contract type, spelled exactly as here; another or missing type gets the
 * generic wording below.
 */
const TECHNICAL_OFFER: Record<string, Bilingual> = {
  WORKS: {
    fr: "Offre technique : méthodologie d'exécution, planning des travaux, liste du matériel et du personnel clé",
    en: 'Technical offer: method statement, works schedule, list of equipment and key staff',
  },
  SUPPLIES: {
    fr: 'Offre technique : fiches techniques et catalogues des produits, délai de livraison, service après-vente',
    en: 'Technical offer: product data sheets and catalogues, delivery time, after-sales service',
  },
  SERVICES: {
    fr: 'Offre technique : méthodologie, organisation de la prestation et références similaires',
    en: 'Technical offer: methodology, service organisation and similar references',
  },
  CONSULTING: {
    fr: 'Proposition technique : compréhension des termes de référence, méthodologie, plan de travail et CV des experts',
    en: 'Technical proposal: understanding of the terms of reference, methodology, work plan and experts’ CVs',
  },
};

const GENERIC_TECHNICAL_OFFER: Bilingual = {
  fr: 'Offre technique conforme au dossier d’appel d’offres',
  en: 'Technical offer meeting the tender dossier',
};

const FINANCIAL_OFFER: Bilingual = {
  fr: 'Offre financière : bordereau des prix unitaires et devis quantitatif et estimatif',
  en: 'Financial offer: schedule of unit prices and priced bill of quantities',
};

const CONSULTING_FINANCIAL: Bilingual = {
  fr: 'Proposition financière détaillée (honoraires, frais remboursables)',
  en: 'Detailed financial proposal (fees, reimbursable costs)',
};

const T = {
  submissionLetter: { fr: 'Lettre de soumission datée et signée', en: 'Dated and signed bid submission letter' },
  expressionLetter: { fr: "Lettre de manifestation d'intérêt signée", en: 'Signed expression of interest letter' },
  references: {
    fr: 'Références de missions similaires (attestations de bonne exécution)',
    en: 'References of similar assignments (certificates of completion)',
  },
  bidSecurity: {
    fr: 'Caution de soumission émise par une banque agréée',
    en: 'Bid security issued by an approved bank',
  },
  certification: { fr: 'Certification exigée : {name}', en: 'Required certification: {name}' },
  experience: { fr: "Preuve de l'expérience demandée : {text}", en: 'Proof of the required experience: {text}' },
  deadline: { fr: "Dépôt de l'offre avant le {date}", en: 'Submit the bid before {date}' },
  method: { fr: 'Mode de dépôt : {text}', en: 'Submission method: {text}' },
  location: { fr: 'Lieu de dépôt : {text}', en: 'Place of submission: {text}' },
} satisfies Record<string, Bilingual>;

/** What a tender's own list may call the bid security, in either language. */
const BID_SECURITY_NAMES = ['Caution de soumission', 'Caution provisoire', 'Garantie de soumission', 'Bid security', 'Bid bond'];

/** Procedures where no bid security is asked for as a rule. */
const NO_SECURITY = new Set(['REQUEST_FOR_QUOTATION', 'DIRECT_AGREEMENT', 'EXPRESSION_OF_INTEREST']);

/**
 * The documents to gather for this tender: what the tender itself lists first, then the company
 * papers its procedure expects, the offer's own parts, and the submission steps.
 */
export function computeChecklist(ctx: AiContext): ChecklistResult {
  const { facts, language } = ctx;
  const tender = facts.tender;
  const items: ChecklistItemResult[] = [];
  // Items are compared by the document they name, without the tender's description of it.
  const names: string[] = [];
  // Sees only what has been added so far, so its answer depends on where in the sequence it is
  // called.
  const listed = (name: string) => names.some((known) => namesMatch(known, name));
  // The first item of a name wins, with its text and its `required` flag: a paper the tender lists
  // as optional stays optional even if the procedure would add it as required. `name` is what gets
  // compared, and defaults to the full text.
  const add = (text: string, required: boolean, name = text) => {
    if (listed(name)) return;
    names.push(name);
    items.push({ text, required });
  };

  for (const doc of facts.requiredDocuments) {
    add(doc.description ? `${doc.name} — ${doc.description}` : doc.name, doc.mandatory, doc.name);
  }

  // An unknown or missing procedure is handled as an open national one, which decides the company
  // papers below and also means that a bid security is expected.
  const procurementType = isProcurementTypeCode(tender.procurementType) ? tender.procurementType : 'OPEN_NATIONAL';
  for (const code of complianceDocsFor(procurementType)) {
    const label = complianceDocLabel(code, language);
    // The tender may name a paper in the language the reader did not choose. That label is tested
    // here and the reader's own inside `add`, so the paper is not listed twice in either case.
    const other = complianceDocLabel(code, language === 'en' ? 'fr' : 'en');
    if (!listed(other)) add(label, true);
  }

  // Compared by the bare certification name, without the "Required certification" prefix, so that
  // a document of that name in the tender's list already covers it.
  for (const name of facts.certifications) add(fill(pick(language, T.certification), { name }), true, name);
  if (facts.experienceText) add(fill(pick(language, T.experience), { text: facts.experienceText }), true);

  const contractType = typeof tender.contractType === 'string' ? tender.contractType : '';
  // An expression of interest asks for a letter and references only: no technical or financial
  // offer and no bid security.
  if (procurementType === 'EXPRESSION_OF_INTEREST') {
    add(pick(language, T.expressionLetter), true);
    add(pick(language, T.references), true);
  } else {
    add(pick(language, T.submissionLetter), true);
    add(pick(language, TECHNICAL_OFFER[contractType] ?? GENERIC_TECHNICAL_OFFER), true);
    add(pick(language, contractType === 'CONSULTING' ? CONSULTING_FINANCIAL : FINANCIAL_OFFER), true);
    // The tender's list may use a name other than the label added here, such as "Bid bond", so
    // each known name is tried against the items so far. This has to come after the tender's
    // documents have been added.
    if (!NO_SECURITY.has(procurementType) && !BID_SECURITY_NAMES.some(listed)) add(pick(language, T.bidSecurity), true);
  }

  if (facts.deadline) add(fill(pick(language, T.deadline), { date: dayText(facts, facts.deadline, language) }), true);
  // Text made only of spaces trims to an empty string and adds no step; the place of submission
  // below works the same way.
  const method = tender.submissionMethod?.trim();
  if (method) add(fill(pick(language, T.method), { text: method }), true);
  const location = tender.submissionLocation?.trim();
  if (location) add(fill(pick(language, T.location), { text: location }), true);

  return { checklist: items };
}
