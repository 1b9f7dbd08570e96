/*
 * Builds the WhatsApp messages for new tenders, digests, awards and deadline reminders. Lines are
 * gathered in display order, with empty strings standing for blank lines, and joined by line
 * feeds. Messages about a single tender or award end with closingLines, while the digest adds its
 * own footer. enforceWhatsAppLimit runs last, on the finished text, so the footer counts towards
 * the length too.
 */
import { formatAlertAmount } from '../money';
import {
  alertText,
  authorityOf,
  awardAmountText,
  enforceWhatsAppLimit,
  formatDate,
  formatRegions,
  getSummary,
  tenderLink,
  truncate,
  webDomain,
  whatsAppUnsubFooter,
  NOT_AVAILABLE,
} from './blocks';
import { urgencyOf, shownDaysLeft, type Urgency } from './reminders';
import { DEFAULT_BASE_URL } from './settings';
import type { AlertLanguage, AwardAlertInput, TenderAlertInput } from './types';

// "*...*" is bold and "_..._" italic in WhatsApp. Every message ends through the length limit.

/** A single-tender message ends with its link and the way to stop, each after a blank line. */
function closingLines(id: string, language: AlertLanguage, baseUrl: string): string[] {
  // The leading empty string sets the link apart from whatever line the caller put before it, so
  // callers need not add a blank line themselves.
  return ['', alertText(language, 'whatsapp.view', { link: tenderLink(id, baseUrl) }), '', whatsAppUnsubFooter(language, baseUrl)];
}

export function formatWhatsAppAlert(
  tender: TenderAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const summary = getSummary(tender, language);
  const keywords = tender.keywords ?? [];
  const lines = [
    alertText(language, 'whatsapp.newTender'),
    '',
    `*${truncate(tender.title, 150)}*`,
    '',
    alertText(language, 'whatsapp.authority', { value: authorityOf(tender) }),
    alertText(language, 'whatsapp.region', { value: formatRegions(tender.regions) }),
    alertText(language, 'whatsapp.value', {
      value: formatAlertAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency),
    }),
    alertText(language, 'whatsapp.deadline', { value: formatDate(tender.deadlineAt, language) }),
  ];
  // The summary is cut before the underscores are added; cutting afterwards could drop the closing
  // one and lose the italics. The title's asterisks are handled the same way.
  if (summary) lines.push('', `_${truncate(summary, 200)}_`);
  // At most five keywords are listed, and the rest are dropped without a note.
  if (keywords.length > 0) lines.push('', alertText(language, 'whatsapp.keywords', { list: keywords.slice(0, 5).join(', ') }));
  lines.push(...closingLines(tender.id, language, baseUrl));
  return enforceWhatsAppLimit(lines.join('\n'));
}

export function formatDigestWhatsApp(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  // Counts the whole list, although at most five tenders are shown below.
  const header = alertText(language, 'whatsapp.digestHeader', { count: tenders.length });
  return digestWhatsAppWith(header, tenders, language, baseUrl);
}

/**
 * A digest WhatsApp message under the given header: the first five tenders, the more line
 * naming the domain of the base address, the footer, within the WhatsApp limit.
 */
export function digestWhatsAppWith(
  header: string,
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const n = tenders.length;
  const domain = webDomain(baseUrl);
  // Each tender becomes a block of four lines, the last three indented, and blocks are separated
  // by a blank line. Numbering starts at 1.
  const items = tenders
    .slice(0, 5)
    .map((t, i) =>
      [
        `${i + 1}. *${truncate(t.title, 80)}*`,
        `   ${authorityOf(t)}`,
        `   ${alertText(language, 'whatsapp.digestDeadline', { date: formatDate(t.deadlineAt, language) })}`,
        `   ${tenderLink(t.id, baseUrl)}`,
      ].join('\n'),
    )
    .join('\n\n');
  // Without tenders the header stands alone, so no stray line feed follows it.
  let text = n > 0 ? `${header}\n${items}` : header;
  // Three line feeds leave two blank lines before this part. With 7 tenders the count is 2; with
  // exactly 5 the line is left out.
  if (n > 5) text += `\n\n\n${alertText(language, 'whatsapp.digestMore', { count: n - 5, domain })}`;
  text += `\n\n\n${whatsAppUnsubFooter(language, baseUrl)}`;
  return enforceWhatsAppLimit(text);
}

export function formatAwardWhatsAppAlert(
  award: AwardAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const lines = [
    alertText(language, 'whatsapp.awardHeadline'),
    '',
    `*${truncate(award.title, 150)}*`,
    '',
    alertText(language, 'whatsapp.winner', { value: award.winnerName || NOT_AVAILABLE }),
    alertText(language, 'whatsapp.amount', { value: awardAmountText(award) }),
  ];
  // Pushed before the award date because the order of the pushes is the order in the message; a
  // null or empty period adds no line.
  if (award.executionPeriod) {
    lines.push(alertText(language, 'whatsapp.executionPeriod', { value: award.executionPeriod }));
  }
  lines.push(
    alertText(language, 'whatsapp.awardDate', { value: formatDate(award.awardDate, language) }),
    alertText(language, 'whatsapp.authority', { value: authorityOf(award) }),
    ...closingLines(award.id, language, baseUrl),
  );
  return enforceWhatsAppLimit(lines.join('\n'));
}

/**
 * The Record type demands one mark for each urgency that urgencyOf can return.
 */
const URGENCY_MARKS: Record<Urgency, string> = {
  high: '\u{1F534}', // large red circle
  medium: '\u{1F7E1}', // large yellow circle
  low: '\u{1F7E2}', // large green circle
};

export function formatDeadlineReminderWhatsApp(
  tender: TenderAlertInput,
  daysLeft: number,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const days = shownDaysLeft(daysLeft);
  const date = formatDate(tender.deadlineAt, language);
  // The mark is chosen from the raw count and the text uses the floored one, yet they agree
  // because urgencyOf applies the same floor: -1 gives the red circle and 0 days, 3 gives yellow
  // and 4 green.
  return enforceWhatsAppLimit(
    [
      `${URGENCY_MARKS[urgencyOf(daysLeft)]} ${alertText(language, 'whatsapp.reminderHeadline')}`,
      '',
      `*${truncate(tender.title, 150)}*`,
      '',
      alertText(language, 'whatsapp.reminderDeadline', { date, days }),
      alertText(language, 'whatsapp.authority', { value: authorityOf(tender) }),
      ...closingLines(tender.id, language, baseUrl),
    ].join('\n'),
  );
}
