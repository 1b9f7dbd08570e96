/*
 * Checks the notification texts built from a tender or award record in French and English. Each
 * formatter returns a title and a body whose lines are joined by newlines, and the tests compare
 * those strings exactly. One tender record is shared by the tender, reminder and digest cases,
 * which spread it to change single fields, so editing it alters expected texts throughout.
 */
import { formatAwardNotice, formatDigestNotice, formatReminderNotice, formatTenderNotice } from '../formatters';
import type { AwardAlertInput, TenderAlertInput } from '../formatters';

/**
 * The deadline is 13:00 UTC, so it falls on January 20 in both Douala and Abidjan. The upper value
 * of 180.5M shows that notices keep a decimal that a card amount would round away.
 */
const tender: TenderAlertInput = {
  id: 't1',
  title: 'Réhabilitation de la route Douala-Yabassi',
  agencyName: 'MINTP',
  regions: ['Littoral'],
  sectors: [],
  estimatedValueMin: 125_000_000,
  estimatedValueMax: 180_500_000,
  currency: 'XAF',
  deadlineAt: '2027-01-20T13:00:00.000Z',
  summaryFr: null,
  summaryEn: null,
  keywords: [],
  country: 'CM',
};

// Missing fields never drop a line: the third row still yields four, each with its own fallback
// wording, and an empty region list reads "National".
describe('a new tender notification', () => {
  test.each([
    [
      'FR',
      tender,
      'Réhabilitation de la route Douala-Yabassi\nMINTP / Littoral\nValeur estimée : 125M - 180,5M FCFA\nDate limite : 20 janvier 2027',
    ],
    [
      'EN',
      tender,
      'Réhabilitation de la route Douala-Yabassi\nMINTP / Littoral\nEstimated value: 125M - 180.5M FCFA\nDeadline: January 20, 2027',
    ],
    [
      'FR',
      { ...tender, agencyName: null, regions: [], estimatedValueMin: null, estimatedValueMax: null, deadlineAt: null, currency: 'XOF' },
      'Réhabilitation de la route Douala-Yabassi\nAutorité non communiquée / National\nValeur estimée : non communiqué\nDate limite non communiquée',
    ],
  ] as const)('in %s', (language, input, body) => {
    const notice = formatTenderNotice(input, language);
    expect(notice.body).toBe(body);
    // The pattern is case-sensitive and wants "Est" followed by a dot, so "Estimated value:" and
    // "Date limite :" don't trip it.
    expect(notice.body).not.toMatch(/\bEst\.|Limite:|N\/A/);
  });
});

// The number of days is passed in and not worked out from the clock, so these results don't change
// with the day of the run. Zero has its own wording, and one takes the singular.
describe('reminder and award notifications', () => {
  test.each([
    ['FR', 3, 'Date limite dans 3 jours : 20 janvier 2027'],
    ['FR', 1, 'Date limite dans 1 jour : 20 janvier 2027'],
    ['FR', 0, "Date limite aujourd'hui : 20 janvier 2027"],
    ['EN', 1, 'Deadline in 1 day: January 20, 2027'],
  ] as const)('in %s, %d days left: %j', (language, days, line) => {
    expect(formatReminderNotice(tender, days, language).body.split('\n')[1]).toBe(line);
  });

  // The null award date and execution period add no line to the body, whereas an empty winner name
  // or a null amount is replaced by a fallback text.
  const award: AwardAlertInput = {
    id: 't1',
    title: 'Pont de Kribi',
    winnerName: 'SOGEA SATOM',
    awardAmount: 1_500_000,
    currency: 'XOF',
    awardDate: null,
    executionPeriod: null,
    agencyName: 'MINTP',
    country: 'CI',
  };
  test.each([
    ['FR', award, 'Oramiko - Marché attribué', 'Pont de Kribi\nAttributaire : SOGEA SATOM\nMontant : 1,5M F CFA'],
    ['EN', award, 'Oramiko - Tender Awarded', 'Pont de Kribi\nWinner: SOGEA SATOM\nAmount: 1.5M F CFA'],
    ['FR', { ...award, winnerName: '', awardAmount: null }, 'Oramiko - Marché attribué', 'Pont de Kribi\nAttributaire non communiqué\nMontant : non communiqué'],
  ] as const)('an award in %s', (language, input, title, body) => {
    expect(formatAwardNotice(input, language)).toEqual({ title, body });
  });
});

// A digest lists at most three tenders and counts the rest: four tenders give three numbered lines
// and "+1 autre". With one tender the EARLIER title takes the singular noun and verb.
describe('digest push messages', () => {
  const four = [1, 2, 3, 4].map((n) => ({ ...tender, title: `AO ${n}` }));
  test.each([
    ['FR', 'DAILY', four, "Oramiko - 4 nouveaux appels d'offres aujourd'hui", '1. AO 1 (125M - 180,5M FCFA)\n2. AO 2 (125M - 180,5M FCFA)\n3. AO 3 (125M - 180,5M FCFA)\n+1 autre'],
    ['FR', 'EARLIER', four.slice(0, 1), "Oramiko - 1 appel d'offres correspond à vos alertes", '1. AO 1 (125M - 180,5M FCFA)'],
    ['EN', 'WEEKLY', four.slice(0, 2), 'Oramiko - 2 tenders this week', '1. AO 1 (125M - 180.5M FCFA)\n2. AO 2 (125M - 180.5M FCFA)'],
  ] as const)('in %s, %s', (language, kind, tenders, title, body) => {
    expect(formatDigestNotice(tenders, kind, language)).toEqual({ title, body });
  });
});
