import { formatTenderNotice } from '../formatters';
import type { TenderAlertInput } from '../formatters';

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
    expect(notice.body).not.toMatch(/\bEst\.|Limite:|N\/A/);
  });
});
