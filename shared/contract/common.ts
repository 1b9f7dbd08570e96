import { z } from 'zod';

import {
  BID_STATUS_LABELS,
  COMPLIANCE_DOC_TYPE_LABELS,
  COUNTRY_LABELS,
  CONTRACT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
} from '../referenceData';
import { getCodes, type LabelTable } from '../labels';
import { LANGUAGES, WIRE_LANGUAGES } from '../language';

// Building blocks of the contract's schemas. Objects strip unlisted fields rather than refusing
// them; only a few messages are fixed (validationMessages), every other failure keeps zod's own.

type CodeTuple<T> = [keyof T & string, ...(keyof T & string)[]];
export const codeOf = <T extends LabelTable>(table: T) => z.enum(getCodes(table) as CodeTuple<T>);

export const countryCode = codeOf(COUNTRY_LABELS);
export const sectorCode = codeOf(SECTOR_LABELS);
export const regionCode = codeOf(REGION_LABELS);
export const contractTypeCode = codeOf(CONTRACT_TYPE_LABELS);
export const bidStatusCode = codeOf(BID_STATUS_LABELS);
export const complianceDocTypeCode = codeOf(COMPLIANCE_DOC_TYPE_LABELS);

/** The interface language as the profile stores and sends it. */
export const profileLanguageSchema = z.enum(WIRE_LANGUAGES);
/** The language of computed texts (tools, AI results) on the wire. */
export const textLanguageSchema = z.enum(LANGUAGES);

export const wholePositive = () => z.number().int().positive();
// Only http(s): a web site is shown as a link, so "javascript:" and the like are refused.
export const webUrl = () => z.url({ protocol: /^https?$/ });
export const dateTime = () => z.iso.datetime();
export const dateOrDateTime = () => z.union([z.iso.date(), z.iso.datetime()]);
/** Field that must be left out (one form of a two-form body). */
export const absent = () => z.undefined().optional();

/**
 * Query parameters arrive as text; a whole number written in decimal digits is read as a number,
 * anything else ("0x10", "1e3", " 5", "0.5") is checked as is, and refused as not a number.
 */
export function fromQuery<T extends z.ZodType>(schema: T) {
  return z.preprocess((v) => (typeof v === 'string' && /^[0-9]{1,16}$/.test(v) ? Number(v) : v), schema);
}

// C0 and C1 controls, and the bidirectional embeddings, overrides and isolates, which can make a
// name read other than it is stored (a file "gpj.exe" shown as "exe.jpg").
const CONTROL_OR_OVERRIDE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const CONTROL_OR_OVERRIDE_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
export const CONTROL_CHARACTER_MESSAGE = 'Control characters and text direction overrides are not allowed';

/** Whether a text holds no control character nor direction override (line breaks and tabs allowed with `lines`). */
export const isCleanText = (value: string, lines = false): boolean => !(lines ? CONTROL_OR_OVERRIDE_BUT_LINES : CONTROL_OR_OVERRIDE).test(value);

/** A one-line text (a name, a keyword, a title): no control characters, no direction overrides. */
export const plainText = () => z.string().refine((value) => isCleanText(value), { message: CONTROL_CHARACTER_MESSAGE });
/** A text of several lines (notes, a description, a question): line breaks and tabs allowed. */
export const multilineText = () => z.string().refine((value) => isCleanText(value, true), { message: CONTROL_CHARACTER_MESSAGE });

/** A list of codes chosen from a table: at most one of each, so never longer than the table; kept once each. */
export function codeList<T extends z.ZodType<string>>(code: T, tableSize: number) {
  return z
    .array(code)
    .max(tableSize)
    .transform((values) => [...new Set(values)]);
}

/** A zone name of the IANA database ("Africa/Douala", "UTC"), as the clock of the service knows it. */
export function isIanaTimeZone(value: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/.test(value)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

/** One refused field of a request ("certifications.0.name"; "" for the body itself). */
export const validationIssueSchema = z.object({ path: z.string(), message: z.string() }).meta({ id: 'ValidationIssue' });
export type ValidationIssue = z.infer<typeof validationIssueSchema>;

/** Every refusal and failure: a text to show, and for a refused body the fields refused. */
export const errorReplySchema = z
  .object({ error: z.string(), code: z.string().optional(), issues: z.array(validationIssueSchema).optional() })
  .meta({ id: 'ErrorReply' });
export type ErrorReply = z.infer<typeof errorReplySchema>;

// ---- Service-wide paths ----

export const healthSchema = z.object({ ok: z.literal(true) });

/** A provider's delivery receipt, taken (or, for a message the service does not know, ignored). */
export const receiptTakenSchema = z.object({ received: z.literal(true) });

/** Meta's check of the WhatsApp webhook address. */
export const webhookVerificationQuerySchema = z.object({
  'hub.mode': z.string().optional(),
  'hub.verify_token': z.string().optional(),
  'hub.challenge': z.string().optional(),
});

/** The update check's manifest. */
export const androidManifestSchema = z
  .object({ version: z.string(), minSupportedVersion: z.string(), downloadUrl: z.string() })
  .meta({ id: 'AndroidManifest' });
export type AndroidManifest = z.infer<typeof androidManifestSchema>;

/** The Digital Asset Links statement (Android opens this domain's links in the app). */
export const assetLinksSchema = z.array(
  z.object({
    relation: z.array(z.string()),
    target: z.object({
      namespace: z.string(),
      package_name: z.string(),
      sha256_cert_fingerprints: z.array(z.string()),
    }),
  }),
);
