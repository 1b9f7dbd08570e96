import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ToolTopBar } from './ToolTopBar';

interface Props {
  title: string;
  testID: string;
  /** The form, or the result once there is one; scrolls under the top bar. */
  children: ReactNode;
  /** Picker sheets, kept mounted with the screen outside the scrolling content. */
  sheets?: ReactNode;
}

/** The frame of a tool that asks a few questions and shows one answer. */
export function ToolFormScreen({ title, testID, children, sheets }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <ToolTopBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
});
