/*
 * Shows the past runs of one AI tool, or the state that stands in for them: failed, loading or
 * empty. The checks run in that order and the first two apply only while there are no runs, so
 * runs already at hand stay on screen during a reload or after a failed one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { FailedState } from '@/components/ui/FailedState';
import type { AiRun } from '@/lib/ai/records';

import { RunHistoryCard } from './RunHistoryCard';

/**
 * The cut takes the first ten in the order received; nothing here sorts them.
 */
const HISTORY_SHOWN = 10;

interface Props {
  featureKey: string;
  /**
   * Undefined means not loaded, an empty array means loaded without any run.
   */
  runs: AiRun[] | undefined;
  isLoading: boolean;
  /** The history could not be loaded (and none is cached). */
  error?: unknown;
  /**
   * The failure view needs this as well as an error, since it offers a retry.
   */
  onRetry?: () => void;
}

export function HistoryTab({ featureKey, runs, isLoading, error, onRetry }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  if (!runs && error && onRetry) {
    return <FailedState error={error} onRetry={onRetry} testID="runner-history-failed" />;
  }
  if (!runs && isLoading) {
    return <ActivityIndicator style={styles.loading} color={theme.colors.primary} testID="runner-history-loading" />;
  }
  if (!runs || runs.length === 0) {
    return (
      <View style={styles.empty} testID="runner-history-empty">
        <MaterialCommunityIcons name="history" size={64} color={theme.colors.outlineVariant} />
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('aiTools.noHistory')}
        </Text>
      </View>
    );
  }
  // A run without an id falls back to its position as key.
  return (
    <View style={styles.list} testID="runner-history">
      {runs.slice(0, HISTORY_SHOWN).map((run, index) => (
        <RunHistoryCard key={run.id ?? index} run={run} featureKey={featureKey} testID={`history-run-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 48 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 64 },
  list: { gap: 12, padding: 16 },
});
