import type { AiContext } from '../context';
import { complianceDocLabel, complianceDocsFor, isProcurementTypeCode } from '../labels';
import { dayText } from '../tenderFacts';
import { namesMatch } from '../text';
import type { ChecklistItemResult, ChecklistResult } from '../types';
import { isTextKey, textsIn, translate } from '../../../shared/i18n';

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
  const t = textsIn('aiChecklist', language);
  const tender = facts.tender;
  const items: ChecklistItemResult[] = [];
  // Items are compared by the document they name, without the tender's description of it.
  const names: string[] = [];
  const listed = (name: string) => names.some((known) => namesMatch(known, name));
  const add = (text: string, required: boolean, name = text) => {
    if (listed(name)) return;
    names.push(name);
    items.push({ text, required });
  };

  for (const doc of facts.requiredDocuments) {
    add(doc.description ? `${doc.name} — ${doc.description}` : doc.name, doc.mandatory, doc.name);
  }

  const procurementType = isProcurementTypeCode(tender.procurementType) ? tender.procurementType : 'OPEN_NATIONAL';
  for (const code of complianceDocsFor(procurementType)) {
    const label = complianceDocLabel(code, language);
    const other = complianceDocLabel(code, language === 'en' ? 'fr' : 'en');
    if (!listed(other)) add(label, true);
  }

  for (const name of facts.certifications) add(t('certification', { name }), true, name);
  if (facts.experienceText) add(t('experience', { text: facts.experienceText }), true);

  const contractType = typeof tender.contractType === 'string' ? tender.contractType : '';
  if (procurementType === 'EXPRESSION_OF_INTEREST') {
    add(t('expressionLetter'), true);
    add(t('references'), true);
  } else {
    add(t('submissionLetter'), true);
    const technicalOffer = `aiChecklistTechnicalOffer.${contractType}`;
    add(isTextKey(technicalOffer) ? translate(language, technicalOffer) : t('genericTechnicalOffer'), true);
    add(t(contractType === 'CONSULTING' ? 'consultingFinancialOffer' : 'financialOffer'), true);
    if (!NO_SECURITY.has(procurementType) && !BID_SECURITY_NAMES.some(listed)) add(t('bidSecurity'), true);
  }

  if (facts.deadline) add(t('deadline', { date: dayText(facts, facts.deadline, language) }), true);
  const method = tender.submissionMethod?.trim();
  if (method) add(t('method', { text: method }), true);
  const location = tender.submissionLocation?.trim();
  if (location) add(t('location', { text: location }), true);

  return { checklist: items };
}
