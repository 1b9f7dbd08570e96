/**
 * CLDR cardinal plural rules for the app's two languages. Hermes ships no
 * Intl.PluralRules, and without it i18next treats every language like English
 * (only 1 is "one"), which would turn French "0 jour restant" into the plural.
 */
type PluralCategory = 'one' | 'many' | 'other';

/** CLDR operands: i = integer digits, v = number of visible fraction digits. */
function operands(count: number): { i: number; v: number } {
  const abs = Math.abs(count);
  const text = String(abs);
  const dot = text.indexOf('.');
  return { i: Math.trunc(abs), v: dot < 0 ? 0 : text.length - dot - 1 };
}

/** French: "one" for i = 0 or 1, "many" for whole millions; English: "one" for exactly 1. */
export function selectPluralCategory(language: string, count: number): PluralCategory {
  const { i, v } = operands(count);
  if (language.split(/[-_]/)[0]?.toLowerCase() === 'fr') {
    if (i === 0 || i === 1) return 'one';
    if (v === 0 && i % 1_000_000 === 0) return 'many';
    return 'other';
  }
  return i === 1 && v === 0 ? 'one' : 'other';
}

class FallbackPluralRules {
  private readonly locale: string;

  constructor(locales?: string | readonly string[]) {
    const first = Array.isArray(locales) ? locales[0] : locales;
    this.locale = typeof first === 'string' && first.toLowerCase().startsWith('fr') ? 'fr' : 'en';
  }

  select(count: number): PluralCategory {
    return selectPluralCategory(this.locale, count);
  }

  resolvedOptions(): { locale: string; type: 'cardinal'; pluralCategories: PluralCategory[] } {
    const pluralCategories: PluralCategory[] =
      this.locale === 'fr' ? ['one', 'many', 'other'] : ['one', 'other'];
    return { locale: this.locale, type: 'cardinal', pluralCategories };
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    const list = typeof locales === 'string' ? [locales] : [...locales];
    return list.filter((locale) => /^(fr|en)\b/i.test(locale));
  }
}

/** Installs the fallback only where the runtime lacks Intl.PluralRules. */
export function ensurePluralRules(): void {
  const scope = globalThis as { Intl?: Record<string, unknown> };
  if (typeof scope.Intl?.PluralRules === 'function') return;
  if (!scope.Intl) scope.Intl = {};
  Object.defineProperty(scope.Intl, 'PluralRules', {
    value: FallbackPluralRules,
    writable: true,
    configurable: true,
  });
}
