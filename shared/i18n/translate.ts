import type { Language } from '../language';
import { en } from './en';
import { fr, type SharedCatalogue } from './fr';

/** The plural forms a key may carry, by CLDR category: `key_one`, `key_other`… */
export const PLURAL_SUFFIXES = ['_zero', '_one', '_two', '_few', '_many', '_other'] as const;

type PluralSuffix = (typeof PLURAL_SUFFIXES)[number];
type BaseName<K extends string> = K extends `${infer Base}${PluralSuffix}` ? Base : K;
export type TextNamespace = keyof SharedCatalogue & string;

/** The key names of one namespace, plural forms by their base name. */
export type TextName<N extends TextNamespace> = BaseName<keyof SharedCatalogue[N] & string>;

/** Every key of the catalogue as "namespace.name", plural forms by their base name: a typo is a type error. */
export type TextKey = { [N in TextNamespace]: `${N}.${TextName<N>}` }[TextNamespace];

/** Named values for the "{{name}}" placeholders; a number `count` also picks the plural form. */
export type TextValues = Readonly<Record<string, string | number>>;

type Table = Readonly<Record<string, string>>;

const CATALOGUES: Record<Language, Readonly<Record<string, Table>>> = { fr, en };

/** A namespace's table, own properties only ("constructor" is no namespace). */
function tableOf(language: Language, namespace: string): Table | undefined {
  const catalogue = CATALOGUES[language];
  return Object.prototype.hasOwnProperty.call(catalogue, namespace) ? catalogue[namespace] : undefined;
}

const pluralRules = new Map<Language, Intl.PluralRules>();

function pluralCategory(language: Language, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

/**
 * The text of a name in one table: for a `count`, its "_zero" form when the count is 0 and the
 * table has one, else the form of the count's plural category, else "_other"; without plural
 * forms, the plain name.
 */
function lookup(table: Table | undefined, name: string, language: Language, count: unknown): string | undefined {
  if (!table) return undefined;
  if (typeof count === 'number') {
    const form =
      (count === 0 ? table[`${name}_zero`] : undefined) ??
      table[`${name}_${pluralCategory(language, count)}`] ??
      table[`${name}_other`];
    if (form !== undefined) return form;
  }
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** Fills "{{name}}" placeholders; a name without a value stays as written. */
export function interpolate(text: string, values: TextValues): string {
  return text.replace(/\{\{(\w+)\}\}/g, (match, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : match,
  );
}

/** Whether a text (a key built from a code, say) is in the catalogue, in French at least. */
export function isTextKey(key: string): key is TextKey {
  const dot = key.indexOf('.');
  // A count reaches a counted key through its forms, and a plain key as it is.
  return dot > 0 && lookup(tableOf('fr', key.slice(0, dot)), key.slice(dot + 1), 'fr', 1) !== undefined;
}

/**
 * The texts of one namespace in one language: `const t = textsIn('aiRisks', language); t('closed')`.
 */
export function textsIn<N extends TextNamespace>(namespace: N, language: Language) {
  return (name: TextName<N>, values?: TextValues): string =>
    translate(language, `${namespace}.${name}` as TextKey, values);
}

/**
 * The text of a key of the shared catalogue in a language, placeholders filled. A key the
 * language lacks falls back to French, French being the first language; one in neither gives the key.
 */
export function translate(language: Language, key: TextKey, values: TextValues = {}): string {
  const dot = key.indexOf('.');
  const namespace = key.slice(0, dot);
  const name = key.slice(dot + 1);
  const text =
    lookup(tableOf(language, namespace), name, language, values.count) ??
    lookup(tableOf('fr', namespace), name, 'fr', values.count) ??
    key;
  return interpolate(text, values);
}
