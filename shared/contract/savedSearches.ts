import { z } from 'zod';

import { alertChannelSchema, alertFrequencySchema } from './profile';
import { TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, type TenderFilterField } from './fields';

// Saved searches: a name and the tender filter's fields, each as a list or a single value.

const codes = z.array(z.string().max(50)).max(50);

const savedOfKind = {
  text: () => z.string().max(50).optional(),
  codes: () => codes.optional(),
  amount: () => z.number().min(0).max(1e15).optional(),
  date: () => z.string().max(40).optional(),
};
type SavedFilterShape = {
  [F in TenderFilterField]: ReturnType<(typeof savedOfKind)[(typeof TENDER_FILTER_FIELDS)[F]]>;
};

const savedFilterShape = Object.fromEntries(
  TENDER_FILTER_FIELD_NAMES.map((field) => [field, savedOfKind[TENDER_FILTER_FIELDS[field]]()]),
) as SavedFilterShape;

export const savedSearchFiltersSchema = z
  .object({ ...savedFilterShape, search: z.string().max(200).optional() })
  .meta({ id: 'SavedSearchFilters' });

export const createSavedSearchSchema = z
  .object({
    name: z.string().trim().min(1).max(200),
    filters: savedSearchFiltersSchema.default({}),
  })
  .meta({ id: 'CreateSavedSearchBody' });

/** A saved search's own alerts: off until asked, then with their frequency and channels. */
export const savedSearchAlertSchema = z
  .object({
    enabled: z.boolean(),
    frequency: alertFrequencySchema,
    channels: z.array(alertChannelSchema).max(4),
  })
  .meta({ id: 'SavedSearchAlert' });

export const updateSavedSearchSchema = z
  .object({ alert: savedSearchAlertSchema.optional() })
  .meta({ id: 'UpdateSavedSearchBody' });

// Filters are read back as stored: the body's bounds held when they were saved.
export const savedSearchSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    filters: savedSearchFiltersSchema,
    lastMatchCount: z.number().int().optional(),
    /** Tenders published since the user last opened it (or since it was saved). */
    newCount: z.number().int().optional(),
    alert: z.object({ enabled: z.boolean(), frequency: z.string(), channels: z.array(z.string()) }),
    createdAt: z.string(),
  })
  .meta({ id: 'SavedSearch' });

export const savedSearchDeletedSchema = z.object({ deleted: z.boolean() });

export type SavedSearchFilters = z.output<typeof savedSearchFiltersSchema>;
export type CreateSavedSearchBody = z.input<typeof createSavedSearchSchema>;
export type SavedSearch = z.output<typeof savedSearchSchema>;
export type SavedSearchAlert = z.output<typeof savedSearchAlertSchema>;
export type UpdateSavedSearchBody = z.input<typeof updateSavedSearchSchema>;
