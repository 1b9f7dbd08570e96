/*
 * The two-tab switch above an AI tool, between a new analysis and the history. The selected tab
 * belongs to the parent: a press only reports the value, and the highlight moves when the new tab
 * comes back as a prop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { RunnerTab } from '@/hooks/ai/useRunnerState';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  tab: RunnerTab;
  onChange: (tab: RunnerTab) => void;
}

export function RunnerTabBar({ tab, onChange }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Built on each render so that the labels follow the language. The const assertions keep the
  // values as literals, which lets them be passed to onChange as a RunnerTab.
  const tabs = [
    { value: 'new' as const, icon: 'auto-fix', label: t('aiTools.newAnalysis') },
    { value: 'history' as const, icon: 'history', label: t('aiTools.history') },
  ];
  // Selection is given three times, as button mode, as colours and as accessibilityState, so a
  // screen reader announces it too. Pressing the selected tab still calls onChange.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((item) => (
        <Button
          key={item.value}
          mode={tab === item.value ? 'contained-tonal' : 'text'}
          buttonColor={tab === item.value ? theme.colors.primaryContainer : undefined}
          textColor={tab === item.value ? theme.colors.onPrimaryContainer : theme.colors.onSurfaceVariant}
          icon={item.icon}
          contentStyle={touchTarget.button}
          onPress={() => onChange(item.value)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === item.value }}
          style={styles.tab}
          testID={`runner-tab-${item.value}`}
        >
          {item.label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: { flex: 1 },
});
