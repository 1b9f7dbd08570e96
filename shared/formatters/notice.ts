import { amountNotDisclosed, formatNoticeAmount } from '../money';
import { formatDate, isFrench, toDate, truncate } from './blocks';
import { shownDaysLeft } from './reminders';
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
  const fr = isFrench(language);
  const lang = fr ? 'fr' : 'en';
  const authority = tender.agencyName || (fr ? 'Autorité non communiquée' : 'Authority not given');
  const deadline = toDate(tender.deadlineAt)
    ? `${fr ? 'Date limite : ' : 'Deadline: '}${formatDate(tender.deadlineAt, language)}`
    : fr
      ? 'Date limite non communiquée'
      : 'Deadline not given';
  return {
    title: fr ? 'Oramiko - Nouvel AO' : 'Oramiko - New Tender',
    body: [
      truncate(tender.title, 100),
      `${authority} / ${tender.regions?.[0] || 'National'}`,
      `${fr ? 'Valeur estimée : ' : 'Estimated value: '}${formatNoticeAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency, lang)}`,
      deadline,
    ].join('\n'),
  };
}

const daysText = (days: number, fr: boolean) =>
  fr ? (days <= 0 ? "aujourd'hui" : `dans ${days} ${days === 1 ? 'jour' : 'jours'}`) : days <= 0 ? 'today' : `in ${days} ${days === 1 ? 'day' : 'days'}`;

/** A saved tender's deadline reminder: "Date limite dans 3 jours : 20 janvier 2027". */
export function formatReminderNotice(tender: TenderAlertInput, daysLeft: number, language: AlertLanguage = 'FR'): AlertNotice {
  const fr = isFrench(language);
  const days = shownDaysLeft(daysLeft);
  return {
    title: fr ? 'Oramiko - Rappel de date limite' : 'Oramiko - Deadline Reminder',
    body: [
      truncate(tender.title, 100),
      `${fr ? 'Date limite' : 'Deadline'} ${daysText(days, fr)}${fr ? ' : ' : ': '}${formatDate(tender.deadlineAt, language)}`,
      tender.agencyName || (fr ? 'Autorité non communiquée' : 'Authority not given'),
    ].join('\n'),
  };
}

/** A saved tender's award: "Attributaire : …", "Montant : 1,5M FCFA". */
export function formatAwardNotice(award: AwardAlertInput, language: AlertLanguage = 'FR'): AlertNotice {
  const fr = isFrench(language);
  const lang = fr ? 'fr' : 'en';
  const amount = award.awardAmount ? formatNoticeAmount(award.awardAmount, null, award.currency, lang).replace(/^~/, '') : amountNotDisclosed(lang);
  return {
    title: fr ? 'Oramiko - Marché attribué' : 'Oramiko - Tender Awarded',
    body: [
      truncate(award.title, 100),
      award.winnerName
        ? `${fr ? 'Attributaire : ' : 'Winner: '}${award.winnerName}`
        : fr
          ? 'Attributaire non communiqué'
          : 'Winner not disclosed',
      `${fr ? 'Montant : ' : 'Amount: '}${amount}`,
    ].join('\n'),
  };
}

/** Which digest a push message sums up. */
export type DigestNoticeKind = 'DAILY' | 'WEEKLY' | 'EARLIER';

function digestHeadline(n: number, kind: DigestNoticeKind, fr: boolean): string {
  const one = n === 1;
  if (kind === 'DAILY') {
    if (fr) return one ? "Oramiko - 1 nouvel appel d'offres aujourd'hui" : `Oramiko - ${n} nouveaux appels d'offres aujourd'hui`;
    return one ? 'Oramiko - 1 new tender today' : `Oramiko - ${n} new tenders today`;
  }
  if (kind === 'WEEKLY') {
    if (fr) return one ? "Oramiko - 1 appel d'offres cette semaine" : `Oramiko - ${n} appels d'offres cette semaine`;
    return one ? 'Oramiko - 1 tender this week' : `Oramiko - ${n} tenders this week`;
  }
  if (fr) return one ? "Oramiko - 1 appel d'offres correspond à vos alertes" : `Oramiko - ${n} appels d'offres correspondent à vos alertes`;
  return one ? 'Oramiko - 1 tender matches your alerts' : `Oramiko - ${n} tenders match your alerts`;
}

/** A digest's push message: its headline, the first three tenders with their value, how many more. */
export function formatDigestNotice(tenders: readonly TenderAlertInput[], kind: DigestNoticeKind, language: AlertLanguage = 'FR'): AlertNotice {
  const fr = isFrench(language);
  const lang = fr ? 'fr' : 'en';
  const lines = tenders
    .slice(0, 3)
    .map((t, i) => `${i + 1}. ${truncate(t.title, 60)} (${formatNoticeAmount(t.estimatedValueMin, t.estimatedValueMax, t.currency, lang)})`);
  const more = tenders.length - 3;
  if (more > 0) lines.push(`+${more} ${fr ? (more === 1 ? 'autre' : 'autres') : 'more'}`);
  return { title: digestHeadline(tenders.length, kind, fr), body: lines.join('\n') };
}
