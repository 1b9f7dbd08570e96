import type { SavedSearchAlert } from '@/shared';
import { ALERT_CHANNELS, ALERT_FREQUENCIES } from '@/lib/alerts/preferences';

import type { SavedSearch } from './records';

type Frequency = SavedSearchAlert['frequency'];
type Channel = SavedSearchAlert['channels'][number];

const isFrequency = (value: unknown): value is Frequency => (ALERT_FREQUENCIES as readonly unknown[]).includes(value);
const isChannel = (value: unknown): value is Channel => (ALERT_CHANNELS as readonly unknown[]).includes(value);

/**
 * A saved search's alerts as the form starts them: as stored, else off, at the preferences'
 * frequency and on their channels (a reply without the field reads as off). Codes this app does
 * not know are left out.
 */
export function searchAlertOf(
  search: Pick<SavedSearch, 'alert'>,
  preferences: { alertFrequency?: string | null; alertChannels?: readonly string[] | null } | undefined,
): SavedSearchAlert {
  const stored = search.alert;
  const fallbackFrequency = isFrequency(preferences?.alertFrequency) ? preferences.alertFrequency : 'DAILY';
  const fallbackChannels = (preferences?.alertChannels ?? []).filter(isChannel);
  if (!stored) return { enabled: false, frequency: fallbackFrequency, channels: fallbackChannels };
  return {
    enabled: stored.enabled === true,
    frequency: isFrequency(stored.frequency) ? stored.frequency : fallbackFrequency,
    channels: stored.enabled ? (stored.channels ?? []).filter(isChannel) : fallbackChannels,
  };
}

/** Past this many the service stops counting, and the screen says "over 99". */
export const NEW_COUNT_SHOWN_MAX = 99;

/** What the card says of the new tenders: nothing, a count, or "over 99". */
export function newCountOf(search: Pick<SavedSearch, 'newCount'>): { count: number; many: boolean } | undefined {
  const count = search.newCount;
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  return { count, many: count > NEW_COUNT_SHOWN_MAX };
}
