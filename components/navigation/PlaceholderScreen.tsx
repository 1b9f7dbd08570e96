/*
 * Provides a themed screen with a top bar and a padded body for whatever children it is given.
 * Title and testID come from the caller; the back button depends on the router's history.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

interface Props {
  title: string;
  testID: string;
  children?: ReactNode;
}

/** A screen that so far shows only its top bar (and an optional body). */
export function PlaceholderScreen({ title, testID, children }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  // A screen opened directly has no history to return to, so the back button is left out then.
  // Without children the body is an empty view that still fills the space.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <Appbar.Header mode="small" elevated>
        {router.canGoBack() ? (
          <Appbar.BackAction onPress={() => router.back()} accessibilityLabel={t('common.back')} />
        ) : null}
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: '700' },
  body: { flex: 1, padding: 16 },
});
