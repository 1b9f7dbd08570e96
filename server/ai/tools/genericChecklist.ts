/*
 * Turns fixed bilingual templates into the document list of a bid, in one language. The input's
 * procurement method, sector and contract type each choose templates, which are pushed onto one
 * array, so push order is the order the reader sees. Both languages travel with each template
 * until the last step, where pick reduces every text to the requested one. The tables and single
 * templates are module-level objects shared by all calls, so the code copies or reads them and
 * never writes to them. No lookup throws on an unknown code: each has a fallback or adds nothing.
 */
import type { ChecklistDocument, ChecklistDocumentCategory, GenericChecklistInput } from '../../../shared';
import { normalizeLanguage, pick, type Bilingual } from '../language';
import { complianceDocLabel, complianceDocsFor, isProcurementTypeCode, type ComplianceDocTypeCode } from '../labels';

/**
 * One entry before its language is chosen. The two optional texts may be missing, and the final
 * mapping then leaves the key out of the result instead of returning an empty text.
 */
interface DocumentTemplate {
  category: ChecklistDocumentCategory;
  name: Bilingual;
  /**
   * Besides being shown to the bidder, this flag acts as a filter: an expression of interest takes
   * only the technical entries where it is true.
   */
  mandatory: boolean;
  description?: Bilingual;
  validityPeriod?: Bilingual;
}

/**
 * One object shared by four company papers and the non-bankruptcy certificate, so a change here
 * alters the validity shown for all five.
 */
const THREE_MONTHS: Bilingual = { fr: '3 mois', en: '3 months' };

/** How each company paper of the compliance tables appears in a bid file. */
const COMPLIANCE_DOCS: Record<Exclude<ComplianceDocTypeCode, 'OTHER'>, Omit<DocumentTemplate, 'name' | 'mandatory'>> = {
  RCCM: {
    category: 'legal',
    description: {
      fr: 'Extrait du registre du commerce et du crédit mobilier prouvant l’existence légale de l’entreprise',
      en: 'Extract from the trade and personal property credit register proving the company legally exists',
    },
    validityPeriod: THREE_MONTHS,
  },
  TAX_CERTIFICATE: {
    category: 'administrative',
    description: {
      fr: 'Attestation de situation fiscale en règle délivrée par l’administration des impôts',
      en: 'Certificate from the tax administration that the company is up to date with its taxes',
    },
    validityPeriod: THREE_MONTHS,
  },
  SOCIAL_SECURITY: {
    category: 'administrative',
    description: {
      fr: 'Attestation de la caisse de sécurité sociale prouvant le paiement des cotisations',
      en: 'Certificate from the social security fund that contributions are paid',
    },
    validityPeriod: THREE_MONTHS,
  },
  INSURANCE: {
    category: 'administrative',
    description: {
      fr: 'Police d’assurance responsabilité civile professionnelle en cours de validité',
      en: 'Current professional liability insurance policy',
    },
    validityPeriod: { fr: '1 an', en: '1 year' },
  },
  BANK_REFERENCE: {
    category: 'financial',
    description: {
      fr: 'Attestation de capacité financière ou de domiciliation délivrée par une banque agréée',
      en: 'Statement of financial capacity or account from an approved bank',
    },
    validityPeriod: THREE_MONTHS,
  },
  FINANCIAL_STATEMENT: {
    category: 'financial',
    description: {
      fr: 'Bilans et comptes de résultat certifiés des derniers exercices',
      en: 'Certified balance sheets and income statements for the last financial years',
    },
    validityPeriod: { fr: '3 derniers exercices', en: 'Last 3 financial years' },
  },
  TECHNICAL_QUALIFICATION: {
    category: 'technical',
    description: {
      fr: 'Références de marchés similaires et attestations de bonne exécution',
      en: 'References of similar contracts and certificates of completion',
    },
  },
  PROFESSIONAL_LICENSE: {
    category: 'technical',
    description: { fr: 'Agrément exigé pour exercer l’activité', en: 'Approval required to carry out the activity' },
  },
};

