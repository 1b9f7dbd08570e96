/*
 * Builds the SMS texts for new tenders, digests, awards and deadline reminders as plain strings,
 * one line per piece of information. Each formatter collects its lines in display order, looks
 * texts up by language and ends with a link followed by the unsubscribe footer. formatDigestSms
 * only supplies a headline; digestSmsWith does the work for it and for callers with a headline of
 * their own.
 */
import { formatAlertAmount } from '../money';
import {
  alertText,
  authorityOf,
  awardAmountText,
  formatDate,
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
  // Only the first region is named. A missing list, an empty list and an empty first entry all
  // fall back to the national text, because || also rejects an empty string.
  return [
    alertText(language, 'sms.newTender'),
    truncate(tender.title, 100),
    `${authorityOf(tender)} / ${tender.regions?.[0] || alertText(language, 'alert.national')}`,
    alertText(language, 'sms.estimate', {
      value: formatAlertAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency),
    }),
    alertText(language, 'sms.deadline', { date: formatDate(tender.deadlineAt, language) }),
    tenderLink(tender.id, baseUrl),
    smsUnsubFooter(language, baseUrl),
  ].join('\n');
}

export function formatDigestSms(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  // The headline counts all tenders, not just the three that are listed.
  return digestSmsWith(alertText(language, 'sms.digestHeadline', { count: tenders.length }), tenders, language, baseUrl);
}

/** A digest SMS under the given headline: the first three tenders, the more line, the list link, the footer. */
export function digestSmsWith(
  headline: string,
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  const n = tenders.length;
  const lines = [headline];
  tenders.slice(0, 3).forEach((t, i) => {
    lines.push(
      `${i + 1}. ${truncate(t.title, 60)} (${formatAlertAmount(t.estimatedValueMin, t.estimatedValueMax, t.currency)})`,
    );
  });
  // With 7 tenders, three are listed and this line counts the other 4; with exactly 3 it is left
  // out.
  if (n > 3) lines.push(alertText(language, 'sms.more', { count: n - 3 }));
  // Added whatever the count, so an empty digest still has its headline, list link and footer.
  lines.push(`${baseUrl}/tenders`, smsUnsubFooter(language, baseUrl));
  return lines.join('\n');
}

export function formatAwardSmsAlert(
  award: AwardAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): string {
  // A null or empty winner name shows as NOT_AVAILABLE.
  return [
    alertText(language, 'sms.awardHeadline'),
    truncate(award.title, 100),
    alertText(language, 'sms.winner', { name: award.winnerName || NOT_AVAILABLE }),
    alertText(language, 'sms.amount', { amount: awardAmountText(award) }),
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
  // A count below zero is shown as 0, so -2 does not reach the text.
  const days = shownDaysLeft(daysLeft);
  const date = formatDate(tender.deadlineAt, language);
  return [
    alertText(language, 'sms.reminderHeadline'),
    truncate(tender.title, 100),
    alertText(language, 'sms.reminderDeadline', { days, date }),
    authorityOf(tender),
    tenderLink(tender.id, baseUrl),
    smsUnsubFooter(language, baseUrl),
  ].join('\n');
}
