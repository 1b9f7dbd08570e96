/*
 * Guards the agreement between the query string the app builds and the schema that reads it. One
 * filter set is accepted as a saved search, then built into a query, parsed back and compared with
 * the values it started from.
 */
import { buildTenderQueryString } from '@/lib/tenders/queryString';
import { createSavedSearchSchema, tenderSearchSchema, validate } from '@/shared';

// The query string the app builds is the one the service's rule reads.
describe('the list query string', () => {
  test("a saved search's filters, sent as the app's query string, read back the same", () => {
    const filters = {
      search: 'route bitumée',
      sectors: ['BTP', 'HEALTH'],
      regions: ['CENTRE'],
      contractTypes: ['WORKS'],
      procurementTypes: ['OPEN_NATIONAL'],
      status: ['OPEN', 'CLOSING_SOON'],
      source: 'ARMP',
      valueMin: 1000000,
      valueMax: 50000000,
      deadlineAfter: '2025-01-01',
      deadlineBefore: '2025-12-31',
    };
    const saved = validate(createSavedSearchSchema, { name: 'Routes', filters });
    expect(saved.ok).toBe(true);
    // fromEntries keeps just the last value of a repeated key, so a list survives only as one
    // comma-separated parameter.
    const query = Object.fromEntries(new URLSearchParams(buildTenderQueryString({ ...filters, sort: 'deadline' })));
    const parsed = validate(tenderSearchSchema, query);
    // Throwing shows the schema's message and narrows the type for the lines below.
    if (!parsed.ok) throw new Error(parsed.errors[0]?.message ?? 'the query does not read back');
    const lists = ['sectors', 'regions', 'contractTypes', 'procurementTypes', 'status'] as const;
    for (const field of lists) expect(parsed.value[field]?.split(',')).toEqual(filters[field]);
    expect(parsed.value).toMatchObject({
      search: filters.search,
      source: filters.source,
      valueMin: filters.valueMin,
      valueMax: filters.valueMax,
      deadlineAfter: filters.deadlineAfter,
      deadlineBefore: filters.deadlineBefore,
      sort: 'deadline',
      page: 1,
      limit: 20,
    });
  });
});
