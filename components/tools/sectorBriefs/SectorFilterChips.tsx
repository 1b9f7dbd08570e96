import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useLabelOptions } from '@/components/tools/useLabelOptions';
import { SECTOR_LABELS } from '@/shared';

interface Props {
  sector: string | null;
  onSelectAll: () => void;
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
      <Chip selected={sector === null} showSelectedOverlay onPress={onSelectAll} testID="brief-filter-all">
        {t('common.all')}
      </Chip>
      {sectors.map((option) => (
        <Chip
          key={option.value}
          selected={sector === option.value}
          showSelectedOverlay
          onPress={() => onTapSector(option.value)}
          testID={`brief-filter-${option.value}`}
        >
          {option.label}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
