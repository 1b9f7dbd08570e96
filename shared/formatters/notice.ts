import { amountNotDisclosed, formatNoticeAmount } from '../money';
import { alertText, formatDate, isFrench, toDate, truncate } from './blocks';
import { shownDaysLeft } from './reminders';
import type { TextKey } from '../i18n/translate';
import type { AlertLanguage, AwardAlertInput, TenderAlertInput } from './types';

/** The short form of an alert: the in-app notification and the push message. */
export interface AlertNotice {
  title: string;
  body: string;
}

/**
 * A new tender's notification, written for the screen it is read on (not the SMS's abbreviations):
 * "Valeur estimée : 125M - 180,5M FCFA", "Date limite : 20 janvier 2027".
 */
export function formatTenderNotice(tender: TenderAlertInput, language: AlertLanguage = 'FR'): AlertNotice {
  const lang = isFrench(language) ? 'fr' : 'en';
  const authority = tender.agencyName || alertText(language, 'notice.authorityUnknown');
  const deadline = toDate(tender.deadlineAt)
    ? alertText(language, 'notice.deadline', { date: formatDate(tender.deadlineAt, language) })
    : alertText(language, 'notice.deadlineUnknown');
  return {
    title: alertText(language, 'notice.newTender'),
    body: [
      truncate(tender.title, 100),
      `${authority} / ${tender.regions?.[0] || alertText(language, 'alert.national')}`,
      alertText(language, 'notice.value', {
        value: formatNoticeAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency, lang),
      }),
      deadline,
    ].join('\n'),
  };
}

const daysText = (days: number, language: AlertLanguage) =>
  days <= 0 ? alertText(language, 'notice.today') : alertText(language, 'notice.inDays', { count: days });

/** A saved tender's deadline reminder: "Date limite dans 3 jours : 20 janvier 2027". */
export function formatReminderNotice(tender: TenderAlertInput, daysLeft: number, language: AlertLanguage = 'FR'): AlertNotice {
  const days = shownDaysLeft(daysLeft);
  return {
    title: alertText(language, 'notice.reminderTitle'),
    body: [
      truncate(tender.title, 100),
      alertText(language, 'notice.reminderDeadline', { when: daysText(days, language), date: formatDate(tender.deadlineAt, language) }),
      tender.agencyName || alertText(language, 'notice.authorityUnknown'),
    ].join('\n'),
  };
}

/** A saved tender's award: "Attributaire : …", "Montant : 1,5M FCFA". */
export function formatAwardNotice(award: AwardAlertInput, language: AlertLanguage = 'FR'): AlertNotice {
  const lang = isFrench(language) ? 'fr' : 'en';
  const amount = award.awardAmount ? formatNoticeAmount(award.awardAmount, null, award.currency, lang).replace(/^~/, '') : amountNotDisclosed(lang);
  return {
    title: alertText(language, 'notice.awardTitle'),
    body: [
      truncate(award.title, 100),
      award.winnerName
        ? alertText(language, 'notice.winner', { name: award.winnerName })
        : alertText(language, 'notice.winnerUnknown'),
      alertText(language, 'notice.amount', { amount }),
    ].join('\n'),
  };
}

/** Which digest a push message sums up. */
export type DigestNoticeKind = 'DAILY' | 'WEEKLY' | 'EARLIER';

const DIGEST_HEADLINES = {
  DAILY: 'notice.dailyHeadline',
  WEEKLY: 'notice.weeklyHeadline',
  EARLIER: 'notice.matchesHeadline',
} as const satisfies Record<DigestNoticeKind, TextKey>;

function digestHeadline(n: number, kind: DigestNoticeKind, language: AlertLanguage): string {
  return alertText(language, DIGEST_HEADLINES[kind] ?? DIGEST_HEADLINES.EARLIER, { count: n });
}

/** A digest's push message: its headline, the first three tenders with their value, how many more. */
export function formatDigestNotice(tenders: readonly TenderAlertInput[], kind: DigestNoticeKind, language: AlertLanguage = 'FR'): AlertNotice {
  const lang = isFrench(language) ? 'fr' : 'en';
  const lines = tenders
    .slice(0, 3)
    .map((t, i) => `${i + 1}. ${truncate(t.title, 60)} (${formatNoticeAmount(t.estimatedValueMin, t.estimatedValueMax, t.currency, lang)})`);
  const more = tenders.length - 3;
  if (more > 0) lines.push(alertText(language, 'notice.more', { count: more }));
  return { title: digestHeadline(tenders.length, kind, language), body: lines.join('\n') };
}
