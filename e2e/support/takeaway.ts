import type { Page } from 'playwright-core';

import { en } from '../../lib/i18n/locales/en';
import { fr } from '../../lib/i18n/locales/fr';
import { findTender } from './detail';

type Table = Record<string, Record<string, string>>;

/** The namespaces of the calendar, sharing, recent-search, award and bid-figure texts. */
export const TAKEAWAY_NAMESPACES = ['calendar', 'share', 'recentSearches', 'awardResults', 'bidTender'] as const;

/**
 * Fragments of the other language's texts of these namespaces: each text up to its first
 * placeholder, when the two languages write it differently and it is long enough to be telling.
 */
export function foreignFragments(language: 'fr' | 'en'): string[] {
  const own = (language === 'fr' ? fr : en) as unknown as Table;
  const other = (language === 'fr' ? en : fr) as unknown as Table;
  const fragments = new Set<string>();
  for (const ns of TAKEAWAY_NAMESPACES) {
    for (const [key, text] of Object.entries(other[ns] ?? {})) {
      if (text === own[ns]?.[key]) continue;
      const fragment = text.split('{{')[0]?.trim() ?? '';
      if (fragment.length >= 5) fragments.add(fragment);
    }
  }
  return [...fragments];
}

/** The other language's texts that the page shows (none expected). */
export async function foreignTextsOn(page: Page, language: 'fr' | 'en'): Promise<string[]> {
  const text = await page.evaluate(() => {
    const labels = [...document.querySelectorAll('[aria-label]')].map((el) => el.getAttribute('aria-label'));
    return `${document.body.innerText}\n${labels.join('\n')}`;
  });
  return foreignFragments(language).filter((fragment) => text.includes(fragment));
}

/** A tender with a future deadline that carries a time of day and names its authority. */
export const findOpenTender = (token: string) =>
  findTender(token, (d) => !!d.deadlineAt && Date.parse(d.deadlineAt) > Date.now() + 2 * 86_400_000 && !!d.agencyName);

/** An awarded tender whose awards name a winner with an amount. */
export const findAwardedTender = (token: string) =>
  findTender(
    token,
    (d) => d.status === 'AWARDED' && (d.awards ?? []).some((a) => !!a.winningCompanyName && (a.awardedValue ?? 0) > 0),
    10,
  );

/** The words of a title, for a search box. */
export const searchWords = (title: string) => (title.match(/[\p{L}\p{N}]+/gu) ?? []).slice(0, 6).join(' ');
