import { z } from 'zod';

import { tenderSummarySchema } from './tenders';

// Saved tenders: the user's list of tenders kept for later.

export const savedTenderSchema = z
  .object({ id: z.string(), tender: tenderSummarySchema, tags: z.array(z.string()) })
  .meta({ id: 'SavedTender' });

export const savedTenderListSchema = z.object({ data: z.array(savedTenderSchema) });

export type SavedTender = z.output<typeof savedTenderSchema>;
export type SavedTenderList = z.output<typeof savedTenderListSchema>;
