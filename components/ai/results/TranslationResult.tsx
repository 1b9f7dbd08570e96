/*
 * Shows a translated text below a muted caption. Both come from the same untyped result: the
 * caption from its targetLanguage field, reached by way of resultFields, and the body from
 * translationText.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { translationCaption, translationText } from '@/lib/ai/summary';
import { resultFields } from '@/lib/ai/resultView';

import { MutedText } from './MutedText';

export function TranslationResult({ result }: { result: unknown }) {
  const theme = useTheme();
  return (
    <View style={styles.container} testID="translation-result">
      <MutedText testID="translation-caption">{translationCaption(resultFields(result).targetLanguage)}</MutedText>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
        {translationText(result)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 6 },
});
