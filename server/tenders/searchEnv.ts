import type { Service } from '../service';
import type { SearchEnv } from './search';

/** The search context at this minute (counts are cached per minute-rounded "now"). */
export function searchEnv(service: Service): SearchEnv {
  const minute = Math.floor(service.clock() / 60_000) * 60_000;
  return { db: service.db, cache: service.cache, nowIso: new Date(minute).toISOString() };
}
