import { z } from 'zod';

import { tenderSummarySchema } from './tenders';

// Saved tenders: the user's list of tenders kept for later.

export const savedTenderSchema = z
  .object({ id: z.string(), tender: tenderSummarySchema, tags: z.array(z.string()) })
  .meta({ id: 'SavedTender' });

export const savedTenderListSchema = z.object({ data: z.array(savedTenderSchema) });

/** A tag: trimmed, one line, not empty. */
const tagSchema = z
  .string()
  .trim()
  .min(1)
  .max(40)
  .regex(/^[^\u0000-\u001f\u007f]*$/, 'One line of text');

/** The saved tender's tags, all of them: a rename or a removal sends the list as it now is. */
export const savedTagsSchema = z
  .object({ tags: z.array(tagSchema).max(20) })
  .meta({ id: 'SavedTagsBody' });

export type SavedTender = z.output<typeof savedTenderSchema>;
export type SavedTenderList = z.output<typeof savedTenderListSchema>;
export type SavedTagsBody = z.input<typeof savedTagsSchema>;
