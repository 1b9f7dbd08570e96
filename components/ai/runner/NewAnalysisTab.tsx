/*
 * The tab where a tender is picked, an AI tool is run on it and the latest result is read. It
 * holds no state: the chosen tender, the progress of the run and the last run come in as props,
 * and picking or running is reported through the callbacks. The result card is drawn from the last
 * run once nothing is pending, with share actions when there is something to share.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { AiResultRenderer } from '@/components/ai/AiResultRenderer';
import { TenderPicker } from '@/components/ai/TenderPicker';
import { AiResultActions } from '@/components/share/ToolResultActions';
import { isEmptyResult } from '@/lib/ai/resultView';
import type { AiRun } from '@/lib/ai/records';
import type { TenderSummary } from '@/lib/tenders/records';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  featureKey: string;
  /**
   * Null until a tender is chosen, which keeps the run button disabled.
   */
  tender: TenderSummary | null;
  onTenderChange: (tender: TenderSummary) => void;
  onRun: () => void;
  isPending: boolean;
  isError: boolean;
  /**
   * Undefined before the first run; its result may also be missing, and then no card is drawn.
   */
  lastRun: AiRun | undefined;
}

export function NewAnalysisTab({ featureKey, tender, onTenderChange, onRun, isPending, isError, lastRun }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const result = lastRun?.result;
  // While a run is pending the button is disabled, so a second press cannot start another, and the
  // previous result is hidden. An error does not hide the card, so a failed run can show its
  // message above an earlier result. An empty result still goes to the renderer but gets no
  // actions. The run's own tender title comes before the picker's: after a run on tender A,
  // choosing tender B still shares the result under A.
  return (
    <View style={styles.container} testID="runner-new-tab">
      <Text variant="labelLarge" style={{ color: theme.colors.onSurface }}>
        {t('aiTools.selectTender')}
      </Text>
      <TenderPicker value={tender} onChange={onTenderChange} />
      <Button
        mode="contained"
        icon="auto-fix"
        contentStyle={touchTarget.button}
        onPress={onRun}
        loading={isPending}
        disabled={tender === null || isPending}
        style={styles.run}
        testID="runner-run"
      >
        {t('tenders.generate')}
      </Button>
      {isError ? (
        <Text variant="bodySmall" style={{ color: theme.colors.error }} testID="runner-error">
          {t('common.error')}
        </Text>
      ) : null}
      {result !== undefined && result !== null && !isPending ? (
        <Card mode="outlined" style={styles.card} testID="runner-result">
          <Card.Title title={t('aiTools.result')} titleStyle={styles.cardTitle} />
          <Card.Content>
            <AiResultRenderer featureKey={featureKey} result={result} />
            {!isEmptyResult(result) ? (
              <View style={styles.actions}>
                <AiResultActions
                  featureKey={featureKey}
                  result={result}
                  tenderTitle={lastRun?.tenderTitle ?? tender?.title}
                  testID="runner-result-actions"
                />
              </View>
            ) : null}
          </Card.Content>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12, padding: 16 },
  run: { marginTop: 4 },
  card: { marginTop: 8 },
  cardTitle: { fontWeight: '700' },
  actions: { marginTop: 16 },
});
