type ResultView = 'checklist' | 'eligibility' | 'risk' | 'summary' | 'translation' | 'plain';

// Exact keys: letter case counts, so "TRANSLATE" and "translation" fall to the plain view.
const VIEWS: Record<string, ResultView> = {
  CHECKLIST: 'checklist',
  checklist: 'checklist',
  ELIGIBILITY: 'eligibility',
  eligibility: 'eligibility',
  RISKS: 'risk',
  risks: 'risk',
  SUMMARY: 'summary',
  summary: 'summary',
  TRANSLATION: 'translation',
  translate: 'translation',
};

export function getResultView(featureKey: string): ResultView {
  const view = Object.prototype.hasOwnProperty.call(VIEWS, featureKey) ? VIEWS[featureKey] : undefined;
  return view ?? 'plain';
}

/** Absent, null, false, 0 and the empty text show "No results". */
export function isEmptyResult(result: unknown): boolean {
  return result === undefined || result === null || result === false || result === 0 || result === '';
}

/** A text as it stands, anything else as JSON indented by two spaces. */
export function plainResultText(result: unknown): string {
  if (typeof result === 'string') return result;
  return JSON.stringify(result, null, 2) ?? String(result);
}

/** The object members of a result, or an empty object for any other value. */
export function resultFields(result: unknown): Record<string, unknown> {
  return result !== null && typeof result === 'object' && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : {};
}

/** A list member of a result; a value that is not a list counts as empty and non-objects are skipped. */
export function objectList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Record<string, unknown> => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
