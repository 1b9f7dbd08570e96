/*
 * Declares the zod schemas for request bodies and queries, with upper bounds on text lengths, list
 * sizes and amounts. Keys a schema doesn't list are dropped by zod's default.
 */
import { z } from 'zod';

// Bodies that no shared rule covers. Bounds keep one request from storing unbounded data.

export const pushTokenSchema = z.object({
  token: z.string().min(1).max(512),
  platform: z.string().min(1).max(20),
});

export const pushTokenDeleteSchema = z.object({
  token: z.string().min(1).max(512),
});

/**
 * Limits size and type only; whether a code is a known one is not checked here.
 */
const codes = z.array(z.string().max(50)).max(50);

export const savedSearchFiltersSchema = z.object({
  search: z.string().max(200).optional(),
  sectors: codes.optional(),
  regions: codes.optional(),
  contractTypes: codes.optional(),
  procurementTypes: codes.optional(),
  status: codes.optional(),
  source: z.string().max(50).optional(),
  valueMin: z.number().min(0).max(1e15).optional(),
  valueMax: z.number().min(0).max(1e15).optional(),
  deadlineAfter: z.string().max(40).optional(),
  deadlineBefore: z.string().max(40).optional(),
});

/**
 * The trim runs before the length test, so a name of spaces is refused. Missing filters become an
 * empty object.
 */
export const createSavedSearchSchema = z.object({
  name: z.string().trim().min(1).max(200),
  filters: savedSearchFiltersSchema.default({}),
});

export const createAiRunSchema = z.object({
  featureKey: z.string().min(1).max(50),
  tenderId: z.string().min(1).max(100),
});

export const aiRunsQuerySchema = z.object({
  featureKey: z.string().max(50).optional(),
});

/**
 * An empty list of ids is refused, as are more than 500.
 */
export const markNotificationsSchema = z.object({
  ids: z.array(z.string().min(1).max(100)).min(1).max(500),
  read: z.boolean(),
});
