/*
 * Checks how by-region replies of several shapes become one list of cards. One test goes through
 * the fetch function with a stubbed client; the others call the normaliser directly with malformed
 * input.
 */
import { apiStubs } from '@/test-utils/api';

import { fetchTendersByRegion, normaliseRegionStats } from '../api';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;

/**
 * One entry per accepted form: complete, `count` with bare sector codes, and no number with
 * sectors that are not a list.
 */
const list = [
  { region: 'LITTORAL', tenderCount: 12, topSectors: [{ sector: 'BTP', count: 5 }, { sector: 'HEALTH', count: 3 }] },
  { region: 'CENTRE', count: 7, topSectors: ['ENERGY', 'ICT', 'WATER_SANITATION'] },
  { region: 'NORD', topSectors: 'BTP' },
];
/**
 * Bare codes carry no number, so they read as 0; the string 'BTP' in place of a list gives no
 * sectors.
 */
const expected = [
  { region: 'LITTORAL', tenderCount: 12, topSectors: [{ sector: 'BTP', count: 5 }, { sector: 'HEALTH', count: 3 }] },
  {
    region: 'CENTRE',
    tenderCount: 7,
    topSectors: [
      { sector: 'ENERGY', count: 0 },
      { sector: 'ICT', count: 0 },
      { sector: 'WATER_SANITATION', count: 0 },
    ],
  },
  { region: 'NORD', tenderCount: 0, topSectors: [] },
];

afterEach(() => jest.clearAllMocks());

test.each([
  ['the bare list', list],
  ['an object holding it as regions', { regions: list, total: 3 }],
])('%s gives the same cards, in the reply order', async (_name, reply) => {
  get.mockResolvedValueOnce(reply);
  await expect(fetchTendersByRegion()).resolves.toEqual(expected);
  expect(get).toHaveBeenCalledWith('getTendersByRegion', {});
});

test.each([[null], [undefined], [{}], [{ regions: 'none' }], ['text'], [42]])('a reply of %p gives no cards', (reply) => {
  expect(normaliseRegionStats(reply)).toEqual([]);
});

// C keeps its 0 instead of taking 9, because only a value that is not a finite number falls
// through. D has neither number and ends at 0.
test('tenderCount wins over count, a null tenderCount falls back to it', () => {
  expect(
    normaliseRegionStats([
      { region: 'A', tenderCount: 3, count: 9 },
      { region: 'B', tenderCount: null, count: 9 },
      { region: 'C', tenderCount: 0, count: 9 },
      { region: 'D', tenderCount: null, count: null },
    ]).map((stat) => stat.tenderCount),
  ).toEqual([3, 9, 0, 0]);
});

// Of the six sector elements only 'HEALTH' and the object with a sector code remain, each with
// count 0.
test('entries without a region and sector elements of another kind are skipped instead of crashing', () => {
  expect(
    normaliseRegionStats([
      null,
      'LITTORAL',
      { tenderCount: 4 },
      { region: '', tenderCount: 4 },
      { region: 'OUEST', tenderCount: 2, topSectors: [42, null, ['BTP'], { count: 2 }, 'HEALTH', { sector: 'BTP' }] },
    ]),
  ).toEqual([
    { region: 'OUEST', tenderCount: 2, topSectors: [{ sector: 'HEALTH', count: 0 }, { sector: 'BTP', count: 0 }] },
  ]);
});
