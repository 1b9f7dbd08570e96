/*
 * Checks that the title follows the label language and that an empty or null one falls back to the
 * published title, not to the other language.
 */
import { getDisplayTitle } from '@/lib/tenders/displayTitle';

describe('getDisplayTitle', () => {
  const tender = { title: 'AO 12/2025', displayTitleFr: 'Route de Kribi', displayTitleEn: 'Kribi road' };

  test.each([
    ['en', tender, 'Kribi road'],
    ['fr', tender, 'Route de Kribi'],
    ['en', { ...tender, displayTitleEn: '' }, 'AO 12/2025'],
    ['fr', { ...tender, displayTitleFr: null }, 'AO 12/2025'],
    ['fr', {}, ''],
  ] as const)('%s %j → %s', (language, record, title) => {
    expect(getDisplayTitle(record, language)).toBe(title);
  });
});
