import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { SegmentedChoice } from '@/components/ui/SegmentedChoice';
import { summaryText } from '@/lib/ai/summary';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import type { Language } from '@/shared';

// Language names are written in their own language, the same in both interfaces.
const BUTTONS = [
  { value: 'fr', label: 'Français', testID: 'summary-toggle-fr' },
  { value: 'en', label: 'English', testID: 'summary-toggle-en' },
] as const;

/** Each summary on screen has its own toggle, starting on the interface language. */
export function SummaryResult({ result }: { result: unknown }) {
  const theme = useTheme();
  const interfaceLanguage = useLabelLanguage();
  const [language, setLanguage] = useState<Language>(interfaceLanguage);
  return (
    <View style={styles.container} testID="summary-result">
      <SegmentedChoice<Language> value={language} onChange={setLanguage} options={BUTTONS} />
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }} testID="summary-text">
        {summaryText(result, language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12 },
});
