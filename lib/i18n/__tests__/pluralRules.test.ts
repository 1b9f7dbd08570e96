/*
 * Compares the hand-written plural rules with the runtime's own Intl.PluralRules, over zero,
 * fractions, whole millions and a negative count.
 */
import { selectPluralCategory } from '../pluralRules';

const counts = [0, 1, 1.5, 2, 0.5, 10, 21, 1_000_000, 2_000_000, 1_000_001, -1];

test.each(['fr', 'en', 'fr-CM', 'en-US'])('%s agrees with the CLDR rules of Intl', (language) => {
  const reference = new Intl.PluralRules(language);
  expect(counts.map((n) => selectPluralCategory(language, n))).toEqual(
    counts.map((n) => reference.select(n)),
  );
});
