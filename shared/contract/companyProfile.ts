/*
 * Zod schemas decide what a company profile write may contain, what a stored profile looks like
 * when read, and what accompanies a compliance document or a partner request. A write is held to
 * bounds and code tables and has its repeated list entries dropped; the update form is derived
 * from the create form, so a bound changed there applies to both. The read record is declared on
 * its own, so a new profile field has to be added in both places. The types at the end are
 * inferred from the schemas and follow them.
 */
import { z } from 'zod';

import { EMPLOYEE_COUNT_OPTIONS, type EmployeeCountValue } from '../referenceData';
import { complianceDocTypeCode, dateTime, multilineText, plainText, regionCode, sectorCode, webUrl } from './common';

// The user's company profile, and the compliance documents' metadata.

const companySizeBand = z.enum(
  EMPLOYEE_COUNT_OPTIONS.map((o) => o.value) as [EmployeeCountValue, ...EmployeeCountValue[]],
);
/**
 * Checked independently of the employee band: nothing here compares the two.
 */
const companySizeClass = z.enum(['MICRO', 'SME', 'LARGE']);

/**
 * Keeps the first of equal values, in order: ['a', 'b', 'a'] gives ['a', 'b']. As a transform it
 * runs after the bounds, so repeats still count: six sectors with one repeated are refused, though
 * five would remain.
 */
const onceEach = <T>(values: T[]): T[] => [...new Set(values)];

// The app sends certifications and licences with a name alone, so the issuing body is optional.
export const credentialSchema = z.object({
  name: plainText().max(200),
  issuingBody: plainText().max(200).optional(),
  expiryDate: plainText().max(100).optional(),
});

export const financialDocumentSchema = z.object({
  type: plainText().max(100),
  year: z.number().int().min(2000).max(2030),
  documentUrl: z.url(),
});

/**
 * The sector is free text here, not a code of the table; a value of 0 is refused.
 */
export const pastProjectSchema = z.object({
  name: plainText().max(200),
  client: plainText().max(200),
  value: z.number().positive(),
  year: z.number().int().min(2000).max(2030),
  sector: plainText().max(100),
});

/**
 * A nullish field accepts null as well as being left out; capabilities and country may be left out
 * but not sent as null.
 */
export const createCompanyProfileSchema = z
  .object({
    companyName: plainText().min(2).max(200),
    description: multilineText().max(2000).nullish(),
    registrationNo: plainText().max(100).nullish(),
    sectors: z.array(sectorCode).min(1).max(5).transform(onceEach),
    regions: z.array(regionCode).min(1).max(11).transform(onceEach),
    capabilities: z.array(plainText().max(100)).max(20).transform(onceEach).optional(),
    employeeCount: companySizeBand.nullish(),
    yearFounded: z.number().int().min(1900).max(2030).nullish(),
    website: webUrl().max(200).nullish(),
    country: z.string().length(2).optional(),
    companySize: companySizeClass.nullish(),
    yearsInOperation: z.number().int().min(0).max(200).nullish(),
    certifications: z.array(credentialSchema).max(20).nullish(),
    licenses: z.array(credentialSchema).max(20).nullish(),
    financialDocuments: z.array(financialDocumentSchema).max(10).nullish(),
    pastProjects: z.array(pastProjectSchema).max(50).nullish(),
  })
  .meta({ id: 'CreateCompanyProfileBody' });

/**
 * Only presence is relaxed: {} passes, yet sectors, when sent, still needs one to five entries,
 * and a null companyName is refused.
 */
export const updateCompanyProfileSchema = createCompanyProfileSchema.partial().meta({ id: 'UpdateCompanyProfileBody' });

// The record: what was stored, every field present (null or an empty list when unset). Stored
// values are read back as kept, so the record's checks are of kinds only, not of the body's bounds.
const credentialRecord = z.object({
  name: z.string(),
  issuingBody: z.string().optional(),
  expiryDate: z.string().optional(),
});

/**
 * Looser than the body on purpose of reading: a project year of 1998 passes here but would be
 * refused if sent back.
 */
export const companyProfileSchema = z
  .object({
    id: z.string(),
    companyName: z.string(),
    description: z.string().nullable(),
    registrationNo: z.string().nullable(),
    sectors: z.array(z.string()),
    regions: z.array(z.string()),
    capabilities: z.array(z.string()),
    employeeCount: z.string().nullable(),
    yearFounded: z.number().nullable(),
    website: z.string().nullable(),
    country: z.string(),
    companySize: z.string().nullable(),
    yearsInOperation: z.number().nullable(),
    certifications: z.array(credentialRecord),
    licenses: z.array(credentialRecord),
    financialDocuments: z.array(z.object({ type: z.string(), year: z.number(), documentUrl: z.string() })),
    pastProjects: z.array(
      z.object({ name: z.string(), client: z.string(), value: z.number(), year: z.number(), sector: z.string() }),
    ),
    createdAt: z.string(),
    updatedAt: z.string(),
  })
  .meta({ id: 'CompanyProfile' });

/** GET answers null while the user has no profile. */
export const companyProfileOrNoneSchema = companyProfileSchema.nullable();

// ---- Compliance documents ----

export const complianceDocMetaSchema = z.object({
  docType: complianceDocTypeCode,
  name: z.string().min(1).max(200),
  expiresAt: dateTime().nullish(),
  issuedAt: dateTime().nullish(),
  issuingAuthority: z.string().max(200).nullish(),
});

/**
 * A docType sent here is stripped, not refused. Only the name needs partial, the other fields
 * being nullish already.
 */
export const complianceDocUpdateSchema = complianceDocMetaSchema.omit({ docType: true }).partial({ name: true });

// ---- Partners ----

export const sendPartnerRequestSchema = z.object({
  receiverId: z.string().min(1),
  tenderId: z.string().nullish(),
  message: z.string().max(1000).nullish(),
});

export type Credential = z.output<typeof credentialSchema>;
export type FinancialDocument = z.output<typeof financialDocumentSchema>;
export type PastProject = z.output<typeof pastProjectSchema>;
export type CreateCompanyProfileBody = z.output<typeof createCompanyProfileSchema>;
export type UpdateCompanyProfileBody = z.output<typeof updateCompanyProfileSchema>;
/**
 * What a caller sends, before the transforms; CreateCompanyProfileBody is what parsing returns.
 */
export type CompanyProfileBody = z.input<typeof createCompanyProfileSchema>;
export type CompanyProfile = z.output<typeof companyProfileSchema>;
/** The stored fields of a company profile. */
export type CompanyProfileData = Omit<CompanyProfile, 'id' | 'createdAt' | 'updatedAt'>;
