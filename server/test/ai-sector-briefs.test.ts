/*
 * Checks the weekly sector briefs: turning a date into its week, turning a sector and week into a
 * slug and back, and composing one brief or a list of them from tender rows. Weeks are named by
 * their Monday in UTC, and that date runs through the slugs, the brief ids and the order of the
 * list. Most expectations are counted by hand from the shared ROWS, so adding or changing a row
 * there alters the figures in several tests. The functions under test receive the rows and the
 * clock as arguments.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  computeSectorBrief,
  computeSectorBriefs,
  parseSectorBriefSlug,
  sectorBriefSlug,
  weekStartOf,
  type SectorBriefTenderRow,
} from '../ai';
import { SECTOR_CODES } from '../ai/labels';
import { NOW, plain } from './ai-fixtures';

describe('weeks and slugs', () => {
  // The cases sit on the edges of a week: Monday at midnight opens it and the last second of
  // Sunday still belongs to it. 1 January 2025 is a Wednesday, so its week starts in the previous
  // year.
  const weeks: [string, string][] = [
    ['2025-06-04T10:00:00Z', '2025-06-02'],
    ['2025-06-02T00:00:00Z', '2025-06-02'],
    ['2025-06-08T23:59:59Z', '2025-06-02'],
    ['2025-06-09T00:00:00Z', '2025-06-09'],
    ['2025-01-01T12:00:00Z', '2024-12-30'],
  ];
  for (const [date, monday] of weeks) {
    test(`week of ${date}`, () => assert.equal(weekStartOf(new Date(date)), monday));
  }

  test('every sector survives the slug and back', () => {
    // Sector names can hold hyphens once in a slug, as in it-telecom, so the date has to be read
    // from the end and not from the first hyphen.
    for (const sector of SECTOR_CODES) {
      const slug = sectorBriefSlug(sector, '2025-06-02');
      assert.match(slug, /^[a-z-]+-\d{4}-\d{2}-\d{2}$/);
      assert.deepEqual(parseSectorBriefSlug(slug), { sector, weekStart: '2025-06-02' });
    }
    assert.equal(sectorBriefSlug('IT_TELECOM', '2025-06-02'), 'it-telecom-2025-06-02');
  });

  // 3 June 2025 is a Tuesday, and a brief starts on a Monday. 31 February would roll over to 3
  // March 2025, which is a Monday, so checking the weekday alone would let it through. Upper case,
  // a month without its zero, a leading path and a bare sector are refused too.
  for (const slug of ['btp-2025-06-03', 'mining-2025-06-02', 'btp-2025-02-31', 'BTP-2025-06-02', 'btp-2025-6-2', '../btp-2025-06-02', 'btp', '']) {
    test(`no brief for slug "${slug}"`, () => assert.equal(parseSectorBriefSlug(slug), undefined));
  }
});

/**
 * The defaults describe an active BTP tender published a month before the week under test and
 * without a deadline. Each row below states just what makes it different.
 */
const row = (id: string, overrides: Partial<SectorBriefTenderRow>): SectorBriefTenderRow => ({
  id,
  title: `Appel ${id}`,
  sectors: ['BTP'],
  regions: ['CENTRE'],
  status: 'ACTIVE',
  contractType: 'WORKS',
  publishedAt: '2025-05-01T08:00:00Z',
  agencyName: 'Mairie de Yaoundé',
  ...overrides,
});

// The week of 2 to 8 June 2025.
const ROWS: SectorBriefTenderRow[] = [
  row('new', { publishedAt: '2025-06-03T08:00:00Z', deadlineAt: '2025-06-20T12:00:00Z', estimatedValueMax: 100_000_000, displayTitleEn: 'New works' }),
  row('closing', { deadlineAt: '2025-06-05T12:00:00Z', regions: ['LITTORAL'], agencyName: 'Port autonome', contractType: 'SERVICES' }),
  row('closed-before', { deadlineAt: '2025-05-30T12:00:00Z', estimatedValueMax: 999_000_000 }),
  row('cancelled', { status: 'CANCELLED', deadlineAt: '2025-06-20T12:00:00Z' }),
  row('open-no-deadline', { status: 'OPEN', estimatedValueMin: 20_000_000 }),
  row('closed-no-deadline', { status: 'CLOSED' }),
  row('health', { sectors: ['HEALTH'], deadlineAt: '2025-06-20T12:00:00Z' }),
  row('next-week', { sectors: ['BTP', 'HEALTH'], publishedAt: '2025-06-09T08:00:00Z', deadlineAt: '2025-07-01T12:00:00Z' }),
];

