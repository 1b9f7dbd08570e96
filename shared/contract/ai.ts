/*
 * Zod schemas check what callers send to the AI features and stand-alone tools, describe what
 * comes back, and are the source of the TypeScript types at the end. For runs, `AI_RUN_RESULTS`
 * ties a feature key to its result schema, and `aiRunOf` builds one union member per key from it,
 * so `featureKey` decides how `result` is read. Tool bodies check their codes against the keys of
 * the label tables, and parsing can change a body: a missing language becomes French and a
 * question is trimmed. Code that runs after parsing should therefore use the `z.output` types, and
 * code that builds a request the `z.input` ones.
 */
import { z } from 'zod';

import { CONTRACT_TYPE_LABELS, PROCUREMENT_TYPE_LABELS, REGION_LABELS, SECTOR_LABELS } from '../referenceData';
import type { Language } from '../language';

import { CONTROL_CHARACTER_MESSAGE, isCleanText, profileLanguageSchema } from './common';
import { AI_FEATURE_KEYS, type AiFeatureKey } from './fields';

// AI runs on a tender, and the stand-alone tools (readiness, budget, regulation questions, generic
// checklist, sector briefs). Tool bodies carry their own messages: the tool screens show them.

const has = (table: object) => (code: unknown) =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code);

// ---- AI runs ----

export const aiRunsQuerySchema = z.object({
  featureKey: z.string().max(50).optional(),
});

/**
 * `featureKey` is checked for length only, so a text outside `AI_FEATURE_KEYS` still parses.
 * Passing here does not make it an `AiFeatureKey`.
 */
export const createAiRunSchema = z
  .object({
    featureKey: z.string().min(1).max(50),
    tenderId: z.string().min(1).max(100),
  })
  .meta({ id: 'CreateAiRunBody' });

// ---- AI run results, in the shape each result view reads; plain-view features give a text ----

export const checklistResultSchema = z
  .object({ checklist: z.array(z.object({ text: z.string(), required: z.boolean() })) })
  .meta({ id: 'ChecklistResult' });

/**
 * `reason` may be left out, but null is refused.
 */
export const eligibilityRequirementResultSchema = z.object({
  requirement: z.string(),
  met: z.boolean(),
  reason: z.string().optional(),
});

/**
 * `eligible` and `score` may both be missing, so a reader can't take an absent `eligible` for
 * false. `explanation` and `requirements` must be there, though the list may be empty. `score` has
 * no range here.
 */
export const eligibilityResultSchema = z
  .object({
    eligible: z.boolean().optional(),
    score: z.number().optional(),
    explanation: z.string(),
    requirements: z.array(eligibilityRequirementResultSchema),
  })
  .meta({ id: 'EligibilityResult' });

/**
 * Matching is exact: "high" is refused, only the upper-case codes pass.
 */
export const riskSeveritySchema = z.enum(['HIGH', 'MEDIUM', 'LOW']);

export const riskItemSchema = z.object({
  title: z.string(),
  category: z.string(),
  severity: riskSeveritySchema,
  description: z.string(),
});

/**
 * An empty list is a valid result, so a view must cope with no risk at all.
 */
export const risksResultSchema = z.object({ risks: z.array(riskItemSchema) }).meta({ id: 'RisksResult' });

export const summaryResultSchema = z.object({ summaryFr: z.string(), summaryEn: z.string() }).meta({ id: 'SummaryResult' });

export const translationResultSchema = z
  .object({ targetLanguage: profileLanguageSchema, translation: z.string() })
  .meta({ id: 'TranslationResult' });

/**
 * `satisfies` makes the compiler refuse a missing or extra feature key, while each entry keeps its
 * own schema type, which `AiRunResultByFeature` reads below. A new feature needs an entry here and
 * also its `aiRunOf` line in `aiRunSchema`: that list is written by hand, and a run whose key is
 * not in it fails to parse.
 */
export const AI_RUN_RESULTS = {
  CHECKLIST: checklistResultSchema,
  VERIFICATION: z.string(),
  ELIGIBILITY: eligibilityResultSchema,
  AWARD_LOOKUP: z.string(),
  OFFER_WRITER: z.string(),
  SUMMARY: summaryResultSchema,
  RISKS: risksResultSchema,
  TRANSLATION: translationResultSchema,
} as const satisfies Record<AiFeatureKey, z.ZodType>;

