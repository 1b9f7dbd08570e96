/*
 * One past run as a card: tender title, date and status, then the stored result with its share
 * actions. The result is drawn by the same renderer as a fresh one, chosen by the feature key of
 * the screen rather than by anything in the run.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { AiResultRenderer } from '@/components/ai/AiResultRenderer';
import { AiResultActions } from '@/components/share/ToolResultActions';
import { isEmptyResult } from '@/lib/ai/resultView';
import type { AiRun } from '@/lib/ai/records';
import { formatDayMonthTime } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { AI_RUN_STATUS_LABELS, getLabel } from '@/shared';

interface Props {
  run: AiRun;
  /** The route's key: a past run is drawn with the view of the screen's feature. */
  featureKey: string;
  /**
   * Root of the ids inside the card: history-run-0 gives history-run-0-status and
   * history-run-0-actions.
   */
  testID: string;
}

/**
 * memo compares the props shallowly, so a card is skipped when its list redraws with the same run
 * object, key and id. A new object with equal content is drawn again.
 */
export const RunHistoryCard = memo(function RunHistoryCard({ run, featureKey, testID }: Props) {
  const theme = useTheme();
  const language = useLabelLanguage();
  // Only COMPLETED takes the primary colour; every other status is drawn in the error colour.
  const completed = run.status === 'COMPLETED';
  // The result is shown because it is present, whatever the status says. Null and undefined leave
  // the card with its title and status line alone, and an empty result is rendered without
  // actions.
  return (
    <Card mode="outlined" testID={testID}>
      <Card.Content style={styles.content}>
        <Text variant="titleSmall" numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
          {run.tenderTitle}
        </Text>
        <View style={styles.meta}>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {formatDayMonthTime(run.createdAt, language)}
          </Text>
          <Text
            variant="labelSmall"
            style={[styles.status, { color: completed ? theme.colors.primary : theme.colors.error }]}
            testID={`${testID}-status`}
          >
            {getLabel(AI_RUN_STATUS_LABELS, run.status, language)}
          </Text>
        </View>
        {run.result !== undefined && run.result !== null ? (
          <View style={styles.result}>
            <AiResultRenderer featureKey={featureKey} result={run.result} />
            {!isEmptyResult(run.result) ? (
              <View style={styles.actions}>
                <AiResultActions featureKey={featureKey} result={run.result} tenderTitle={run.tenderTitle} testID={`${testID}-actions`} />
              </View>
            ) : null}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  content: { gap: 6 },
  title: { fontWeight: '600' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontWeight: '700' },
  result: { marginTop: 8 },
  actions: { marginTop: 12 },
});
