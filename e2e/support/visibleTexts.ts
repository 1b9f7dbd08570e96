import type { Page } from 'playwright-core';

import { en } from '../../lib/i18n/locales/en';
import { fr } from '../../lib/i18n/locales/fr';
import * as shared from '../../shared';

// Runs in the page as plain text: the test runner's transpiler adds helpers a page does not have.
const VISIBLE_TEXTS_SCRIPT = `(() => {
  const out = new Set();
  const shown = (el) => {
    if (!el || el.closest('[aria-hidden="true"]')) return false;
    if (typeof el.checkVisibility === 'function') return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue || '').replace(/\\s+/g, ' ').trim();
    if (text && shown(node.parentElement)) out.add(text);
  }
  // A text drawn from several nodes (a label and its count) is also read whole, line by line.
  for (const line of (document.body.innerText || '').split('\\n')) {
    const text = line.replace(/\\s+/g, ' ').trim();
    if (text) out.add(text);
  }
  for (const el of document.querySelectorAll('input[placeholder],textarea[placeholder]')) {
    const text = (el.getAttribute('placeholder') || '').trim();
    if (text && shown(el)) out.add(text);
  }
  return [...out];
})()`;

/** Every text a user can see on the page now: text nodes, whole lines and field placeholders. */
export async function visibleTexts(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(300);
  return (await page.evaluate(VISIBLE_TEXTS_SCRIPT)) as string[];
}

type Language = 'fr' | 'en';
type Bilingual = { fr: string; en: string };

function isBilingual(value: unknown): value is Bilingual {
  return typeof value === 'object' && value !== null && 'fr' in value && 'en' in value;
}

function isLabelTable(value: unknown): value is Record<string, Bilingual | string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.values(value);
  return entries.length > 0 && entries.every((entry) => typeof entry === 'string' || isBilingual(entry));
}

/**
 * The codes a user must never see: every key of every label table of the shared package (the
 * `*_LABELS` tables), with the label each carries in `language`. A code that is its own label in
 * either language ("SMS", "ARMP", "RCCM") is left out: it reads as a word, not as a code.
 */
export function forbiddenCodes(language: Language): Map<string, string> {
  const codes = new Map<string, string>();
  for (const [name, table] of Object.entries(shared)) {
    if (!name.endsWith('_LABELS') || !isLabelTable(table)) continue;
    for (const [code, entry] of Object.entries(table)) {
      const labels = typeof entry === 'string' ? [entry] : [entry.fr, entry.en];
      if (labels.includes(code)) continue;
      const label = typeof entry === 'string' ? entry : entry[language];
      codes.set(code, `${name} → "${label}"`);
    }
  }
  // Codes the app sends or receives without a table of their own.
  for (const code of ['COMPLETED', 'FAILED', 'PENDING', 'REALTIME', 'DAILY', 'WEEKLY', 'EMAIL', 'WHATSAPP', 'PUSH']) {
    if (!codes.has(code)) codes.set(code, 'a status, channel or frequency code');
  }
  return codes;
}

function catalogueTexts(catalogue: Record<string, Record<string, string>>): Set<string> {
  return new Set(Object.values(catalogue).flatMap((table) => Object.values(table)));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const NUMERIC_PLACEHOLDERS = new Set(['count', 'seconds', 'page', 'totalPages', 'total', 'filled']);

export interface ForeignText {
  text: string;
  match: RegExp;
}

/**
 * The texts of the other language's catalogue that the current one lacks (a text both catalogues
 * hold is fine in either), as patterns over a whole visible text: placeholders match any value.
 */
export function foreignTexts(language: Language): ForeignText[] {
  const own = catalogueTexts(language === 'fr' ? fr : en);
  const other = catalogueTexts(language === 'fr' ? en : fr);
  return [...other]
    .filter((text) => !own.has(text))
    // Texts with fewer than three letters of their own ("OK", "{{label}}: {{value}}") say nothing
    // about the language.
    .filter((text) => (text.replace(/\{\{\w+\}\}/g, '').match(/\p{L}/gu) ?? []).length > 2)
    .map((text) => {
      // A counted placeholder holds a number; any other one any text.
      const pattern = text
        .split(/(\{\{\w+\}\})/)
        .map((part) => {
          const name = /^\{\{(\w+)\}\}$/.exec(part)?.[1];
          if (!name) return escapeRegExp(part);
          return NUMERIC_PLACEHOLDERS.has(name) ? '-?\\d[\\d\\s\u202F.,]*' : '.+?';
        })
        .join('');
      return { text, match: new RegExp(`^${pattern}$`) };
    });
}

export interface LanguageFinding {
  screen: string;
  text: string;
  why: string;
}

/** What is wrong with the texts of one screen: codes shown bare and texts of the other language. */
export function judgeTexts(
  screen: string,
  texts: readonly string[],
  codes: ReadonlyMap<string, string>,
  foreign: readonly ForeignText[],
): LanguageFinding[] {
  const findings: LanguageFinding[] = [];
  for (const text of texts) {
    const bare = codes.get(text) ?? codes.get(text.replace(/ /g, '_'));
    if (bare) {
      findings.push({ screen, text, why: `code shown bare (${bare})` });
      continue;
    }
    // An upper-case code inside a longer text, e.g. "ENVIRONMENT (3)" or "Statut : COMPLETED".
    const inner = (text.match(/\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b|\b[A-Z]{4,}\b/g) ?? []).find((token) => codes.has(token));
    if (inner) {
      findings.push({ screen, text, why: `code "${inner}" inside the text (${codes.get(inner)})` });
      continue;
    }
    const other = foreign.find(({ match }) => match.test(text));
    if (other) findings.push({ screen, text, why: `text of the other catalogue: "${other.text}"` });
  }
  return findings;
}

export function formatLanguageFindings(findings: readonly LanguageFinding[]): string {
  return findings.map((f) => `  [${f.screen}] ${JSON.stringify(f.text)}: ${f.why}`).join('\n');
}
