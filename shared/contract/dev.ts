import { z } from 'zod';

import { CONTRACT_TYPE_LABELS, REGION_LABELS, SECTOR_LABELS } from '../referenceData';
import { getCodes, type LabelTable } from '../labels';

// Development paths (dev mode, this machine only): the outbox, publishing and awarding tenders by
// hand, running the alert engine once.

const codeOf = (table: LabelTable) => z.enum(getCodes(table) as [string, ...string[]]);
const codes = (table: LabelTable) => z.array(codeOf(table)).max(15);
const amount = z.number().int().positive().max(1e15);
const text = (max: number) => z.string().trim().min(1).max(max);

export const newTenderSchema = z.object({
  title: text(300),
  titleEn: text(300).optional(),
  country: z.enum(['CM', 'CI']).default('CM'),
  sectors: codes(SECTOR_LABELS).default([]),
  regions: codes(REGION_LABELS).default([]),
  contractType: codeOf(CONTRACT_TYPE_LABELS).optional(),
  agencyName: text(200).optional(),
  valueMin: amount.optional(),
  valueMax: amount.optional(),
  deadlineAt: z.iso.datetime({ offset: true }).optional(),
  description: z.string().max(5000).optional(),
  summaryFr: z.string().max(2000).optional(),
  summaryEn: z.string().max(2000).optional(),
});
export type NewTender = z.input<typeof newTenderSchema>;

export const awardSchema = z.object({
  winnerName: text(200),
  amount: amount.optional(),
});
export type NewAward = z.input<typeof awardSchema>;

export const alertRunSchema = z
  .object({
    /** Run as if it were this moment (quiet hours, mornings); now by default. */
    at: z.iso.datetime({ offset: true }).optional(),
  })
  .optional();

export const alertRunResultSchema = z.object({
  /** Matching tenders alerted (one notification each). */
  alerted: z.number().int(),
  reminders: z.number().int(),
  awards: z.number().int(),
  /** Channel messages queued for delivery, every channel counted. */
  messages: z.number().int(),
});

export const outboxEntrySchema = z.object({
  channel: z.enum(['whatsapp', 'email', 'sms', 'push']),
  to: z.string(),
  subject: z.string().optional(),
  /** The message's text; for an e-mail, its plain-text part. */
  text: z.string(),
  /** An e-mail's HTML part. */
  html: z.string().optional(),
  createdAt: z.string(),
});

export const outboxSchema = z.array(outboxEntrySchema);
export const devTenderCreatedSchema = z.object({ id: z.string() });
export const devTenderAwardedSchema = z.object({ awarded: z.boolean() });

export type AlertRunResult = z.output<typeof alertRunResultSchema>;
export type OutboxEntry = z.output<typeof outboxEntrySchema>;