/**
 * Goes with every method except an expression of interest, whatever the contract type, and stands
 * directly before the price document.
 */
const SUBMISSION_LETTER: DocumentTemplate = {
  category: 'financial',
  name: { fr: 'Lettre de soumission', en: 'Bid submission letter' },
  mandatory: true,
  description: { fr: 'Datée, signée par le représentant habilité', en: 'Dated and signed by the authorised representative' },
};
/**
 * The price document for every contract type except CONSULTING, including contract types that have
 * no technical list of their own.
 */
const PRICE_SCHEDULE: DocumentTemplate = {
  category: 'financial',
  name: { fr: 'Bordereau des prix unitaires et devis quantitatif et estimatif', en: 'Schedule of unit prices and priced bill of quantities' },
  mandatory: true,
};
/**
 * Takes the place of PRICE_SCHEDULE when the contract type is CONSULTING; a checklist holds one of
 * the two or neither, never both.
 */
const FINANCIAL_PROPOSAL: DocumentTemplate = {
  category: 'financial',
  name: { fr: 'Proposition financière', en: 'Financial proposal' },
  mandatory: true,
  description: { fr: 'Honoraires des experts et frais remboursables, sous pli séparé', en: 'Experts’ fees and reimbursable costs, in a separate envelope' },
};
/**
 * Needs two conditions at once: a method outside NO_SECURITY and a contract type other than
 * CONSULTING. Its validity is a rule relative to the bid's own validity period, not a fixed length
 * like that of most other papers.
 */
const BID_SECURITY: DocumentTemplate = {
  category: 'financial',
  name: { fr: 'Caution de soumission', en: 'Bid security' },
  mandatory: true,
  description: { fr: 'Garantie bancaire au montant fixé par le dossier', en: 'Bank guarantee for the amount set by the dossier' },
  validityPeriod: { fr: "Durée de validité des offres + 30 jours", en: 'Bid validity period + 30 days' },
};
/**
 * Added for every method and contract type, so it also marks where the legal statements begin
 * after the technical and financial parts.
 */
const SWORN_STATEMENT: DocumentTemplate = {
  category: 'legal',
  name: { fr: "Déclaration sur l'honneur", en: 'Sworn statement' },
  mandatory: true,
  description: {
    fr: "Non-exclusion des marchés publics, absence de conflit d'intérêts",
    en: 'Not excluded from public procurement, no conflict of interest',
  },
};
/**
 * Left out for quotations and direct agreements but kept for expressions of interest, which makes
 * its rule different from that of the bid security.
 */
const NON_BANKRUPTCY: DocumentTemplate = {
  category: 'legal',
  name: { fr: 'Attestation de non-faillite', en: 'Certificate of non-bankruptcy' },
  mandatory: true,
  description: { fr: 'Délivrée par le greffe du tribunal compétent', en: 'Issued by the registry of the competent court' },
  validityPeriod: THREE_MONTHS,
};
/**
 * Listed in every checklist but optional, because the need for it depends on who signs, which the
 * input does not tell. The description carries that condition to the bidder.
 */
const POWER_OF_ATTORNEY: DocumentTemplate = {
  category: 'legal',
  name: { fr: 'Pouvoir du signataire', en: 'Power of attorney of the signatory' },
  mandatory: false,
  description: { fr: "Si l'offre n'est pas signée par le dirigeant", en: 'If the bid is not signed by the managing director' },
};
/**
 * Stands in for the submission letter and the price document when the method is an expression of
 * interest, where no price is listed.
 */
const EXPRESSION_LETTER: DocumentTemplate = {
  category: 'administrative',
  name: { fr: "Lettre de manifestation d'intérêt", en: 'Expression of interest letter' },
  mandatory: true,
};

/**
 * Technical papers by contract type. Keys are plain strings, so a lookup can miss; the second half
 * of the type obliges the table to keep a SERVICES list, because that list is the fallback for a
 * contract type without an entry. Entry order is kept in the checklist.
 */
