/*
 * Lays out one titled block of a settings screen, with the caller's controls under the title. The
 * divider belongs to the section below it and is drawn unless divided is false, so the first
 * section must pass false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

interface Props {
  title: string;
  children: ReactNode;
  /** A divider above the section; the first section has none. */
  divided?: boolean;
}

export function SettingsSection({ title, children, divided = true }: Props) {
  return (
    <>
      {divided ? <Divider style={styles.divider} /> : null}
      <View style={styles.section}>
        <Text variant="titleSmall" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 16 },
  section: { gap: 10 },
  title: { fontWeight: '700' },
});
