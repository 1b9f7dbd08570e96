/*
 * Defines the body that saves a search and the record that comes back, both built on one filter
 * schema. The filter's fields are generated from the table in `./fields`: each field's kind picks
 * its check from `savedOfKind`, so a field added there appears here too.
 */
import { z } from 'zod';

import { TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, type TenderFilterField } from './fields';

// Saved searches: a name and the tender filter's fields, each as a list or a single value.

const codes = z.array(z.string().max(50)).max(50);

/**
 * Needs an entry for each kind used in `TENDER_FILTER_FIELDS`. Amounts are JSON numbers here, not
 * the text of a query string.
 */
const savedOfKind = {
  text: () => z.string().max(50).optional(),
  codes: () => codes.optional(),
  amount: () => z.number().min(0).max(1e15).optional(),
  date: () => z.string().max(40).optional(),
};
type SavedFilterShape = {
  [F in TenderFilterField]: ReturnType<(typeof savedOfKind)[(typeof TENDER_FILTER_FIELDS)[F]]>;
};

/**
 * `Object.fromEntries` forgets which key has which schema; the cast restores it without a check by
 * the compiler.
 */
const savedFilterShape = Object.fromEntries(
  TENDER_FILTER_FIELD_NAMES.map((field) => [field, savedOfKind[TENDER_FILTER_FIELDS[field]]()]),
) as SavedFilterShape;

export const savedSearchFiltersSchema = z
  .object({ ...savedFilterShape, search: z.string().max(200).optional() })
  .meta({ id: 'SavedSearchFilters' });

/**
 * Trimming runs before the length check, so a name of spaces alone is refused. Left-out `filters`
 * become {}.
 */
export const createSavedSearchSchema = z
  .object({
    name: z.string().trim().min(1).max(200),
    filters: savedSearchFiltersSchema.default({}),
  })
  .meta({ id: 'CreateSavedSearchBody' });

// Filters are read back as stored: the body's bounds held when they were saved.
export const savedSearchSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    filters: savedSearchFiltersSchema,
    lastMatchCount: z.number().int().optional(),
    createdAt: z.string(),
  })
  .meta({ id: 'SavedSearch' });

export const savedSearchDeletedSchema = z.object({ deleted: z.boolean() });

export type SavedSearchFilters = z.output<typeof savedSearchFiltersSchema>;
export type CreateSavedSearchBody = z.input<typeof createSavedSearchSchema>;
export type SavedSearch = z.output<typeof savedSearchSchema>;
