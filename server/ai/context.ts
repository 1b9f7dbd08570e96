import { normalizeLanguage } from './language';
import { profileFacts, type ProfileFacts } from './profileMatch';
import { tenderFacts, type TenderFacts } from './tenderFacts';
import type { CompanyProfileForAi, TenderForAi } from './types';
import type { Language } from '../../shared';

/** What every AI feature reads: the tender's facts, the company's (when it has a profile), the language and the clock. */
export interface AiContext {
  facts: TenderFacts;
  profile?: ProfileFacts;
  language: Language;
  now: Date;
}

export function buildContext(
  tender: TenderForAi,
  companyProfile: CompanyProfileForAi | null | undefined,
  language: Language | string,
  now: Date,
): AiContext {
  return {
    facts: tenderFacts(tender, now),
    profile: companyProfile ? profileFacts(companyProfile, now) : undefined,
    language: normalizeLanguage(language),
    now,
  };
}

/** Statuses of a tender that takes no more bids. */
export const CLOSED_STATUSES: ReadonlySet<string> = new Set(['CLOSED', 'CANCELLED', 'AWARDED']);

/** The tender no longer takes bids: its status says so or its deadline has passed. */
export function isClosed(facts: TenderFacts): boolean {
  const status = typeof facts.tender.status === 'string' ? facts.tender.status.toUpperCase() : '';
  return CLOSED_STATUSES.has(status) || (facts.daysLeft !== undefined && facts.daysLeft <= 0);
}
