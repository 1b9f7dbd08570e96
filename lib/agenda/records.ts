/*
 * Derives the agenda and calendar feed types from the shared records through `Received`, so they
 * follow changes to those records.
 */
import type { Received } from '@/lib/api/received';
import type {
  AgendaEntry as AgendaEntryRecord,
  CalendarFeed as CalendarFeedRecord,
  CalendarFeedStatus as CalendarFeedStatusRecord,
} from '@/shared';

export type AgendaEntry = Received<AgendaEntryRecord, 'tags' | 'estimatedValue'>;
export type CalendarFeed = Received<CalendarFeedRecord>;
export type CalendarFeedStatus = Received<CalendarFeedStatusRecord>;
