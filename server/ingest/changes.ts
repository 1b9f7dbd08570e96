import type { ImportedTender } from './mapping';
import type { StoredTender } from './repo';

// What a newer notice changed that bidders want told: the deadline, the amount, new documents,
// a cancellation. Values are kept as stored (ISO instants, whole amounts, counts, status codes).

export type ChangeKind = 'DEADLINE' | 'VALUE' | 'DOCUMENTS' | 'CANCELLED';

export interface RecordedChange {
  kind: ChangeKind;
  before: string | null;
  after: string | null;
}

const estimate = (min: number | null, max: number | null) => max ?? min;

export function changesBetween(stored: StoredTender, next: ImportedTender, nextStatus: string): RecordedChange[] {
  const changes: RecordedChange[] = [];
  if (next.deadlineAt !== null && stored.deadline_at !== next.deadlineAt) {
    changes.push({ kind: 'DEADLINE', before: stored.deadline_at, after: next.deadlineAt });
  }
  const before = estimate(stored.value_min, stored.value_max);
  const after = estimate(next.valueMin, next.valueMax);
  if (after !== null && before !== after) changes.push({ kind: 'VALUE', before: before === null ? null : String(before), after: String(after) });
  const known = new Set(stored.document_ids ? stored.document_ids.split(',') : []);
  const added = next.documents.filter((doc) => !known.has(doc.id)).length;
  if (added > 0) changes.push({ kind: 'DOCUMENTS', before: String(known.size), after: String(known.size + added) });
  if (nextStatus === 'CANCELLED' && stored.status !== 'CANCELLED') changes.push({ kind: 'CANCELLED', before: stored.status, after: 'CANCELLED' });
  return changes;
}
