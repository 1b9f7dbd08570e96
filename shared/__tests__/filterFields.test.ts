import { isFilterValueSet, type TenderFilterKind } from '../contract/fields';

// One rule for "this filter field narrows the list": the query string sends exactly the fields the
// save button and the filter badge count.
test.each<[TenderFilterKind, unknown, boolean]>([
  ['text', 'route', true],
  ['text', ' ', true],
  ['text', '', false],
  ['text', undefined, false],
  ['text', null, false],
  ['date', '2025-01-01', true],
  ['date', '', false],
  ['codes', ['BTP'], true],
  ['codes', [], false],
  ['codes', undefined, false],
  ['codes', 'BTP', false],
  ['amount', 5, true],
  ['amount', -1, true],
  ['amount', 0, false],
  ['amount', Number.NaN, false],
  ['amount', Number.POSITIVE_INFINITY, false],
  ['amount', '5', false],
  ['amount', null, false],
])('a %s field holding %j is set: %s', (kind, value, set) => {
  expect(isFilterValueSet(kind, value)).toBe(set);
});
