/*
 * Sorts saved tenders into status sections for display. Entries are first collected per group in a
 * map, then read out in the fixed group order.
 */
import type { SavedTender } from './records';

export type SavedGroup = 'ACTIVE' | 'CLOSING_SOON' | 'CLOSED' | 'AWARDED' | 'OTHER';

const SAVED_GROUP_ORDER: readonly SavedGroup[] = [
  'ACTIVE',
  'CLOSING_SOON',
  'CLOSED',
  'AWARDED',
  'OTHER',
];

const GROUP_OF_STATUS: Readonly<Record<string, SavedGroup>> = {
  ACTIVE: 'ACTIVE',
  OPEN: 'ACTIVE',
  CLOSING_SOON: 'CLOSING_SOON',
  CLOSED: 'CLOSED',
  CANCELLED: 'CLOSED',
  AWARDED: 'AWARDED',
};

function savedGroupOf(status: string | null | undefined): SavedGroup {
  // A null, empty or unlisted status falls through to OTHER, so no entry is lost.
  return (status && GROUP_OF_STATUS[status]) || 'OTHER';
}

interface SavedSection {
  group: SavedGroup;
  data: SavedTender[];
}

/** Sections in the fixed group order, empty groups left out, entries in their given order. */
export function groupSavedTenders(entries: readonly SavedTender[]): SavedSection[] {
  const byGroup = new Map<SavedGroup, SavedTender[]>();
  for (const entry of entries) {
    const group = savedGroupOf(entry.tender?.status);
    const list = byGroup.get(group);
    if (list) list.push(entry);
    else byGroup.set(group, [entry]);
  }
  // The map holds groups by first appearance, so the order must come from the constant; an empty
  // array makes `flatMap` skip a group.
  return SAVED_GROUP_ORDER.flatMap((group) => {
    const data = byGroup.get(group);
    return data ? [{ group, data }] : [];
  });
}
