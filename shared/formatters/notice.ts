import { formatNoticeAmount } from '../money';
import { formatDate, isFrench, toDate, truncate } from './blocks';
import type { AlertLanguage, TenderAlertInput } from './types';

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