describe('one brief', () => {
  // Computed once while the suite is being set up and then read by the three tests that follow.
  const brief = computeSectorBrief('BTP', '2025-06-02', ROWS);

  test('counts the tenders taking bids during the week', () => {
    // new, closing and open-no-deadline; not the closed, cancelled, other-sector or later ones.
    assert.equal(brief.tenderCount, 3);
    assert.equal(brief.id, 'btp-2025-06-02');
    assert.equal(brief.slug, 'btp-2025-06-02');
    assert.equal(brief.weekStart, '2025-06-02');
  });

  test('titles and descriptions in both languages', () => {
    assert.equal(brief.titleFr, "Bâtiment et travaux publics : 3 appels d'offres actifs — semaine du 2 juin 2025");
    assert.equal(brief.titleEn, 'Construction & Public Works: 3 active tenders — week of June 2, 2025');
    // One row was published in the week (3 June) and one has its deadline in it (5 June). The
    // total is 100 million plus 20 million: the second row has a minimum value only, and that is
    // used in place of the maximum.
    assert.equal(plain(brief.metaDescFr), '1 nouveau, 1 clôture cette semaine, valeur estimée cumulée 120 000 000 FCFA.');
    assert.equal(brief.metaDescEn, '1 new, 1 closing this week, total estimated value 120,000,000 FCFA.');
  });

  test('the content draws on the statistics', () => {
    const lines = brief.contentEn.split('\n');
    // The figures come from the same three rows: two keep the default region, buyer and contract
    // type, and the closing one overrides all three. The 999 million row doesn't appear as the
    // largest because its deadline passed on 30 May, before the week began.
    assert.deepEqual(lines.slice(0, 8), [
      'Week of June 2, 2025 — Construction & Public Works',
      '',
      '3 active tenders in this sector, of which 1 published this week and 1 with a deadline this week.',
      'Total estimated value: 120,000,000 FCFA (2 tenders with a value).',
      'Most active regions: Centre (2), Littoral (1).',
      'Most active buyers: Mairie de Yaoundé (2), Port autonome (1).',
      'By contract type: Works 2, Services 1.',
      'Largest tender: New works (100,000,000 FCFA).',
    ]);
    // The row has an English display title but no French one, so the French text falls back to its
    // original title.
    assert.match(plain(brief.contentFr), /Plus gros marché : Appel new \(100 000 000 FCFA\)\./);
  });

  test('a week without tenders still gives a readable brief', () => {
    const empty = computeSectorBrief('ENERGY', '2025-06-02', ROWS);
    assert.equal(empty.tenderCount, 0);
    assert.match(empty.contentFr, /Aucun de ces marchés ne publie d'estimation\./);
    assert.equal(empty.metaDescEn, '0 new, 0 closing this week, total estimated value not published.');
  });
});

describe('counted phrases', () => {
  test('one tender reads in the singular, in French also for none', () => {
    // Two rows carry HEALTH, but the one named next-week is published on 9 June, the day after
    // this week ends, so one remains.
    const health = computeSectorBrief('HEALTH', '2025-06-02', ROWS);
    assert.equal(health.tenderCount, 1);
    assert.match(health.titleFr, /^Santé : 1 appel d'offres actif — /);
    assert.match(health.titleEn, /^Health: 1 active tender — /);
    const empty = computeSectorBrief('ENERGY', '2025-06-02', ROWS);
    // French keeps the singular for zero, English takes the plural: "0 appel d'offres actif"
    // against "0 active tenders".
    assert.match(plain(empty.metaDescFr), /^0 nouveau, 0 clôture cette semaine/);
    assert.match(empty.contentFr, /0 appel d'offres actif dans ce secteur, dont 0 publié cette semaine/);
    assert.match(empty.contentEn, /0 active tenders in this sector/);
  });
});

describe('the brief list', () => {
  test('sectors with tenders only, newest week first, busiest first', () => {
    const briefs = computeSectorBriefs(ROWS, { now: NOW, weeks: 2 });
    // ENERGY and the other sectors without rows are absent, though asking for such a brief
    // directly does return one. In the older week the row published on 3 June doesn't count yet,
    // while the one that closed on 30 May still does, so BTP reaches 3 again with different
    // tenders.
    assert.deepEqual(
      briefs.map((b) => [b.weekStart, b.sector, b.tenderCount]),
      [
        ['2025-06-02', 'BTP', 3],
        ['2025-06-02', 'HEALTH', 1],
        // closing, closed-before (its deadline fell that week) and open-no-deadline.
        ['2025-05-26', 'BTP', 3],
        ['2025-05-26', 'HEALTH', 1],
      ],
    );
  });

  test('one sector, a limit, and the current week alone', () => {
    assert.deepEqual(computeSectorBriefs(ROWS, { now: NOW, weeks: 3, sector: 'HEALTH' }).map((b) => b.slug), [
      'health-2025-06-02',
      'health-2025-05-26',
      'health-2025-05-19',
    ]);
    // Two weeks already give four briefs, so the limit cuts the list after all weeks are put in
    // order.
    assert.equal(computeSectorBriefs(ROWS, { now: NOW, weeks: 8, limit: 3 }).length, 3);
    assert.deepEqual(computeSectorBriefs(ROWS, { now: NOW, weeks: 1 }).map((b) => b.sector), ['BTP', 'HEALTH']);
    assert.deepEqual(computeSectorBriefs([], { now: NOW }), []);
  });

  test('out-of-range options are brought within bounds', () => {
    // A negative number of weeks must not reach past the current week.
    assert.equal(computeSectorBriefs(ROWS, { now: NOW, weeks: -3 }).every((b) => b.weekStart === '2025-06-02'), true);
    // Zero is respected as a limit and gives an empty list; it is not taken for a limit left out.
    assert.deepEqual(computeSectorBriefs(ROWS, { now: NOW, limit: 0 }), []);
  });
});