const TECHNICAL_BY_CONTRACT: Record<string, DocumentTemplate[]> & { SERVICES: DocumentTemplate[] } = {
  WORKS: [
    { category: 'technical', name: { fr: "Méthodologie et planning d'exécution", en: 'Method statement and works schedule' }, mandatory: true },
    { category: 'technical', name: { fr: 'Liste du matériel et justificatifs de disponibilité', en: 'List of equipment with proof of availability' }, mandatory: true },
    { category: 'technical', name: { fr: 'CV et diplômes du personnel clé', en: 'CVs and degrees of key staff' }, mandatory: true },
    { category: 'technical', name: { fr: 'Attestation de visite de site', en: 'Site visit certificate' }, mandatory: false },
  ],
  SUPPLIES: [
    { category: 'technical', name: { fr: 'Fiches techniques et catalogues des produits', en: 'Product data sheets and catalogues' }, mandatory: true },
    { category: 'technical', name: { fr: 'Autorisation du fabricant', en: 'Manufacturer’s authorisation' }, mandatory: false },
    { category: 'technical', name: { fr: 'Calendrier de livraison', en: 'Delivery schedule' }, mandatory: true },
    { category: 'technical', name: { fr: 'Engagement de service après-vente et de garantie', en: 'After-sales service and warranty commitment' }, mandatory: false },
  ],
  SERVICES: [
    { category: 'technical', name: { fr: 'Méthodologie et organisation de la prestation', en: 'Methodology and organisation of the service' }, mandatory: true },
    { category: 'technical', name: { fr: 'CV du personnel affecté', en: 'CVs of the assigned staff' }, mandatory: true },
    { category: 'technical', name: { fr: 'Liste des moyens matériels', en: 'List of material resources' }, mandatory: false },
  ],
  CONSULTING: [
    { category: 'technical', name: { fr: 'Proposition technique : compréhension des termes de référence et méthodologie', en: 'Technical proposal: understanding of the terms of reference and methodology' }, mandatory: true },
    { category: 'technical', name: { fr: 'Plan de travail et calendrier', en: 'Work plan and schedule' }, mandatory: true },
    { category: 'technical', name: { fr: 'CV signés des experts avec leurs diplômes', en: 'Signed CVs of the experts with their degrees' }, mandatory: true },
  ],
};

/** Sector papers a bidder is often asked for in addition to the common file. */
const SECTOR_DOCS: Record<string, DocumentTemplate> = {
  BTP: {
    category: 'technical',
    name: { fr: "Agrément ou classification d'entreprise de travaux", en: 'Works contractor approval or classification' },
    mandatory: true,
  },
  HEALTH: {
    category: 'technical',
    name: { fr: 'Autorisations de mise sur le marché des produits de santé', en: 'Marketing authorisations for health products' },
    mandatory: true,
  },
  IT_TELECOM: {
    category: 'technical',
    name: { fr: 'Certificats des fabricants et agréments télécoms', en: 'Manufacturer certificates and telecom approvals' },
    mandatory: false,
  },
  ENERGY: {
    category: 'technical',
    name: { fr: 'Habilitations et agréments pour les travaux électriques', en: 'Qualifications and approvals for electrical work' },
    mandatory: false,
  },
  AGRICULTURE: {
    category: 'technical',
    name: { fr: 'Certificats phytosanitaires ou vétérinaires', en: 'Phytosanitary or veterinary certificates' },
    mandatory: false,
  },
  SECURITY: {
    category: 'legal',
    name: { fr: "Agrément d'activité de sécurité", en: 'Security activity approval' },
    mandatory: true,
  },
  FINANCIAL: {
    category: 'legal',
    name: { fr: "Agrément de l'autorité de régulation financière", en: 'Financial regulator approval' },
    mandatory: true,
  },
  ENVIRONMENT: {
    category: 'technical',
    name: { fr: 'Agrément pour les études ou travaux environnementaux', en: 'Approval for environmental studies or works' },
    mandatory: false,
  },
};

