/*
 * Runs a fixed series of independent checks on the tender and, when there is one, the company
 * profile, and collects a risk for each that fires. Timing comes first, then money, company fit,
 * documents, procedure and financing, and a final sort puts the severest on top. The timing checks
 * exclude one another, while the later groups can each add their own entries. Checks on company
 * fit are skipped without a profile rather than reported as risks.
 */
import { CLOSED_STATUSES, type AiContext } from '../context';
import { formatFcfa } from '../format';
import { statusLabel } from '../labels';
import { capacityOf, checkRegions, checkSectors, missingCertifications } from '../profileMatch';
import { dayText, nonEmpty } from '../tenderFacts';
import { foldText } from '../text';
import type { RiskItem, RiskSeverity, RisksResult } from '../types';
import { textsIn, type TextName } from '../../../shared/i18n';

/**
 * Categories are the keys of the label table, so a category without a label does not compile.
 */
type Category = TextName<'aiRiskCategory'>;

/**
 * Sort ranks, lowest first. The Record type makes the compiler demand a rank for any severity
 * added later.
 */
const SEVERITY_ORDER: Record<RiskSeverity, number> = { HIGH: 0, MEDIUM: 1, LOW: 2 };
/** Development partners whose own procurement rules often apply to what they finance. */
const DONORS =
  /\b(banque mondiale|world bank|ida|bad|afdb|banque africaine|african development|afd|agence francaise|union europeenne|european union|ue|eu|bid|isdb|idb|jica|usaid|giz|kfw|unicef|pnud|undp|fida|ifad|bei|eib|bdeac|boad)\b/;

/** Risks of bidding on the tender, most severe first; an empty list when none is found. */
export function computeRisks(ctx: AiContext): RisksResult {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = textsIn('aiRisks', language);
  const categoryLabel = textsIn('aiRiskCategory', language);
  const risks: RiskItem[] = [];
  // The title is passed as a text key and translated here, but the description arrives already
  // translated because its parameters differ from case to case.
  const add = (category: Category, severity: RiskSeverity, title: TextName<'aiRisks'>, description: string) =>
    risks.push({ title: t(title), category: categoryLabel(category), severity, description });

  const status = typeof tender.status === 'string' ? tender.status.toUpperCase() : '';
  // A closing status is tested first and hides the deadline risks, which no longer matter once the
  // tender is closed.
  if (CLOSED_STATUSES.has(status)) {
    add('status', 'HIGH', 'closed', t('closedDesc', { status: statusLabel(status, language) }));
  } else if (facts.deadline && facts.daysLeft !== undefined) {
    const date = dayText(facts, facts.deadline, language);
    // The order of these tests sets the bands: 0 or less has passed, 6 is HIGH, 7 and 14 are
    // MEDIUM, and 15 or more adds nothing.
    if (facts.daysLeft <= 0) add('deadline', 'HIGH', 'deadlinePassed', t('deadlinePassedDesc', { date }));
    else if (facts.daysLeft < 7) add('deadline', 'HIGH', 'deadlineShort', t('deadlineDesc', { days: facts.daysLeft, date }));
    else if (facts.daysLeft < 15) add('deadline', 'MEDIUM', 'deadlineTight', t('deadlineDesc', { days: facts.daysLeft, date }));
  } else {
    // This is also reached when a deadline exists but no day count could be given for it.
    add('deadline', 'MEDIUM', 'noDeadline', t('noDeadlineDesc'));
  }

  if (facts.value === undefined) add('financial', 'MEDIUM', 'noValue', t('noValueDesc'));

  if (profile) {
    const capacity = capacityOf(facts, profile);
    // A risk only on what the profile says; an unknown capacity is a question, not a risk.
    if (capacity && !capacity.met && capacity.basis !== 'unknown') {
      // The assertion on the value relies on capacityOf giving a verdict only when the tender has
      // a value; keep that link if either side changes.
      add('financial', 'HIGH', 'capacity', t('capacityDesc', { value: formatFcfa(facts.value!, language) }));
    }
    const missing = missingCertifications(facts, profile);
    if (missing.length) add('eligibility', 'HIGH', 'certs', t('certsDesc', { list: missing.join(', ') }));
    const sector = checkSectors(facts, profile);
    if (sector && !sector.met) add('eligibility', 'MEDIUM', 'sector', t('sectorDesc'));
    const region = checkRegions(facts, profile);
    if (region && !region.met) add('location', 'LOW', 'region', t('regionDesc'));
  }

  // Only mandatory documents count towards the threshold: seven of them plus five optional ones
  // raise nothing, eight raise the risk.
  const mandatory = facts.requiredDocuments.filter((doc) => doc.mandatory).length;
  if (mandatory >= 8) add('documentation', 'MEDIUM', 'heavyFile', t('heavyFileDesc', { count: mandatory }));
  // A missing or malformed document list counts as zero files, so it raises the same risk as an
  // empty one.
  const files = Array.isArray(tender.documents) ? tender.documents.length : 0;
  if (files === 0) add('documentation', 'LOW', 'noFiles', t('noFilesDesc'));

  // A tender may carry any procedure, or none: only these add a risk of their own.
  switch (tender.procurementType ?? '') {
    case 'OPEN_INTERNATIONAL':
      add('competition', 'MEDIUM', 'international', t('internationalDesc'));
      break;
    case 'RESTRICTED_NATIONAL':
    case 'RESTRICTED_INTERNATIONAL':
      add('procedure', 'MEDIUM', 'restricted', t('restrictedDesc'));
      break;
    case 'DIRECT_AGREEMENT':
      add('procedure', 'HIGH', 'direct', t('directDesc'));
      break;
    default:
      break;
  }

  // The name is folded before the test because the pattern is written in lower case without
  // accents. Its word boundaries keep a short code such as "bad" from matching inside "badge",
  // while the description still quotes the name unfolded.
  const financing = nonEmpty(tender.financingEntity);
  if (financing && DONORS.test(foldText(financing))) {
    add('procedure', 'LOW', 'donor', t('donorDesc', { financing }));
  }

  // Stable sort: within one severity the order above (timing, money, eligibility, file, procedure) stays.
  return { risks: risks.sort((a, b) => SEVERITY_ORDER[a.severity] - SEVERITY_ORDER[b.severity]) };
}
