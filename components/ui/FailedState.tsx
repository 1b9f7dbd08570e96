import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { failureCause, type FailureCause } from '@/lib/api/errors';
import { touchTarget } from '@/theme/touchTarget';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const LOOKS = {
  offline: { icon: 'wifi-off', title: 'failure.offlineTitle', text: 'failure.offlineText' },
  service: { icon: 'server-off', title: 'failure.serviceTitle', text: 'failure.serviceText' },
  refused: { icon: 'cancel', title: 'failure.refusedTitle', text: 'failure.refusedText' },
} as const satisfies Record<FailureCause, { icon: IconName; title: string; text: string }>;

interface Props {
  /** The query's error: it decides which cause the panel names. */
  error: unknown;
  onRetry: () => void;
  testID?: string;
}

/**
 * What a list or a detail shows when its data could not be loaded and nothing is cached: the
 * cause (no connection, a service error, a refusal) and Retry. Empty results keep their own
 * panel; this one never stands for "nothing found".
 */
export function FailedState({ error, onRetry, testID = 'failed-state' }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const cause = failureCause(error);
  const look = LOOKS[cause];
  return (
    <View style={styles.container} testID={testID} role="alert" accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name={look.icon} size={56} color={theme.colors.onSurfaceVariant} aria-hidden />
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]} testID={`${testID}-${cause}`}>
        {t(look.title)}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {t(look.text)}
      </Text>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        contentStyle={touchTarget.button}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        {t('common.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  title: { marginTop: 16, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20 },
});
