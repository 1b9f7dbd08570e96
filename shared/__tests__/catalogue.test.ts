/*
 * Checks the French and English text catalogues against each other, against the code tables and
 * through the functions that read them. The first tests treat each namespace as a plain table of
 * names and texts; most gather the names of faulty keys and expect an empty list, so a failure
 * shows which keys are at fault. One test follows import statements on disk to see which catalogue
 * files client.ts pulls in. The last group calls translate with real keys, so changing one of
 * those texts means changing its expectation too.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { en, fr, isTextKey, PLURAL_SUFFIXES, textsIn, translate, type TextKey } from '../i18n';
import { CONTRACT_TYPE_LABELS, SECTOR_LABELS } from '../referenceData';

type Table = Readonly<Record<string, string>>;
type Catalogue = Readonly<Record<string, Table>>;

const catalogues: [string, Catalogue][] = [
  ['fr', fr],
  ['en', en],
];

/**
 * Anchored at the end, so only a trailing suffix counts: "more_one" folds to "more". The suffixes
 * enter the pattern unescaped and must hold no regex characters.
 */
const SUFFIX = new RegExp(`(${PLURAL_SUFFIXES.join('|')})$`);
const baseName = (name: string) => name.replace(SUFFIX, '');
const isPluralForm = (name: string) => SUFFIX.test(name);

/** The key names of a table with its plural forms folded into their base name, in order. */
function baseNames(table: Table): string[] {
  // A Set keeps the order of first insertion, so the result can be compared for order as well as
  // content, and a language with an extra plural form still compares equal.
  return [...new Set(Object.keys(table).map(baseName))];
}

function placeholders(text: string): string[] {
  // Sorted because word order differs between languages. Repeats are kept, so a name used twice in
  // one text must appear twice in the other.
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? '').sort();
}

/** The plural categories a language gives the counts the service writes (0 to 1000). */
function neededForms(language: string): string[] {
  // Asking Intl for each count avoids a hand-kept list. For French and English the sweep yields
  // "one" and "other"; a "_zero" form is therefore optional.
  const rules = new Intl.PluralRules(language);
  return [...new Set(Array.from({ length: 1001 }, (_, n) => rules.select(n)))].sort();
}

test('both languages hold the same namespaces, in the same order, none empty', () => {
  expect(Object.keys(en)).toEqual(Object.keys(fr));
  for (const [, catalogue] of catalogues) {
    expect(Object.entries(catalogue).filter(([, table]) => Object.keys(table).length === 0)).toEqual([]);
  }
});

test('both languages hold the same keys', () => {
  for (const namespace of Object.keys(fr)) {
    // The namespace sits in both arrays only so that a failure names the table that differs.
    expect([namespace, baseNames((en as Catalogue)[namespace] ?? {})]).toEqual([namespace, baseNames((fr as Catalogue)[namespace] ?? {})]);
  }
});

test.each(catalogues)('%s has no empty text', (_language, catalogue) => {
  const empty = Object.entries(catalogue).flatMap(([ns, table]) =>
    Object.entries(table).filter(([, text]) => text.trim() === '').map(([name]) => `${ns}.${name}`),
  );
  expect(empty).toEqual([]);
});

// The pattern wants a brace with no brace before it and none after its closing one: "{name}" is
// caught, while in "{{name}}" neither opening brace qualifies.
test.each(catalogues)('%s writes every placeholder with double braces', (_language, catalogue) => {
  // "{name}" was the service's old placeholder: left in a text, it would reach a message as written.
  const single = Object.entries(catalogue).flatMap(([ns, table]) =>
    Object.entries(table)
      .filter(([, text]) => /(^|[^{])\{\w+\}(?!\})/.test(text))
      .map(([name]) => `${ns}.${name}`),
  );
  expect(single).toEqual([]);
});

test.each(catalogues)('%s gives every counted key the forms its plural rule needs, and no plain text beside them', (language, catalogue) => {
  const needed = neededForms(language);
  // Guards the check below: with a single category it would pass keys that lack their other forms.
  expect(needed.length).toBeGreaterThan(1);
  const faults = Object.entries(catalogue).flatMap(([ns, table]) => {
    const counted = [...new Set(Object.keys(table).filter(isPluralForm).map(baseName))];
    // A key with "more_one" but no "more_other" is reported as "notice.more_other missing".
    return counted.flatMap((base) => [
      ...needed.filter((form) => !(`${base}_${form}` in table)).map((form) => `${ns}.${base}_${form} missing`),
      ...(base in table ? [`${ns}.${base} beside its plural forms`] : []),
    ]);
  });
  expect(faults).toEqual([]);
});

test('every text carries the same placeholders in both languages, whatever its form', () => {
  const mismatched = Object.entries(fr as Catalogue).flatMap(([ns, table]) =>
    Object.entries(table).flatMap(([name, text]) => {
      const english = (en as Catalogue)[ns] ?? {};
      // A French "_zero" form has no English twin: it reads like the other forms of its key.
      const other = name.endsWith('_zero') ? table[`${baseName(name)}_other`] : english[name];
      // A key absent from the other table counts as a mismatch, even when the text has no
      // placeholders.
      return other === undefined || placeholders(text).join() !== placeholders(other).join() ? [`${ns}.${name}`] : [];
    }),
  );
  expect(mismatched).toEqual([]);
});

