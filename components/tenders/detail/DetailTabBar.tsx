/*
 * Draws the row of buttons that switches between the parts of a tender's detail. It keeps no
 * state: the parent passes the selected tab in and learns of a press through `onSelect`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

/**
 * These values also end up in the test ids, such as `detail-tab-documents`, so renaming one
 * changes its id.
 */
export type DetailTab = 'overview' | 'documents' | 'related';

interface Props {
  selected: DetailTab;
  documentCount: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (tab: DetailTab) => void;
}

export function DetailTabBar({ selected, documentCount, onSelect }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Built during render so that labels follow the language and the count. The count is shown even
  // at zero, as "(0)".
  const tabs: { tab: DetailTab; label: string }[] = [
    { tab: 'overview', label: t('tenders.tabOverview') },
    { tab: 'documents', label: `${t('tenders.tabDocuments')} (${documentCount})` },
    { tab: 'related', label: t('tenders.tabRelated') },
  ];
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]} accessibilityRole="tablist">
      {tabs.map(({ tab, label }) => (
        <Button
          key={tab}
          mode={tab === selected ? 'contained-tonal' : 'text'}
          contentStyle={touchTarget.button}
          onPress={() => onSelect(tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === selected }}
          style={styles.button}
          compact
          testID={`detail-tab-${tab}`}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

/**
 * `flexGrow` shares the spare width out, so the buttons fill the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  button: { flexGrow: 1 },
});
