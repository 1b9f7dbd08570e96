import type { Received } from '@/lib/api/received';
import type { SavedSearch as SavedSearchRecord, SavedSearchFilters } from '@/shared';

/** A saved search as the list reads it: the tender-list filters it holds (each only when it was set), with the search text. */
export type SavedSearch = Omit<Received<SavedSearchRecord, 'createdAt' | 'alert'>, 'filters'> & { filters: SavedSearchFilters };
