/*
 * Reads the user's agenda and manages the calendar feed through the shared client, which adds the
 * base address and token and throws on failure. Nothing is cached or caught here, so errors reach
 * the caller.
 */
import { api, type RequestOptions } from '@/lib/api/client';
import type {
  AgendaEntry as AgendaEntryRecord,
  CalendarFeed as CalendarFeedRecord,
  CalendarFeedStatus as CalendarFeedStatusRecord,
} from '@/shared';

import type { Received } from './received';

export type AgendaEntry = Received<AgendaEntryRecord, 'tags' | 'estimatedValue'>;
export type CalendarFeed = Received<CalendarFeedRecord>;
export type CalendarFeedStatus = Received<CalendarFeedStatusRecord>;

/** The saved tenders and tracked bids, the soonest deadline first. */
export async function fetchAgenda(options?: RequestOptions): Promise<AgendaEntry[]> {
  const reply = await api.get<{ data?: AgendaEntry[] | null } | null>('/user/agenda', options);
  // A null reply, or one whose data is missing or not a list, reads as an empty agenda; a failed
  // request still rejects.
  return Array.isArray(reply?.data) ? reply.data : [];
}

export function fetchCalendarFeedStatus(options?: RequestOptions): Promise<CalendarFeedStatus> {
  return api.get<CalendarFeedStatus>('/user/calendar-feed', options);
}

/** A new feed address; the one before stops working. */
export function createCalendarFeed(): Promise<CalendarFeed> {
  return api.post<CalendarFeed>('/user/calendar-feed');
}

export async function deleteCalendarFeed(): Promise<void> {
  await api.del('/user/calendar-feed');
}
