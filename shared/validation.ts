import { z } from 'zod';

import {
  BID_STATUS_LABELS,
  COMPLIANCE_DOC_TYPE_LABELS,
  CONTRACT_TYPE_LABELS,
  EMPLOYEE_COUNT_OPTIONS,
  REGION_LABELS,
  SECTOR_LABELS,
  type EmployeeCountValue,
} from './referenceData';
import { getCodes, type LabelTable } from './labels';
import { EMAIL_MESSAGE, HOUR_MESSAGE, OTP_MESSAGE, PHONE_MESSAGE } from './validationMessages';

// Request rules shared by the app and the service. Objects strip unlisted
// fields rather than refusing them. Only the four messages below are fixed;
// every other failure keeps zod's own message.

export { EMAIL_MESSAGE, HOUR_MESSAGE, OTP_MESSAGE, PHONE_MESSAGE };

// ---- Enumerations ----

type CodeTuple<T> = [keyof T & string, ...(keyof T & string)[]];
const codeOf = <T extends LabelTable>(table: T) => z.enum(getCodes(table) as CodeTuple<T>);

const sectorCode = codeOf(SECTOR_LABELS);
const regionCode = codeOf(REGION_LABELS);
const contractType = codeOf(CONTRACT_TYPE_LABELS);
const bidStatus = codeOf(BID_STATUS_LABELS);
const complianceDocType = codeOf(COMPLIANCE_DOC_TYPE_LABELS);
const language = z.enum(['FR', 'EN']);
const alertChannel = z.enum(['SMS', 'WHATSAPP', 'EMAIL', 'PUSH']);
const alertFrequency = z.enum(['REALTIME', 'DAILY', 'WEEKLY']);
const companySizeBand = z.enum(
  EMPLOYEE_COUNT_OPTIONS.map((o) => o.value) as [EmployeeCountValue, ...EmployeeCountValue[]],
);
const companySizeClass = z.enum(['MICRO', 'SME', 'LARGE']);
const checklistCategory = z.enum(['admin', 'technical', 'financial', 'legal']);
const tenderSort = z.enum(['newest', 'deadline', 'value_desc', 'value_asc']);

// ---- Building blocks ----

const wholePositive = () => z.number().int().positive();
// Only http(s): a web site is shown as a link, so "javascript:" and the like are refused.
const webUrl = () => z.url({ protocol: /^https?$/ });
const dateTime = () => z.iso.datetime();
const dateOrDateTime = () => z.union([z.iso.date(), z.iso.datetime()]);
// Field that must be left out (one form of a two-form body).
const absent = () => z.undefined().optional();

/** Query parameters arrive as text; a non-blank text is read as a number, anything else is checked as is. */
function fromQuery<T extends z.ZodType>(schema: T) {
  return z.preprocess((v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v), schema);
}

// ---- Identity ----

export const phoneSchema = z
  .string()
  .regex(/^(?:\+237[0-9]{9}|\+225[0-9]{10}|\+234[0-9]{10}|\+254[0-9]{9})$/, PHONE_MESSAGE);

/** The longest address mail servers carry, and the longest part before the "@". */
export const EMAIL_MAX_LENGTH = 254;
export const EMAIL_LOCAL_MAX_LENGTH = 64;

// The lengths are checked first, so an address of any size is refused without reading it all.
export const emailSchema = z
  .string({ error: EMAIL_MESSAGE })
  .max(EMAIL_MAX_LENGTH, { message: EMAIL_MESSAGE, abort: true })
  .refine((value) => value.indexOf('@') <= EMAIL_LOCAL_MAX_LENGTH, { message: EMAIL_MESSAGE, abort: true })
  .pipe(
    z.email({
      error: (issue) => (issue.code === 'invalid_format' ? EMAIL_MESSAGE : undefined),
    }),
  );

/** Six characters; which characters is left to the code check itself. */
export const otpCodeSchema = z.string().length(6, OTP_MESSAGE);

// ---- Sign-in ----

export const requestOtpSchema = z.object({ phone: phoneSchema });

export const verifyOtpSchema = z.object({ phone: phoneSchema, code: otpCodeSchema });

export const requestOtpUnifiedSchema = z.union([
  z.object({ phone: phoneSchema, email: absent(), channel: z.enum(['sms', 'whatsapp']).optional() }),
  z.object({ email: emailSchema, phone: absent() }),
]);

