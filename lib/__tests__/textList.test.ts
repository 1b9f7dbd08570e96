/*
 * Checks the helpers that add to, remove from and read lists of texts. A typed entry is trimmed
 * first and then compared exactly, so ' Forage ' repeats 'Forage' while 'forage' is a new entry.
 */
import { addListEntry, readTextList, removeListEntryAt } from '@/lib/textList';

describe('adding a typed text', () => {
  test.each([
    ['blanks around are trimmed', ['a'], '  route  ', ['a', 'route']],
    ['the same word again adds nothing', ['route'], 'route', ['route']],
    ['the same word with a capital is another entry', ['route'], 'Route', ['route', 'Route']],
    ['accents count', ['ecole'], 'école', ['ecole', 'école']],
    ['blanks only add nothing', ['a'], '   ', ['a']],
    ['to an empty list', [], '  Forage  ', ['Forage']],
    ['a listed text adds nothing', ['Forage'], 'Forage', ['Forage']],
    ['a listed text with blanks around adds nothing', ['Forage'], ' Forage ', ['Forage']],
    ['another case is another text', ['Forage'], 'forage', ['Forage', 'forage']],
    ['blanks add nothing to a list', ['Forage'], '   ', ['Forage']],
  ])('%s', (_case, list, entry, expected) => {
    expect(addListEntry(list, entry)).toEqual(expected);
  });
});

test('removing the second entry removes that one only', () => {
  // The index counts from 0, so 1 takes out 'Voirie' and the others keep their order.
  expect(removeListEntryAt(['Génie civil', 'Voirie', 'Forage'], 1)).toEqual(['Génie civil', 'Forage']);
});

// A value of the wrong shape reads as an empty list instead of failing, and a stray item costs
// only itself. A lone text is not split into letters or wrapped in a list.
test.each([
  ['a list keeps its texts in order', ['BTP', 'HEALTH'], ['BTP', 'HEALTH']],
  ['items that are not texts are left out', ['BTP', 3, null, { code: 'X' }, 'HEALTH'], ['BTP', 'HEALTH']],
  ['a missing field reads as empty', undefined, []],
  ['a text is not a list', 'BTP', []],
])('reading a reply list: %s', (_case, value, expected) => {
  expect(readTextList(value)).toEqual(expected);
});