/** Procedures that do not ask for a bid security as a rule. */
const NO_SECURITY = new Set(['REQUEST_FOR_QUOTATION', 'DIRECT_AGREEMENT', 'EXPRESSION_OF_INTEREST']);

/**
 * The standard bid file for a sector and contract type: the company papers that the procurement
 * method requires (the open national list when no method is given), then the sector's approvals,
 * the technical offer, the financial offer and the legal statements.
 */
export function computeGenericChecklist(input: GenericChecklistInput): { checklist: ChecklistDocument[] } {
  const language = normalizeLanguage(input.language);
  // Text that is not a known method code is treated like a missing one. After this line the
  // variable always holds a valid code, which complianceDocsFor and the comparisons below rely on.
  const procurementType = isProcurementTypeCode(input.procurementType) ? input.procurementType : 'OPEN_NATIONAL';
  const templates: DocumentTemplate[] = [];

  // Company papers come first and are all marked mandatory: the method decides whether a paper is
  // listed at all, not whether it is optional.
  for (const code of complianceDocsFor(procurementType)) {
    // OTHER has no description or category in COMPLIANCE_DOCS, whose type excludes it. Skipping it
    // here also narrows the code's type so that the next lookup compiles.
    if (code === 'OTHER') continue;
    const doc = COMPLIANCE_DOCS[code];
    // The spread makes a new object, so the shared table entry stays unchanged. The name comes
    // from the label helper in both languages, since the choice of language is made only at the
    // end.
    templates.push({ ...doc, name: { fr: complianceDocLabel(code, 'fr'), en: complianceDocLabel(code, 'en') }, mandatory: true });
  }
  // The table's type promises an entry for any string, but a sector not listed gives undefined at
  // run time. The check on the next line is therefore needed; without it the final mapping would
  // fail on an undefined template.
  const sectorDoc = SECTOR_DOCS[input.sector];
  if (sectorDoc) templates.push(sectorDoc);

  if (procurementType === 'EXPRESSION_OF_INTEREST') {
    // Only mandatory technical papers are kept: WORKS has four entries and the optional site visit
    // certificate drops out, giving the letter plus three. An unknown contract type adds just the
    // letter here, with no fallback to SERVICES.
    templates.push(EXPRESSION_LETTER, ...(TECHNICAL_BY_CONTRACT[input.contractType] ?? []).filter((doc) => doc.mandatory));
  } else {
    // Takes the full list, optional papers included. An unknown contract type gets the SERVICES
    // list, so a full bid always has a technical part.
    templates.push(...(TECHNICAL_BY_CONTRACT[input.contractType] ?? TECHNICAL_BY_CONTRACT.SERVICES));
    templates.push(SUBMISSION_LETTER, input.contractType === 'CONSULTING' ? FINANCIAL_PROPOSAL : PRICE_SCHEDULE);
    // For example, WORKS under OPEN_NATIONAL gets four technical papers, the letter, the price
    // schedule and this security, while CONSULTING gets three technical papers, the letter and the
    // financial proposal.
    if (!NO_SECURITY.has(procurementType) && input.contractType !== 'CONSULTING') templates.push(BID_SECURITY);
  }
  templates.push(SWORN_STATEMENT);
  // NO_SECURITY cannot replace these two comparisons: it also contains EXPRESSION_OF_INTEREST,
  // which does need this certificate.
  if (procurementType !== 'REQUEST_FOR_QUOTATION' && procurementType !== 'DIRECT_AGREEMENT') templates.push(NON_BANKRUPTCY);
  templates.push(POWER_OF_ATTORNEY);

  // Builds fresh objects, so callers never receive the shared templates. The conditional spreads
  // add description and validityPeriod only where the template has them.
  return {
    checklist: templates.map((doc) => ({
      category: doc.category,
      name: pick(language, doc.name),
      mandatory: doc.mandatory,
      ...(doc.description ? { description: pick(language, doc.description) } : {}),
      ...(doc.validityPeriod ? { validityPeriod: pick(language, doc.validityPeriod) } : {}),
    })),
  };
}
