// The iCalendar writer is shared with the service's calendar feed.
export * from '@/shared/icalendar';
