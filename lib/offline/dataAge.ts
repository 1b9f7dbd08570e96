const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type DataAge =
  | { unit: 'now' }
  | { unit: 'minutes'; count: number }
  | { unit: 'hours'; count: number }
  | { unit: 'days'; count: number };

/** How old data updated at `updatedAt` is at `now`, in the largest whole unit (rounded down). */
export function dataAge(updatedAt: number, now: number): DataAge {
  const elapsed = Math.max(0, now - updatedAt);
  if (elapsed < MINUTE) return { unit: 'now' };
  if (elapsed < HOUR) return { unit: 'minutes', count: Math.floor(elapsed / MINUTE) };
  if (elapsed < DAY) return { unit: 'hours', count: Math.floor(elapsed / HOUR) };
  return { unit: 'days', count: Math.floor(elapsed / DAY) };
}

interface TimedQuery {
  state: { dataUpdatedAt: number; data: unknown };
}

/**
 * The update time of the oldest data on screen: among the queries that a screen shows, the
 * earliest successful update. Null when the screen shows no data at all.
 */
export function oldestShownUpdate(queries: readonly TimedQuery[]): number | null {
  let oldest: number | null = null;
  for (const { state } of queries) {
    if (state.data === undefined || state.dataUpdatedAt <= 0) continue;
    if (oldest === null || state.dataUpdatedAt < oldest) oldest = state.dataUpdatedAt;
  }
  return oldest;
}
