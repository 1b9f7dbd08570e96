/*
 * Runs the awards parameters through the real query builder and compares the whole string, so
 * parameter order counts: a chosen status gives way to AWARDED, and an empty search adds no
 * parameter.
 */
import { buildTenderQueryString } from '@/lib/tenders/queryString';

import { awardsSearchParams } from '../awardsParams';

test.each([
  [{}, '', 'status=AWARDED&sort=newest&page=1&limit=20'],
  [{ status: ['OPEN', 'CLOSED'] }, '', 'status=AWARDED&sort=newest&page=1&limit=20'],
  [{ regions: ['LITTORAL'], sectors: ['BTP'] }, 'route', 'search=route&sectors=BTP&regions=LITTORAL&status=AWARDED&sort=newest&page=1&limit=20'],
])('filters %j with search %j ask for %s', (filters, search, query) => {
  expect(buildTenderQueryString({ ...awardsSearchParams(filters, search), page: 1 })).toBe(query);
});
