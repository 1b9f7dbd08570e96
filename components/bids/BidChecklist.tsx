/*
 * Draws a bid's checklist as pressable rows and holds no state of its own. Ticks come from the
 * items and presses go up as an id, so a row changes only when the parent passes new items. Ids in
 * the pending set get an extra note, independent of whether the item is ticked.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CHECKLIST_CATEGORY_LABELS, getLabel, type ChecklistItem } from '@/shared';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

interface Props {
  /**
   * Item ids serve as row keys and must be distinct within the list. An empty list still draws the
   * heading.
   */
  items: readonly ChecklistItem[];
  /**
   * Receives the id alone, not the wanted state, so the parent has to work out the new tick from
   * the item it holds.
   */
  onToggle: (itemId: string) => void;
  /** Items whose tick still waits for the service. */
  pending?: ReadonlySet<string>;
}

/** One row per item, in list order: a check box, the text and the label of its category. */
export function BidChecklist({ items, onToggle, pending }: Props) {
  // The pending wording is used twice in a row: as visible text and inside the accessibility
  // label, because a screen reader reads that label in place of the row's inner text. Without a
  // pending set no row is marked.
  const { t } = useTranslation();
  // The theme colours the hairline above each row except the first, so three items get two
  // dividers inside the list's own border.
  const theme = useTheme();
  // Only the category label follows this language; the item text is shown as it is stored.
  const language = useLabelLanguage();
  return (
    <View style={styles.section} testID="bid-checklist">
      <Text variant="titleSmall" style={styles.heading}>
        {t('bids.checklist')}
      </Text>
      <View style={[styles.list, { borderColor: theme.colors.outlineVariant }]}>
        {items.map((item, index) => (
          <Pressable
            key={item.id}
            onPress={() => onToggle(item.id)}
            role="checkbox"
            aria-checked={item.checked}
            accessibilityLabel={pending?.has(item.id) ? `${item.text} · ${t('offline.pendingItem')}` : item.text}
            testID={`bid-checklist-item-${item.id}`}
            style={({ pressed }) => [
              styles.row,
              index > 0 && { borderTopColor: theme.colors.outlineVariant, borderTopWidth: StyleSheet.hairlineWidth },
              pressed && { backgroundColor: theme.colors.surfaceVariant },
            ]}
          >
            {/* The row is the check box; the box only shows its state. */}
            <MaterialCommunityIcons
              name={item.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={item.checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
              style={styles.box}
              aria-hidden
            />
            <View style={styles.text}>
              <Text
                style={[
                  { color: theme.colors.onSurface },
                  item.checked && { color: theme.colors.onSurfaceVariant, textDecorationLine: 'line-through' },
                ]}
              >
                {item.text}
              </Text>
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {getLabel(CHECKLIST_CATEGORY_LABELS, item.category, language)}
              </Text>
              {pending?.has(item.id) ? (
                <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID={`bid-checklist-pending-${item.id}`}>
                  {t('offline.pendingItem')}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips a pressed row's background to the rounded corners. The padding of 6 makes
 * the 24-wide icon take 36, so with the left padding and the gap of 4 each the text starts 44 from
 * the edge.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontWeight: '700' },
  list: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 6,
    paddingRight: 14,
    paddingLeft: 4,
    gap: 4,
  },
  box: { padding: 6 },
  text: { flex: 1, gap: 2 },
});
