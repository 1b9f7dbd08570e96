import type { DateInput } from '../dates';
import type { WireLanguage } from '../language';

/**
 * The language the formatters take: the stored form. "FR" selects French; any other text, "fr"
 * included, English (a caller may pass a value read as is from storage).
 */
export type AlertLanguage = WireLanguage | (string & {});

export type { DateInput };

/** The fields of a tender that alerts read. Optional ones may also be null or empty. */
export type TenderAlertInput = {
  id: string;
  title: string;
  agencyName?: string | null;
  regions?: readonly string[] | null;
  sectors?: readonly string[] | null;
  estimatedValueMin?: number | null;
  estimatedValueMax?: number | null;
  currency?: string | null;
  deadlineAt?: DateInput;
  summaryFr?: string | null;
  summaryEn?: string | null;
  keywords?: readonly string[] | null;
  country?: string | null;
};

export type AwardAlertInput = {
  id: string;
  title: string;
  winnerName?: string | null;
  awardAmount?: number | null;
  currency?: string | null;
  awardDate?: DateInput;
  executionPeriod?: string | null;
  agencyName?: string | null;
  country?: string | null;
};

export type EmailMessage = { subject: string; html: string };