export const aiFeatureKeySchema = z.enum(AI_FEATURE_KEYS);

/**
 * The type parameter keeps the key as a literal, so the union can pick the member by `featureKey`
 * and `result` gets that feature's type. A RISKS run whose `result` is a plain text fails, while
 * the same text passes for VERIFICATION. `result` is required whatever `status` says.
 */
const aiRunOf = <K extends AiFeatureKey>(featureKey: K) =>
  z.object({
    id: z.string(),
    featureKey: z.literal(featureKey),
    tenderId: z.string(),
    tenderTitle: z.string(),
    /** "COMPLETED" once finished. */
    status: z.string(),
    createdAt: z.string(),
    result: AI_RUN_RESULTS[featureKey],
  });

/** One run of an AI feature on a tender; `result`'s shape depends on the feature. */
export const aiRunSchema = z
  .discriminatedUnion('featureKey', [
    aiRunOf('CHECKLIST'),
    aiRunOf('VERIFICATION'),
    aiRunOf('ELIGIBILITY'),
    aiRunOf('AWARD_LOOKUP'),
    aiRunOf('OFFER_WRITER'),
    aiRunOf('SUMMARY'),
    aiRunOf('RISKS'),
    aiRunOf('TRANSLATION'),
  ])
  .meta({ id: 'AiRun' });

/**
 * One run that does not parse fails the whole list.
 */
export const aiRunListSchema = z.array(aiRunSchema);

// ---- Tool bodies ----

/** Any letter case of "fr" or "en"; French when left out. */
const language = z
  .string()
  .refine((value) => ['fr', 'en'].includes(value.toLowerCase()), { error: 'language must be "fr" or "en"' })
  .optional()
  .transform((value): Language => (typeof value === 'string' && value.trim().toLowerCase() === 'en' ? 'en' : 'fr'));

/**
 * A missing or non-text value gives "sector is required", a text that is not a code gives "Unknown
 * sector". `has` looks at the table's own keys only, so an inherited name such as "toString" is
 * refused too.
 */
const sector = z.string({ error: 'sector is required' }).refine(has(SECTOR_LABELS), { error: 'Unknown sector' });
const contractType = z
  .string({ error: 'contractType is required' })
  .refine(has(CONTRACT_TYPE_LABELS), { error: 'Unknown contract type' });

// A body that is not an object at all.
const INVALID_BODY = { error: 'Invalid body' };

/**
 * Both bounds are included and fractions pass: 0, 2.5 and 200 years are accepted, 200.5 is not.
 * The two numbers may be null or left out, but the two texts may only be left out. `language`
 * comes out as "fr" or "en" even when the body has none; "EN" becomes "en".
 */
export const readinessSchema = z
  .object(
    {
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
      certifications: z
        .string({ error: 'certifications must be a text' })
        .max(1000, { error: 'certifications is too long' })
        .optional(),
      annualRevenue: z
        .string({ error: 'annualRevenue must be a text' })
        .max(100, { error: 'annualRevenue is too long' })
        .optional(),
      language,
    },
    INVALID_BODY,
  )
  .meta({ id: 'ReadinessBody' });

/**
 * Zero is refused, and exactly 1e13 still passes. `sector` is optional here, but when given it
 * must still be a known code. This body takes no `language`.
 */
export const budgetSchema = z
  .object(
    {
      estimatedTenderValue: z
        .number({ error: 'estimatedTenderValue must be a number' })
        .positive({ error: 'estimatedTenderValue must be a positive amount' })
        .max(1e13, { error: 'estimatedTenderValue is too large' }),
      contractType,
      region: z.string().refine(has(REGION_LABELS), { error: 'Unknown region' }).optional(),
      sector: sector.optional(),
    },
    INVALID_BODY,
  )
  .meta({ id: 'BudgetBody' });

