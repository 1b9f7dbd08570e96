import { getCurrencyForCountry, type WireLanguage } from '../../../shared';
import type { DB } from '../../db';
import type { AlertTenderRow, AlertTexts } from '../messages';
import { changeTexts } from './messages';
import { changeOf, changesGivenOn, followedChanges } from './repo';

// Alerts of what changed on a tender someone saved or tracks a bid on: one per change and
// person, for the changes learnt after they started following it.

export type ChangeAlertKind = `CHANGE-${number}`;

export const changeKind = (changeId: number): ChangeAlertKind => `CHANGE-${changeId}`;

export function isChangeKind(kind: string): kind is ChangeAlertKind {
  return /^CHANGE-\d+$/.test(kind);
}

/** Changes to the user's followed tenders not yet alerted, oldest first, at most `limit`. */
export function dueChanges(db: DB, userId: string, limit: number): { row: AlertTenderRow; kind: ChangeAlertKind }[] {
  if (limit <= 0) return [];
  return followedChanges(db, userId, limit).map((row) => ({ row, kind: changeKind(row.change_id) }));
}

export { changesGivenOn };

/** The messages of a change alert in the user's language; undefined when the change is gone. */
export function changeAlertTexts(db: DB, row: AlertTenderRow, kind: ChangeAlertKind, language: WireLanguage, base: string): AlertTexts | undefined {
  const change = changeOf(db, Number(kind.slice('CHANGE-'.length)));
  if (!change) return undefined;
  const title = (language === 'EN' ? row.display_title_en : row.display_title_fr) || row.title;
  return changeTexts(
    { id: row.id, title, currency: getCurrencyForCountry(row.country), country: row.country },
    { kind: change.field, before: change.before_value, after: change.after_value },
    language,
    base,
  );
}
