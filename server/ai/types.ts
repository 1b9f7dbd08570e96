/**
 * Records the AI features and tools compute from. They mirror the tender detail and company
 * profile records the service stores; every field but the tender's id and title may be missing.
 */

/** A date-time as stored (ISO 8601 text) or already parsed. */
export type DateInput = string | Date;

interface TenderAwardForAi {
  id?: string;
  winningCompanyName?: string | null;
  awardedValue?: number | null;
  /** Number of bids received, when the source publishes it. */
  bidderCount?: number | null;
}

interface TenderDocumentForAi {
  id?: string;
  fileName?: string | null;
  fileType?: string | null;
}

interface RequiredDocumentForAi {
  name?: string | null;
  description?: string | null;
  mandatory?: boolean | null;
}

export interface TenderForAi {
  id: string;
  title: string;
  displayTitleFr?: string | null;
  displayTitleEn?: string | null;
  status?: string | null;
  contractType?: string | null;
  procurementType?: string | null;
  source?: string | null;
  /** "CM" or "CI"; read from the regions when absent. */
  country?: string | null;
  sectors?: readonly string[] | null;
  regions?: readonly string[] | null;
  estimatedValueMin?: number | null;
  estimatedValueMax?: number | null;
  publishedAt?: DateInput | null;
  deadlineAt?: DateInput | null;
  openingAt?: DateInput | null;
  agencyName?: string | null;
  submissionMethod?: string | null;
  submissionLocation?: string | null;
  financingEntity?: string | null;
  externalId?: string | null;
  description?: string | null;
  documentCount?: number | null;
  aiCache?: { summaryFr?: string | null; summaryEn?: string | null } | null;
  eligibilityRequirements?: {
    experience?: string | null;
    certifications?: readonly string[] | null;
  } | null;
  awards?: readonly TenderAwardForAi[] | null;
  documents?: readonly TenderDocumentForAi[] | null;
  requiredDocuments?: readonly RequiredDocumentForAi[] | null;
}

export interface PastProjectForAi {
  name?: string | null;
  client?: string | null;
  value?: number | null;
  year?: number | null;
  sector?: string | null;
}

export interface CompanyProfileForAi {
  companyName?: string | null;
  description?: string | null;
  sectors?: readonly string[] | null;
  regions?: readonly string[] | null;
  capabilities?: readonly string[] | null;
  employeeCount?: string | null;
  yearFounded?: number | null;
  website?: string | null;
  /**
   * Lists of plain names or credentials (`name`, `issuingBody`, `expiryDate`). Typed `unknown` because stored profiles
   * may hold anything here; a value that is not a list counts as none.
   */
  certifications?: unknown;
  licenses?: unknown;
  registrationNo?: string | null;
  country?: string | null;
  companySize?: string | null;
  yearsInOperation?: number | null;
  /** A list of `PastProjectForAi`; a value that is not a list counts as none. */
  pastProjects?: unknown;
}

// ---- Result shapes the app's result views read (declared by the contract) ----

export type {
  ChecklistItemResult,
  ChecklistResult,
  EligibilityRequirementResult,
  EligibilityResult,
  RiskItem,
  RiskSeverity,
  RisksResult,
  SummaryResult,
  TranslationResult,
} from '../../shared';
export type { WinScore } from '../../shared';
