import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchTarget } from '@/theme/touchTarget';

/** What shows in place of a screen that could not be drawn: what happened, Retry and Back. */
export function ScreenFailed({ onRetry, retrying = false }: { onRetry: () => void; retrying?: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // A screen opened directly by its address can have no history to go back to. The root route then
  // replaces the failed screen, so that going back later does not return to it.
  const onBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // The notice adds the top inset itself because it fills the whole screen. While retrying is true
  // the Retry button spins and is disabled, so a second press cannot start a second load.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top + 24 }]}
      testID="route-error"
      role="alert"
    >
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={theme.colors.error} aria-hidden />
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {t('failure.boundaryTitle')}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {t('failure.boundaryText')}
      </Text>
      <View style={styles.actions}>
        <Button
          mode="contained"
          icon="refresh"
          onPress={onRetry}
          loading={retrying}
          disabled={retrying}
          contentStyle={touchTarget.button}
          testID="route-error-retry"
        >
          {t('common.retry')}
        </Button>
        <Button mode="outlined" icon="arrow-left" onPress={onBack} contentStyle={touchTarget.button} testID="route-error-back">
          {t('common.back')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { marginTop: 16, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  actions: { marginTop: 24, gap: 12, alignSelf: 'stretch' },
});
