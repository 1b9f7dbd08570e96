import type { ReactNode } from 'react';
import { Text, useTheme } from 'react-native-paper';

/** Small muted text: the "No results" line and secondary lines of the result views. */
export function MutedText({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID={testID}>
      {children}
    </Text>
  );
}
