import { callApi, type RequestOptions } from '@/lib/api/client';
import type { AgendaEntry, CalendarFeed, CalendarFeedStatus } from '@/lib/agenda/records';

/** The saved tenders and tracked bids, the soonest deadline first. */
export async function fetchAgenda(options?: RequestOptions): Promise<AgendaEntry[]> {
  const reply: { data?: AgendaEntry[] | null } | null = await callApi('getAgenda', {}, options);
  return Array.isArray(reply?.data) ? reply.data : [];
}

export function fetchCalendarFeedStatus(options?: RequestOptions): Promise<CalendarFeedStatus> {
  return callApi('getCalendarFeed', {}, options);
}

/** A new feed address; the one before stops working. */
export function createCalendarFeed(): Promise<CalendarFeed> {
  return callApi('createCalendarFeed', {});
}

export async function deleteCalendarFeed(): Promise<void> {
  await callApi('deleteCalendarFeed', {});
}
