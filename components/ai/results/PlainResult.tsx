/*
 * Draws a result of unknown shape as one block of selectable text, worded by plainResultText.
 */
import { Text, useTheme } from 'react-native-paper';

import { plainResultText } from '@/lib/ai/resultView';

export function PlainResult({ result }: { result: unknown }) {
  const theme = useTheme();
  return (
    <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }} selectable testID="plain-result">
      {plainResultText(result)}
    </Text>
  );
}
