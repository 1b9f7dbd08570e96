import type { ChecklistItem } from '@/shared';

/**
 * The checklist with one item's `checked` inverted, in the same order, every other item and
 * field untouched. An unknown id gives the list back unchanged.
 */
export function toggleChecklistItem(items: readonly ChecklistItem[] | null | undefined, itemId: string): ChecklistItem[] {
  return (items ?? []).map((item) => (item.id === itemId ? { ...item, checked: !item.checked } : item));
}

