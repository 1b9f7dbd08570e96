/*
 * Draws an AI checklist as rows of an icon and a text, with required items marked by a filled
 * icon, the primary colour and a label. The raw result is first turned into items by
 * `readAiChecklist`, and the drawing relies only on those.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { readAiChecklist } from '@/lib/ai/checklist';

import { MutedText } from './MutedText';

export function ChecklistResult({ result }: { result: unknown }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const items = readAiChecklist(result);
  // A result can pass the renderer's own test for emptiness and still yield no items here. The
  // same text and test id are used, so both cases look alike.
  if (items.length === 0) return <MutedText testID="result-no-results">{t('common.noResults')}</MutedText>;
  // The index serves as the key, which suits rows that hold no state of their own. Each text is
  // cut after three lines.
  return (
    <View style={styles.list} testID="checklist-result">
      {items.map((item, index) => (
        <View key={index} style={styles.row} testID={`checklist-item-${index}`}>
          <MaterialCommunityIcons
            name={item.required ? 'check-circle' : 'circle-outline'}
            size={20}
            color={item.required ? theme.colors.primary : theme.colors.onSurfaceVariant}
          />
          <Text variant="bodyMedium" numberOfLines={3} style={[styles.text, { color: theme.colors.onSurface }]}>
            {item.text}
          </Text>
          {item.required ? (
            <Text variant="labelSmall" style={{ color: theme.colors.primary }}>
              {t('tenders.required')}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1 },
});
