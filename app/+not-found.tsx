import { Redirect, usePathname, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState } from '@/components/ui/EmptyState';

/** Any address the app has no screen for: says so and leads back to the start. */
export default function NotFoundScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  // The start page asked for by its file name (a bookmark, a server's default document) is the start.
  if (pathname === '/index.html') return <Redirect href="/" />;
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="not-found-screen"
    >
      <EmptyState
        icon="map-marker-question-outline"
        title={t('notFound.title')}
        description={t('notFound.message')}
        actionLabel={t('notFound.home')}
        onAction={() => router.replace('/')}
        testID="not-found"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
