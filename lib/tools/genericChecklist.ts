/*
 * Turns checklist choices into a request body, and the reply into groups of documents with a style
 * and a heading. On the way out, canGenerateChecklist gates what buildGenericChecklistBody
 * assembles; on the way back, readChecklistDocuments feeds groupChecklist, whose keys suit
 * getCategoryStyle and checklistCategoryLabel. No function keeps state. Grouping compares
 * categories exactly while style and heading ignore case, so "legal" and "Legal" are two groups
 * that look alike.
 */
import { CHECKLIST_CATEGORY_LABELS, getLabel, type Language } from '@/shared';

import type { ChecklistDocument, GenericChecklistBody } from './records';

export interface ChecklistChoices {
  sector: string | null;
  contractType: string | null;
  procurementType: string | null;
}

export const EMPTY_CHECKLIST_CHOICES: ChecklistChoices = { sector: null, contractType: null, procurementType: null };

/**
 * Returns a plain boolean and narrows nothing: a caller must still prove sector and contractType
 * non-null to the compiler before building the body.
 */
export function canGenerateChecklist(choices: ChecklistChoices, pending: boolean): boolean {
  return choices.sector !== null && choices.contractType !== null && !pending;
}

export function buildGenericChecklistBody(
  choices: ChecklistChoices & { sector: string; contractType: string },
  language: Language,
): GenericChecklistBody {
  const body: GenericChecklistBody = { sector: choices.sector, contractType: choices.contractType, language };
  // Null and empty text both leave the key out.
  if (choices.procurementType) body.procurementType = choices.procurementType;
  return body;
}

export interface ChecklistGroup {
  key: string;
  documents: ChecklistDocument[];
}

/** The documents of a reply; a `checklist` that is not a list counts as empty, non-objects are skipped. */
export function readChecklistDocuments(reply: unknown): ChecklistDocument[] {
  // The truthiness test comes first because typeof null is also 'object'.
  const list = reply && typeof reply === 'object' ? (reply as { checklist?: unknown }).checklist : undefined;
  if (!Array.isArray(list)) return [];
  // Only being an object is checked, not the fields, which is why groupChecklist tests the type of
  // category itself.
  return list.filter((item): item is ChecklistDocument => item !== null && typeof item === 'object');
}

/** Groups by exact category ("other" when absent or empty), in order of first appearance. */
export function groupChecklist(documents: readonly ChecklistDocument[]): ChecklistGroup[] {
  // A Map iterates in insertion order for any key; a plain object would move keys such as "2" to
  // the front.
  const groups = new Map<string, ChecklistDocument[]>();
  for (const document of documents) {
    const key = typeof document.category === 'string' && document.category !== '' ? document.category : 'other';
    const group = groups.get(key);
    if (group) group.push(document);
    else groups.set(key, [document]);
  }
  return [...groups].map(([key, items]) => ({ key, documents: items }));
}

interface CategoryStyle {
  color: string;
  background: string;
  icon: 'file-document-outline' | 'cog-outline' | 'cash-multiple' | 'shield-check-outline' | 'folder-outline';
}

const CATEGORY_STYLES: Record<string, CategoryStyle> = {
  administrative: { color: '#2563eb', background: '#eff6ff', icon: 'file-document-outline' },
  technical: { color: '#7c3aed', background: '#f5f3ff', icon: 'cog-outline' },
  financial: { color: '#16a34a', background: '#f0fdf4', icon: 'cash-multiple' },
  legal: { color: '#d97706', background: '#fffbeb', icon: 'shield-check-outline' },
};

const OTHER_STYLE: CategoryStyle = { color: '#6b7280', background: '#f9fafb', icon: 'folder-outline' };

export function getCategoryStyle(category: string): CategoryStyle {
  const key = category.toLowerCase();
  // Without the own-property check, "constructor" would yield an inherited function, and ?? would
  // not replace it.
  const style = Object.prototype.hasOwnProperty.call(CATEGORY_STYLES, key) ? CATEGORY_STYLES[key] : undefined;
  return style ?? OTHER_STYLE;
}

/** The heading of a group: its category's label in any letter case; a category the table lacks as sent. */
export function checklistCategoryLabel(category: string, language: Language): string {
  const key = category.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CHECKLIST_CATEGORY_LABELS, key)
    ? getLabel(CHECKLIST_CATEGORY_LABELS, key, language)
    : category;
}
