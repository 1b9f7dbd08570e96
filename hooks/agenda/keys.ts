/**
 * Separate roots, so invalidating the feed leaves the agenda's cache alone.
 */
export const agendaKeys = {
  all: () => ['agenda'] as const,
  feed: () => ['calendar-feed'] as const,
};