export const verifyOtpUnifiedSchema = z.union([
  z.object({ phone: phoneSchema, code: otpCodeSchema, email: absent() }),
  z.object({ email: emailSchema, code: otpCodeSchema, phone: absent() }),
]);

export const registerSchema = z.object({
  phone: phoneSchema.optional(),
  name: z.string().min(2).max(100),
  companyName: z.string().max(200).optional(),
  sectors: z.array(sectorCode).min(1).max(3),
  regions: z.array(regionCode).min(1),
  language: language.default('FR'),
});

// ---- Profile and preferences ----

export const updateProfileSchema = z.object({
  name: z.string().min(2).max(100).optional(),
  companyName: z.string().max(200).optional(),
  email: emailSchema.nullish(),
  phone: phoneSchema.optional(),
  language: language.optional(),
});

/** A time of day on the 24-hour clock, "00:00" to "23:59". */
export const HOUR_OF_DAY = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;
const hourOfDay = z.string().regex(HOUR_OF_DAY, HOUR_MESSAGE);

export const updatePreferencesSchema = z.object({
  sectors: z.array(sectorCode).max(3).optional(),
  regions: z.array(regionCode).optional(),
  contractTypes: z.array(contractType).optional(),
  minValue: wholePositive().nullish(),
  maxValue: wholePositive().nullish(),
  keywords: z.array(z.string().max(50)).max(20).optional(),
  alertChannels: z.array(alertChannel).optional(),
  alertFrequency: alertFrequency.optional(),
  quietHoursStart: hourOfDay.nullish(),
  quietHoursEnd: hourOfDay.nullish(),
  maxAlertsPerDay: z.number().int().min(1).max(100).nullish(),
  timezone: z.string().max(50).optional(),
});

// ---- Searches (query parameters) ----

const page = fromQuery(wholePositive()).default(1);

export const tenderSearchSchema = z.object({
  search: z.string().max(200).optional(),
  country: z.string().length(2).default('CM'),
  // Lists joined by ","; the codes themselves are not examined.
  sectors: z.string().optional(),
  regions: z.string().optional(),
  contractTypes: z.string().optional(),
  procurementTypes: z.string().optional(),
  status: z.string().optional(),
  source: z.string().optional(),
  valueMin: fromQuery(wholePositive()).optional(),
  valueMax: fromQuery(wholePositive()).optional(),
  deadlineAfter: dateOrDateTime().optional(),
  deadlineBefore: dateOrDateTime().optional(),
  sort: tenderSort.optional(),
  page,
  limit: fromQuery(wholePositive().max(200)).default(20),
});

export const archiveSearchSchema = z.object({
  q: z.string().min(1).max(200),
  source: z.string().optional(),
  sector: z.string().optional(),
  region: z.string().optional(),
  dateFrom: z.string().optional(),
  dateTo: z.string().optional(),
  page,
  limit: fromQuery(wholePositive().max(50)).default(20),
});

// ---- Compliance documents ----

export const complianceDocMetaSchema = z.object({
  docType: complianceDocType,
  name: z.string().min(1).max(200),
  expiresAt: dateTime().nullish(),
  issuedAt: dateTime().nullish(),
  issuingAuthority: z.string().max(200).nullish(),
});

export const complianceDocUpdateSchema = complianceDocMetaSchema.omit({ docType: true }).partial({ name: true });

// ---- Bid tracking ----

export const checklistItemSchema = z.object({
  id: z.string(),
  text: z.string().max(500),
  category: checklistCategory,
  checked: z.boolean(),
  isCustom: z.boolean(),
});

export const createBidTrackingSchema = z.object({
  tenderId: z.string().min(1),
  status: bidStatus.optional(),
  bidAmount: wholePositive().nullish(),
  notes: z.string().max(2000).nullish(),
});

export const updateBidTrackingSchema = z.object({
  status: bidStatus.optional(),
  bidAmount: wholePositive().nullish(),
  winAmount: wholePositive().nullish(),
  notes: z.string().max(2000).nullish(),
  checklistItems: z.array(checklistItemSchema).optional(),
  progress: z.number().int().min(0).max(100).optional(),
});

// ---- Company profile ----

