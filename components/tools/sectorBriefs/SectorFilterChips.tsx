/*
 * Draws a horizontally scrolling row of sector chips led by an "all" chip. The selection belongs
 * to the parent: the row only marks the chip matching the sector prop and reports taps.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useLabelOptions } from '@/hooks/tools/useLabelOptions';
import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { SECTOR_LABELS } from '@/shared';

interface Props {
  sector: string | null;
  onSelectAll: () => void;
  /**
   * Also called for the chip already selected, so the parent decides whether a second tap clears
   * the filter or changes nothing.
   */
  onTapSector: (sector: string) => void;
}

export function SectorFilterChips({ sector, onSelectAll, onTapSector }: Props) {
  const { t } = useTranslation();
  const sectors = useLabelOptions(SECTOR_LABELS);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <ChoiceChip
        label={t('common.all')}
        selected={sector === null}
        onPress={onSelectAll}
        role="radio"
        testID="brief-filter-all"
      />
      {sectors.map((option) => (
        <ChoiceChip
          key={option.value}
          label={option.label}
          selected={sector === option.value}
          onPress={() => onTapSector(option.value)}
          role="radio"
          testID={`brief-filter-${option.value}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch to fill spare height in a column. The side
 * padding sits on the content, so chips can scroll up to the screen edge.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 2 },
});
