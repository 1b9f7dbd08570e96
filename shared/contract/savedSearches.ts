import { z } from 'zod';

import { CONTRACT_TYPE_LABELS, COUNTRY_LABELS, PROCUREMENT_TYPE_LABELS, REGION_LABELS, SECTOR_LABELS, STATUS_LABELS } from '../referenceData';
import { codeList, plainText } from './common';
import { fieldsOfKind, TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, type TenderFilterCodesField, type TenderFilterField } from './fields';
import { alertChannelSchema, alertFrequencySchema } from './profile';
import { tenderSearchSchema } from './tenders';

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

// As stored: read back as kept, even when saved under older rules.
export const savedSearchFiltersSchema = z
  .object({ ...savedFilterShape, search: z.string().max(200).optional() })
  .meta({ id: 'SavedSearchFilters' });

/** Each list of codes is at most its table long, each code once. */
const CODE_TABLES: Record<TenderFilterCodesField, object> = {
  countries: COUNTRY_LABELS,
  sectors: SECTOR_LABELS,
  regions: REGION_LABELS,
  contractTypes: CONTRACT_TYPE_LABELS,
  procurementTypes: PROCUREMENT_TYPE_LABELS,
  status: STATUS_LABELS,
};
const codeListsShape = Object.fromEntries(
  fieldsOfKind('codes').map((field) => [field, codeList(z.string().max(50), Object.keys(CODE_TABLES[field]).length).optional()]),
) as { [F in TenderFilterCodesField]: z.ZodOptional<ReturnType<typeof codeList<z.ZodString>>> };

/** The filters as the tender list's query string would carry them. */
export function filtersAsQuery(filters: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [field, value] of Object.entries(filters)) {
    if (value === undefined || value === null) continue;
    query[field] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return query;
}

/** Whether the tender list would take these filters: a saved search must never apply broken. */
export function listAcceptsFilters(filters: Record<string, unknown>): z.core.$ZodIssue[] {
  const result = tenderSearchSchema.safeParse(filtersAsQuery(filters));
  const issues = result.success ? [] : [...result.error.issues];
  for (const field of ['deadlineAfter', 'deadlineBefore'] as const) {
    const value = filters[field];
    if (typeof value === 'string' && Number.isNaN(Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value))) {
      issues.push({ code: 'custom', path: [field], message: 'Invalid date', input: value });
    }
  }
  return issues;
}

/** The filters a new saved search may hold: whatever the tender list itself accepts, within bounds. */
export const newSavedSearchFiltersSchema = z
  .object({ ...savedFilterShape, ...codeListsShape, search: plainText().max(200).optional(), source: plainText().max(50).optional() })
  .superRefine((filters, ctx) => {
    for (const issue of listAcceptsFilters(filters)) ctx.addIssue({ code: 'custom', path: issue.path, message: issue.message });
  })
  .meta({ id: 'NewSavedSearchFilters' });

export const createSavedSearchSchema = z
  .object({
    name: plainText().trim().min(1).max(200),
    filters: newSavedSearchFiltersSchema.default({}),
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
    /** Set when the stored filters are ones the tender list no longer takes: shown as such, never applied. */
    filtersOutdated: z.literal(true).optional(),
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
