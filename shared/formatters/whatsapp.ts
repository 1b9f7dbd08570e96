import { formatAlertAmount } from '../money';
import {
  authorityOf,
  awardAmountText,
  enforceWhatsAppLimit,
  formatDate,
  formatRegions,
  getSummary,
  isFrench,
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
  const view = isFrench(language) ? 'Voir: ' : 'View: ';
  return ['', `${view}${tenderLink(id, baseUrl)}`, '', whatsAppUnsubFooter(language, baseUrl)];
}

export function formatWhatsAppAlert(
  tender: TenderAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const fr = isFrench(language);
  const summary = getSummary(tender, language);
  const keywords = tender.keywords ?? [];
  const lines = [
    fr ? "*Oramiko - Nouvel Appel d'Offres*" : '*Oramiko - New Tender Alert*',
    '',
    `*${truncate(tender.title, 150)}*`,
    '',
    `${fr ? '*Autorité:* ' : '*Authority:* '}${authorityOf(tender)}`,
    `${fr ? '*Région:* ' : '*Region:* '}${formatRegions(tender.regions)}`,
    `${fr ? '*Valeur estimée:* ' : '*Estimated value:* '}${formatAlertAmount(
      tender.estimatedValueMin,
      tender.estimatedValueMax,
      tender.currency,
    )}`,
    `${fr ? '*Date limite:* ' : '*Deadline:* '}${formatDate(tender.deadlineAt, language)}`,
  ];
  if (summary) lines.push('', `_${truncate(summary, 200)}_`);
  if (keywords.length > 0) lines.push('', `${fr ? 'Mots-clés: ' : 'Keywords: '}${keywords.slice(0, 5).join(', ')}`);
  lines.push(...closingLines(tender.id, language, baseUrl));
  return enforceWhatsAppLimit(lines.join('\n'));
}

export function formatDigestWhatsApp(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const n = tenders.length;
  const header = isFrench(language) ? `*Oramiko - Résumé (${n} AO)*` : `*Oramiko - Digest (${n} tenders)*`;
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
  const fr = isFrench(language);
  const n = tenders.length;
  const domain = webDomain(baseUrl);
  const items = tenders
    .slice(0, 5)
    .map((t, i) =>
      [
        `${i + 1}. *${truncate(t.title, 80)}*`,
        `   ${authorityOf(t)}`,
        `   ${fr ? 'Limite: ' : 'Deadline: '}${formatDate(t.deadlineAt, language)}`,
        `   ${tenderLink(t.id, baseUrl)}`,
      ].join('\n'),
    )
    .join('\n\n');
  let text = n > 0 ? `${header}\n${items}` : header;
  if (n > 5) text += `\n\n\n${fr ? `_+${n - 5} autres sur ${domain}_` : `_+${n - 5} more on ${domain}_`}`;
  text += `\n\n\n${whatsAppUnsubFooter(language, baseUrl)}`;
  return enforceWhatsAppLimit(text);
}

export function formatAwardWhatsAppAlert(
  award: AwardAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const fr = isFrench(language);
  const lines = [
    fr ? '*Oramiko - Marché attribué*' : '*Oramiko - Tender Awarded*',
    '',
    `*${truncate(award.title, 150)}*`,
    '',
    `${fr ? '*Attributaire:* ' : '*Winner:* '}${award.winnerName || NOT_AVAILABLE}`,
    `${fr ? '*Montant:* ' : '*Amount:* '}${awardAmountText(award)}`,
  ];
  if (award.executionPeriod) {
    lines.push(`${fr ? "*Délai d'exécution:* " : '*Execution period:* '}${award.executionPeriod}`);
  }
  lines.push(
    `${fr ? "*Date d'attribution:* " : '*Award date:* '}${formatDate(award.awardDate, language)}`,
    `${fr ? '*Autorité:* ' : '*Authority:* '}${authorityOf(award)}`,
    ...closingLines(award.id, language, baseUrl),
  );
  return enforceWhatsAppLimit(lines.join('\n'));
}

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
  const fr = isFrench(language);
  const days = shownDaysLeft(daysLeft);
  const date = formatDate(tender.deadlineAt, language);
  return enforceWhatsAppLimit(
    [
      `${URGENCY_MARKS[urgencyOf(daysLeft)]} ${fr ? '*Oramiko - Rappel Date Limite*' : '*Oramiko - Deadline Reminder*'}`,
      '',
      `*${truncate(tender.title, 150)}*`,
      '',
      fr ? `*Date limite:* ${date} (${days} jour(s))` : `*Deadline:* ${date} (${days} day(s))`,
      `${fr ? '*Autorité:* ' : '*Authority:* '}${authorityOf(tender)}`,
      ...closingLines(tender.id, language, baseUrl),
    ].join('\n'),
  );
}