export const genericChecklistSchema = z
  .object(
    {
      sector,
      contractType,
      procurementType: z.string().refine(has(PROCUREMENT_TYPE_LABELS), { error: 'Unknown procurement type' }).optional(),
      language,
    },
    INVALID_BODY,
  )
  .meta({ id: 'GenericChecklistBody' });

/**
 * `trim` comes before the length checks, so blanks at the ends don't count: 9 characters with 3
 * spaces on each side are 15 as typed but 9 when measured, and are refused. The parsed question is
 * the trimmed one.
 */
export const regulationSchema = z
  .object(
    {
      question: z
        .string({ error: 'question is required' })
        .trim()
        .min(10, { error: 'The question must be 10 to 500 characters long' })
        .max(500, { error: 'The question must be 10 to 500 characters long' })
        .refine((value) => isCleanText(value, true), { error: CONTROL_CHARACTER_MESSAGE }),
      language,
    },
    INVALID_BODY,
  )
  .meta({ id: 'RegulationQuestionBody' });

/** The query of the brief list: `sector` (optional, "" meaning none) and `limit` (1 to 100, 30 by default). */
export const sectorBriefsQuerySchema = z
  .object(
    {
      sector: z
        .string()
        .refine((value) => value === '' || has(SECTOR_LABELS)(value), { error: 'Unknown sector' })
        .optional(),
      limit: z
        .string()
        .regex(/^\d+$/, { error: 'limit must be a whole number' })
        .optional()
        .transform((value) => (value === undefined ? 30 : Number(value)))
        .refine((value) => value >= 1 && value <= 100, { error: 'limit must be between 1 and 100' }),
    },
    INVALID_BODY,
  )
  // An empty sector is the same as none: all sectors.
  .transform(({ sector, limit }): { sector?: string; limit: number } => (sector ? { sector, limit } : { limit }));

// ---- Tool replies ----

export const readinessLevelSchema = z.enum(['EXPERT', 'READY', 'INTERMEDIATE', 'BEGINNER', 'NOT_READY']);

/**
 * Nothing here ties `level` to `score`, and the score has no range. The three lists may be empty.
 */
export const readinessReportSchema = z
  .object({
    score: z.number(),
    level: readinessLevelSchema,
    strengths: z.array(z.string()),
    gaps: z.array(z.string()),
    nextSteps: z.array(z.string()),
  })
  .meta({ id: 'ReadinessReport' });

export const costLineSchema = z.object({ label: z.string(), amount: z.number(), recoverable: z.boolean() });

/**
 * The averages may be null, but their keys must be present. `avgBidders` can be a fraction, while
 * `awardsAnalyzed` must be whole.
 */
export const competitionStatsSchema = z.object({
  awardsAnalyzed: z.number().int(),
  avgBidders: z.number().nullable(),
  /** Written out in the language, e.g. "48 500 000 FCFA"; null when no award has a value. */
  avgAwardedValue: z.string().nullable(),
});

/**
 * The keys of `breakdown` are free texts, so go through its entries and show each line's own
 * `label`. `totalCost` is not checked against the sum of the lines. `competitionStats` may be left
 * out but not null.
 */
export const budgetEstimateSchema = z
  .object({
    totalCost: z.number(),
    costPercentage: z.number(),
    breakdown: z.record(z.string(), costLineSchema),
    competitionStats: competitionStatsSchema.optional(),
  })
  .meta({ id: 'BudgetEstimate' });

export const regulationAnswerSchema = z
  .object({ answer: z.string(), sources: z.array(z.string()) })
  .meta({ id: 'RegulationAnswer' });

/**
 * Not the categories of a bid's checklist: those say "admin" where this says "administrative", so
 * a value can't be passed from one to the other unchanged.
 */
export const checklistDocumentCategorySchema = z.enum(['administrative', 'technical', 'financial', 'legal']);

export const checklistDocumentSchema = z.object({
  category: checklistDocumentCategorySchema,
  name: z.string(),
  mandatory: z.boolean(),
  description: z.string().optional(),
  validityPeriod: z.string().optional(),
});

/**
 * The property is called `checklist` as in `ChecklistResult`, but the items differ: `name` and
 * `mandatory` here, `text` and `required` there.
 */