test('texts keyed by a code name codes that exist', () => {
  // Reading the French tables is enough, since the test on equal keys ties the English ones to
  // them.
  expect(Object.keys(fr.toolReadinessSectorStep).filter((code) => !(code in SECTOR_LABELS))).toEqual([]);
  expect(Object.keys(fr.aiChecklistTechnicalOffer).filter((code) => !(code in CONTRACT_TYPE_LABELS))).toEqual([]);
});

/** The shared modules a module imports, relative imports followed through (types-only ones left out). */
function importGraph(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Marked before its imports are followed, so modules that import each other do not recurse
    // forever.
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    // The lazy part may span lines, which covers multi-line import lists, but stops at a semicolon
    // so it cannot run into the next statement. Only sources starting with a dot match; packages
    // are skipped.
    for (const [, source = ''] of text.matchAll(/^(?:import|export) (?!type )[^;]*?from '(\.[^']+)'/gm)) {
      const base = join(dirname(file), source);
      const target = [`${base}.ts`, join(base, 'index.ts')].find(existsSync);
      if (target) visit(target);
    }
  };
  visit(entry);
  return [...seen].map((file) => relative(join(__dirname, '..'), file)).sort();
}

test("the app's surface carries the catalogue's app part only, not the service's texts", () => {
  const graph = importGraph(join(__dirname, '..', 'client.ts'));
  // Shows that the walk really left the entry file.
  expect(graph).toContain('appLabels.ts');
  expect(graph.filter((file) => file.startsWith('i18n/'))).toEqual(['i18n/appTexts.en.ts', 'i18n/appTexts.fr.ts']);
});

describe('translate', () => {
  test('fills placeholders as plain text and keeps one without a value', () => {
    // The value is chosen to break a naive replacement: "$&" is special in a JavaScript
    // replacement string, and "{{name}}" would be filled again if the result were rescanned.
    expect(translate('fr', 'sms.winner', { name: 'A & <B> $& {{name}}' })).toBe('Attributaire: A & <B> $& {{name}}');
    expect(translate('en', 'sms.reminderDeadline', { days: 3 })).toBe('Deadline in 3 day(s): {{date}}');
  });

  test.each([
    ['fr', 0, '+0 autre'],
    ['fr', 1, '+1 autre'],
    ['fr', 2, '+2 autres'],
    ['fr', 1_000_000, '+1000000 autres'],
    ['en', 0, '+0 more'],
    ['en', 1, '+1 more'],
  ] as const)('picks the plural form of %s for %d', (language, count, expected) => {
    // One million lies beyond the counts neededForms sweeps, and must still read like the plural
    // for 2.
    expect(translate(language, 'notice.more', { count })).toBe(expected);
  });

  test('French 0 takes the singular by its rule, and a "_zero" form where the catalogue has one', () => {
    expect(translate('fr', 'notice.inDays', { count: 0 })).toBe('dans 0 jour');
    expect(translate('en', 'notice.inDays', { count: 0 })).toBe('in 0 days');
    expect(translate('fr', 'notice.dailyHeadline', { count: 0 })).toBe("Oramiko - 0 nouveaux appels d'offres aujourd'hui");
    expect(translate('fr', 'notice.dailyHeadline', { count: 1 })).toBe("Oramiko - 1 nouvel appel d'offres aujourd'hui");
    expect(translate('en', 'notice.dailyHeadline', { count: 0 })).toBe('Oramiko - 0 new tenders today');
  });

  test('a key without plural forms uses its one text for every count', () => {
    expect(translate('en', 'sms.digestHeadline', { count: 1 })).toBe('Oramiko - 1 new tenders today');
  });

  test('a key in neither catalogue gives the key itself', () => {
    expect(translate('en', 'sms.nothing' as TextKey)).toBe('sms.nothing');
    // Every plain object inherits "constructor", and that function has a "name"; a lookup that
    // followed the prototype chain would return it instead of the key.
    expect(translate('fr', 'constructor.name' as TextKey)).toBe('constructor.name');
  });

  test('textsIn reads one namespace; isTextKey tells a built key from a stray one', () => {
    expect(textsIn('aiRiskCategory', 'en')('deadline')).toBe('Deadline');
    expect(isTextKey('aiChecklistTechnicalOffer.WORKS')).toBe(true);
    expect(isTextKey('aiChecklistTechnicalOffer.GOODS')).toBe(false);
    expect(isTextKey('toolReadinessSectorStep.constructor')).toBe(false);
    // The table holds this key only as plural forms, yet its base name has to count as a key.
    expect(isTextKey('notice.more')).toBe(true);
  });

  test('a key used in code must exist: a misspelt one does not type-check', () => {
    // @ts-expect-error "sms.newTendr" is no key of the catalogue.
    expect(translate('fr', 'sms.newTendr')).toBe('sms.newTendr');
    // Plural forms are keys by their base name only: "notice.more_one" is no `TextKey`.
    const formIsNoKey: [Extract<TextKey, 'notice.more_one'>] extends [never] ? true : false = true;
    // Extract gives never for a name outside the union, which turns the annotation into the
    // literal true or false. The real check is that assigning true compiles; the expectation below
    // cannot fail at run time.
    const baseIsKey: [Extract<TextKey, 'notice.more'>] extends [never] ? false : true = true;
    expect([formIsNoKey, baseIsKey]).toEqual([true, true]);
  });
});
