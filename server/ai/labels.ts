/*
 * Turns the shared code tables into lookups: labels in a language, guards that narrow an unknown
 * value to a code, and per-code data. Most label functions go through labelOf and so fall back to
 * the code, while the guards rest on has. The direct lookups have no fallback and need a code that
 * is already valid.
 */
import {
  COMPLIANCE_DOC_TYPE_LABELS,
  COMPLIANCE_REQUIREMENTS,
  CONTRACT_TYPE_LABELS,
  COUNTRY_TIMEZONE,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  STATUS_LABELS,
  getCodes,
  getLabel,
  type ComplianceDocTypeCode,
  type ProcurementTypeCode,
  type SectorCode,
  type CountryCode,
  type Language,
} from '../../shared';

/** The label of a code in the language, or the code itself when the table lacks it. */
const labelOf = getLabel;

export const sectorLabel = (code: string, language: Language) => labelOf(SECTOR_LABELS, code, language);
export const regionLabel = (code: string, language: Language) => labelOf(REGION_LABELS, code, language);
export const contractTypeLabel = (code: string, language: Language) =>
  labelOf(CONTRACT_TYPE_LABELS, code, language);
export const procurementTypeLabel = (code: string, language: Language) =>
  labelOf(PROCUREMENT_TYPE_LABELS, code, language);
export const statusLabel = (code: string, language: Language) => labelOf(STATUS_LABELS, code, language);
/**
 * Indexes the table directly, so a code outside it throws here instead of coming back as its own
 * label.
 */
export const complianceDocLabel = (code: ComplianceDocTypeCode, language: Language) =>
  COMPLIANCE_DOC_TYPE_LABELS[code][language];

export const SECTOR_CODES: SectorCode[] = getCodes(SECTOR_LABELS);

/**
 * Own keys only: with the in operator, "toString" or "constructor" would pass as a code.
 */
const has = (table: object, code: unknown): boolean =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code);

export const isSectorCode = (code: unknown): code is SectorCode => has(SECTOR_LABELS, code);
export const isProcurementTypeCode = (code: unknown): code is ProcurementTypeCode =>
  has(PROCUREMENT_TYPE_LABELS, code);

/** The compliance documents a procurement method expects, in their fixed order. */
export function complianceDocsFor(procurementType: ProcurementTypeCode): readonly ComplianceDocTypeCode[] {
  // This is the shared table's own array, not a copy, hence the readonly return type.
  return COMPLIANCE_REQUIREMENTS[procurementType];
}

export function timeZoneOf(country: CountryCode): string {
  return COUNTRY_TIMEZONE[country];
}

export type { ComplianceDocTypeCode };