export const genericChecklistReplySchema = z
  .object({ checklist: z.array(checklistDocumentSchema) })
  .meta({ id: 'GenericChecklist' });

/**
 * `sector` is any text here, unlike in the tool bodies, so a label lookup must cope with an
 * unknown code. `weekStart` is not checked to be a date.
 */
export const sectorBriefSchema = z
  .object({
    id: z.string(),
    slug: z.string(),
    sector: z.string(),
    tenderCount: z.number().int(),
    weekStart: z.string(),
    titleFr: z.string(),
    titleEn: z.string(),
    metaDescFr: z.string(),
    metaDescEn: z.string(),
    contentFr: z.string(),
    contentEn: z.string(),
  })
  .meta({ id: 'SectorBrief' });

/** The list leaves out each brief's content. */
export const sectorBriefListItemSchema = sectorBriefSchema.omit({ contentFr: true, contentEn: true }).meta({ id: 'SectorBriefListItem' });

/**
 * Parsing drops keys the item schema does not name, so `contentFr` and `contentEn` are removed
 * even if a reply carries them.
 */
export const sectorBriefListSchema = z.object({ briefs: z.array(sectorBriefListItemSchema) }).meta({ id: 'SectorBriefList' });

export type CreateAiRunBody = z.input<typeof createAiRunSchema>;
export type AiRun = z.output<typeof aiRunSchema>;
/**
 * Looks the type up by key: `RISKS` gives `RisksResult`, `VERIFICATION` gives a plain string.
 */
export type AiRunResultByFeature = { [K in AiFeatureKey]: z.output<(typeof AI_RUN_RESULTS)[K]> };
export type AiRunResult = AiRunResultByFeature[AiFeatureKey];
export type ChecklistResult = z.output<typeof checklistResultSchema>;
export type ChecklistItemResult = ChecklistResult['checklist'][number];
export type EligibilityRequirementResult = z.output<typeof eligibilityRequirementResultSchema>;
export type EligibilityResult = z.output<typeof eligibilityResultSchema>;
export type RiskSeverity = z.output<typeof riskSeveritySchema>;
export type RiskItem = z.output<typeof riskItemSchema>;
export type RisksResult = z.output<typeof risksResultSchema>;
export type SummaryResult = z.output<typeof summaryResultSchema>;
export type TranslationResult = z.output<typeof translationResultSchema>;
export type ReadinessBody = z.input<typeof readinessSchema>;
/**
 * Differs from `ReadinessBody` in `language`: an optional text there, a set "fr" or "en" here.
 */
export type ReadinessInput = z.output<typeof readinessSchema>;
export type BudgetBody = z.input<typeof budgetSchema>;
export type BudgetInput = z.output<typeof budgetSchema>;
export type GenericChecklistBody = z.input<typeof genericChecklistSchema>;
export type GenericChecklistInput = z.output<typeof genericChecklistSchema>;
export type RegulationQuestionBody = z.input<typeof regulationSchema>;
export type RegulationQuestionInput = z.output<typeof regulationSchema>;
/**
 * The query after its transform: `{ sector: '', limit: '5' }` becomes `{ limit: 5 }`, and an empty
 * query becomes `{ limit: 30 }`.
 */
export type SectorBriefsQuery = z.output<typeof sectorBriefsQuerySchema>;
export type ReadinessLevel = z.output<typeof readinessLevelSchema>;
export type ReadinessReport = z.output<typeof readinessReportSchema>;
export type CostLine = z.output<typeof costLineSchema>;
export type CompetitionStats = z.output<typeof competitionStatsSchema>;
export type BudgetEstimate = z.output<typeof budgetEstimateSchema>;
export type RegulationAnswer = z.output<typeof regulationAnswerSchema>;
export type ChecklistDocumentCategory = z.output<typeof checklistDocumentCategorySchema>;
export type ChecklistDocument = z.output<typeof checklistDocumentSchema>;
export type GenericChecklistReply = z.output<typeof genericChecklistReplySchema>;
export type SectorBrief = z.output<typeof sectorBriefSchema>;
export type SectorBriefListItem = z.output<typeof sectorBriefListItemSchema>;
export type SectorBriefList = z.output<typeof sectorBriefListSchema>;
