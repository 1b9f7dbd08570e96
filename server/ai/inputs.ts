/*
 * Checks the raw bodies and queries of the stand-alone tools with zod and hands back typed values.
 * Each exported parser binds one schema to run, which returns a ParseResult instead of throwing,
 * so a caller must test ok before reading value or error. The language, sector and contractType
 * pieces are reused across the larger schemas, which keeps their rules and messages the same.
 */
import { z } from 'zod';
import { normalizeLanguage } from './language';
import { CONTRACT_TYPE_CODES, isProcurementTypeCode, isRegionCode, isSectorCode } from './labels';
import type { BudgetInput } from './tools/budget';
import type { GenericChecklistInput } from './tools/genericChecklist';
import type { ReadinessInput } from './tools/readiness';
import type { RegulationQuestionInput } from './tools/regulation';
import type { Language } from '../../shared';

/** A checked tool body, or the text of the first thing wrong with it (for a 400 reply). */
export type ParseResult<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The check lowercases but does not trim, so "EN" passes and " en" is refused. An absent language
 * skips the check but still reaches the transform, which turns it into "fr", so the parsed value
 * is never undefined.
 */
const language = z
  .string()
  .refine((value) => ['fr', 'en'].includes(value.toLowerCase()), { error: 'language must be "fr" or "en"' })
  .optional()
  .transform((value): Language => normalizeLanguage(value));

const sector = z.string({ error: 'sector is required' }).refine(isSectorCode, { error: 'Unknown sector' });
const contractType = z
  .string({ error: 'contractType is required' })
  .refine((code) => (CONTRACT_TYPE_CODES as string[]).includes(code), { error: 'Unknown contract type' });

/**
 * Both numbers may be null or absent and their bounds are inclusive. There is no whole-number
 * rule, so 2.5 years passes. The two texts may be absent but not null.
 */
const readinessSchema = z.object({
  sector,
  yearsInBusiness: z
    .number({ error: 'yearsInBusiness must be a number' })
    .min(0, { error: 'yearsInBusiness must be between 0 and 200' })
    .max(200, { error: 'yearsInBusiness must be between 0 and 200' })
    .nullable()
    .optional(),
  pastContractsCount: z
    .number({ error: 'pastContractsCount must be a number' })
    .min(0, { error: 'pastContractsCount must be between 0 and 100000' })
    .max(100_000, { error: 'pastContractsCount must be between 0 and 100000' })
    .nullable()
    .optional(),
  certifications: z.string({ error: 'certifications must be a text' }).max(1000, { error: 'certifications is too long' }).optional(),
  annualRevenue: z.string({ error: 'annualRevenue must be a text' }).max(100, { error: 'annualRevenue is too long' }).optional(),
  language,
});

/**
 * Zero is refused and 1e13 is still accepted. z.object drops keys it does not list, so a language
 * sent with this body does not reach the value.
 */
const budgetSchema = z.object({
  estimatedTenderValue: z
    .number({ error: 'estimatedTenderValue must be a number' })
    .positive({ error: 'estimatedTenderValue must be a positive amount' })
    .max(1e13, { error: 'estimatedTenderValue is too large' }),
  contractType,
  region: z.string().refine(isRegionCode, { error: 'Unknown region' }).optional(),
  sector: sector.optional(),
});

const genericChecklistSchema = z.object({
  sector,
  contractType,
  procurementType: z.string().refine(isProcurementTypeCode, { error: 'Unknown procurement type' }).optional(),
  language,
});

/**
 * Trimming comes first, so padding cannot make up the 10 characters, and the parsed question is
 * the trimmed one.
 */
const regulationSchema = z.object({
  question: z
    .string({ error: 'question is required' })
    .trim()
    .min(10, { error: 'The question must be 10 to 500 characters long' })
    .max(500, { error: 'The question must be 10 to 500 characters long' }),
  language,
});

/**
 * Query values arrive as strings. The default is filled in before the range check, so a missing
 * limit becomes 30 and passes, while "0" matches the digit pattern but fails the range.
 */
const sectorBriefsQuerySchema = z
  .object({
    sector: z
      .string()
      .refine((value) => value === '' || isSectorCode(value), { error: 'Unknown sector' })
      .optional(),
    limit: z
      .string()
      .regex(/^\d+$/, { error: 'limit must be a whole number' })
      .optional()
      .transform((value) => (value === undefined ? 30 : Number(value)))
      .refine((value) => value >= 1 && value <= 100, { error: 'limit must be between 1 and 100' }),
  })
  // An empty sector is the same as none: all sectors.
  .transform(({ sector, limit }) => (sector ? { sector, limit } : { limit }));

function run<T>(schema: z.ZodType<T>, body: unknown): ParseResult<T> {
  const result = schema.safeParse(body);
  if (result.success) return { ok: true, value: result.data };
  // Only the first issue is reported. A missing sector has the path ["sector"] and gives "sector
  // is required"; a body that is a plain string has an empty path.
  const issue = result.error.issues[0];
  // An issue without a path is about the body itself (not an object).
  return { ok: false, error: issue && issue.path.length > 0 ? issue.message : 'Invalid body' };
}

export const parseReadinessInput = (body: unknown): ParseResult<ReadinessInput & { language: Language }> =>
  run(readinessSchema, body);

export const parseBudgetInput = (body: unknown): ParseResult<BudgetInput> => run(budgetSchema, body);

export const parseGenericChecklistInput = (body: unknown): ParseResult<GenericChecklistInput & { language: Language }> =>
  run(genericChecklistSchema, body);

export const parseRegulationQuestion = (body: unknown): ParseResult<RegulationQuestionInput & { language: Language }> =>
  run(regulationSchema, body);

/** The query of the brief list: `sector` (optional, "" meaning none) and `limit` (1 to 100, 30 by default). */
export const parseSectorBriefsQuery = (
  query: Record<string, string | undefined>,
): ParseResult<{ sector?: string; limit: number }> => run(sectorBriefsQuerySchema, query);