// The app sends certifications and licences with a name alone, so the issuing body is optional.
const credential = z.object({
  name: z.string().max(200),
  issuingBody: z.string().max(200).optional(),
  expiryDate: z.string().optional(),
});

const financialDocument = z.object({
  type: z.string().max(100),
  year: z.number().int().min(2000).max(2030),
  documentUrl: z.url(),
});

const pastProject = z.object({
  name: z.string().max(200),
  client: z.string().max(200),
  value: z.number().positive(),
  year: z.number().int().min(2000).max(2030),
  sector: z.string().max(100),
});

export const createCompanyProfileSchema = z.object({
  companyName: z.string().min(2).max(200),
  description: z.string().max(2000).nullish(),
  registrationNo: z.string().max(100).nullish(),
  sectors: z.array(sectorCode).min(1).max(5),
  regions: z.array(regionCode).min(1).max(11),
  capabilities: z.array(z.string().max(100)).max(20).optional(),
  employeeCount: companySizeBand.nullish(),
  yearFounded: z.number().int().min(1900).max(2030).nullish(),
  website: webUrl().max(200).nullish(),
  country: z.string().length(2).optional(),
  companySize: companySizeClass.nullish(),
  yearsInOperation: z.number().int().min(0).max(200).nullish(),
  certifications: z.array(credential).max(20).nullish(),
  licenses: z.array(credential).max(20).nullish(),
  financialDocuments: z.array(financialDocument).max(10).nullish(),
  pastProjects: z.array(pastProject).max(50).nullish(),
});

export const updateCompanyProfileSchema = createCompanyProfileSchema.partial();

// ---- Partners ----

export const sendPartnerRequestSchema = z.object({
  receiverId: z.string().min(1),
  tenderId: z.string().nullish(),
  message: z.string().max(1000).nullish(),
});

// ---- Running a rule ----

export type ValidationError = {
  /** Field names and list indexes joined by ".", e.g. "certifications.0.name"; "" for the body itself. */
  path: string;
  message: string;
};

export type ValidationResult<T> = { ok: true; value: T } | { ok: false; errors: ValidationError[] };

type Issue = z.core.$ZodIssue;

function flattenIssues(issues: readonly Issue[], prefix: PropertyKey[]): ValidationError[] {
  return issues.flatMap((issue) => {
    const path = [...prefix, ...issue.path];
    // A body that fits neither form of a choice: report the form it came closest to
    // (fewest failures, the first form on a tie) rather than a bare "Invalid input".
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      const closest = issue.errors.reduce((best, branch) => (branch.length < best.length ? branch : best));
      if (closest.length > 0) return flattenIssues(closest, path);
    }
    return [{ path: path.map(String).join('.'), message: issue.message }];
  });
}

/**
 * Checks a decoded JSON body (or a map of query parameters) against one of the
 * rules above. The service answers 400 with the first message:
 *
 *   const result = validate(updatePreferencesSchema, await c.req.json());
 *   if (!result.ok) return c.json({ error: result.errors[0].message }, 400);
 *   save(result.value); // listed fields only, defaults filled in
 */
export function validate<S extends z.ZodType>(schema: S, input: unknown): ValidationResult<z.output<S>> {
  const parsed = schema.safeParse(input);
  if (parsed.success) return { ok: true, value: parsed.data };
  return { ok: false, errors: flattenIssues(parsed.error.issues, []) };
}

export type RequestOtpUnifiedBody = z.output<typeof requestOtpUnifiedSchema>;
export type VerifyOtpUnifiedBody = z.output<typeof verifyOtpUnifiedSchema>;
export type RegisterBody = z.output<typeof registerSchema>;
export type UpdateProfileBody = z.output<typeof updateProfileSchema>;
export type UpdatePreferencesBody = z.output<typeof updatePreferencesSchema>;
export type TenderSearchQuery = z.output<typeof tenderSearchSchema>;
export type ArchiveSearchQuery = z.output<typeof archiveSearchSchema>;
export type ChecklistItem = z.output<typeof checklistItemSchema>;
export type CreateBidTrackingBody = z.output<typeof createBidTrackingSchema>;
export type UpdateBidTrackingBody = z.output<typeof updateBidTrackingSchema>;
export type CreateCompanyProfileBody = z.output<typeof createCompanyProfileSchema>;
export type UpdateCompanyProfileBody = z.output<typeof updateCompanyProfileSchema>;
