/*
 * Pins the exact share text and the exact search parameters for related tenders.
 */
import { buildShareMessage } from '@/components/tenders/detail/shareMessage';
import { relatedSearchParams } from '@/components/tenders/detail/relatedParams';

test('the share text is the title, an empty line and the tender link with its id encoded', () => {
  expect(buildShareMessage('Route Douala', 'T-1')).toBe('Route Douala\n\nhttp://127.0.0.1:8787/tenders/T-1');
  // The slashes and question mark of an id must stay inside one path segment, while dots pass
  // unchanged.
  expect(buildShareMessage('x', 'a/../b?c')).toBe('x\n\nhttp://127.0.0.1:8787/tenders/a%2F..%2Fb%3Fc');
});

// Three sectors are cut to two and two regions to one; empty lists leave their key out.
test.each([
  [['BTP', 'HEALTH', 'ENERGY'], ['LITTORAL', 'CENTRE'], { limit: 10, sectors: ['BTP', 'HEALTH'], regions: ['LITTORAL'] }],
  [[], ['CENTRE'], { limit: 10, regions: ['CENTRE'] }],
  [[], [], { limit: 10 }],
])('related tenders of sectors %j and regions %j ask for %j', (sectors, regions, expected) => {
  expect(relatedSearchParams({ sectors, regions })).toEqual(expected);
});
