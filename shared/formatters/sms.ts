import { formatAlertAmount } from '../money';
import {
  authorityOf,
  awardAmountText,
  formatDate,
  isFrench,
  smsUnsubFooter,
  tenderLink,
  truncate,
  NOT_AVAILABLE,
} from './blocks';
import { shownDaysLeft } from './reminders';
import { DEFAULT_BASE_URL } from './settings';
import type { AlertLanguage, AwardAlertInput, TenderAlertInput } from './types';

// SMS texts have no length limit of their own; lines are joined by a single line feed.

export function formatSmsAlert(
  tender: TenderAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const fr = isFrench(language);
  return [
    fr ? 'Oramiko - Nouvel AO' : 'Oramiko - New Tender',
    truncate(tender.title, 100),
    `${authorityOf(tender)} / ${tender.regions?.[0] || 'National'}`,
    `Est. ${formatAlertAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency)}`,
    `${fr ? 'Limite: ' : 'Deadline: '}${formatDate(tender.deadlineAt, language)}`,
    tenderLink(tender.id, baseUrl),
    smsUnsubFooter(language, baseUrl),
  ].join('\n');
}

export function formatDigestSms(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const n = tenders.length;
  return digestSmsWith(isFrench(language) ? `Oramiko - ${n} nouv. AO aujourd'hui` : `Oramiko - ${n} new tenders today`, tenders, language, baseUrl);
}

/** A digest SMS under the given headline: the first three tenders, the more line, the list link, the footer. */
export function digestSmsWith(
  headline: string,
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const fr = isFrench(language);
  const n = tenders.length;
  const lines = [headline];
  tenders.slice(0, 3).forEach((t, i) => {
    lines.push(
      `${i + 1}. ${truncate(t.title, 60)} (${formatAlertAmount(t.estimatedValueMin, t.estimatedValueMax, t.currency)})`,
    );
  });
  if (n > 3) lines.push(`+${n - 3}${fr ? ' autres' : ' more'}`);
  lines.push(`${baseUrl}/tenders`, smsUnsubFooter(language, baseUrl));
  return lines.join('\n');
}

export function formatAwardSmsAlert(
  award: AwardAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const fr = isFrench(language);
  return [
    fr ? 'Oramiko - Marche Attribue' : 'Oramiko - Tender Awarded',
    truncate(award.title, 100),
    `${fr ? 'Attributaire: ' : 'Winner: '}${award.winnerName || NOT_AVAILABLE}`,
    `${fr ? 'Montant: ' : 'Amount: '}${awardAmountText(award)}`,
    tenderLink(award.id, baseUrl),
    smsUnsubFooter(language, baseUrl),
  ].join('\n');
}

export function formatDeadlineReminderSms(
  tender: TenderAlertInput,
  daysLeft: number,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const fr = isFrench(language);
  const days = shownDaysLeft(daysLeft);
  const date = formatDate(tender.deadlineAt, language);
  return [
    fr ? 'Oramiko - Rappel Date Limite' : 'Oramiko - Deadline Reminder',
    truncate(tender.title, 100),
    fr ? `Date limite dans ${days} jour(s): ${date}` : `Deadline in ${days} day(s): ${date}`,
    authorityOf(tender),
    tenderLink(tender.id, baseUrl),
    smsUnsubFooter(language, baseUrl),
  ].join('\n');
}
