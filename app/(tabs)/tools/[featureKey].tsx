/*
 * Shows one AI tool, picked by the key in the address, as either a form for a new analysis or the
 * list of past runs. The key goes to useRunnerState, and the object it returns drives the tab bar
 * and both panels. Tab changes, the chosen tender, new runs and history retries go back through
 * that same object, so the screen keeps no state of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { HistoryTab } from '@/components/ai/runner/HistoryTab';
import { NewAnalysisTab } from '@/components/ai/runner/NewAnalysisTab';
import { RunnerTabBar } from '@/components/ai/runner/RunnerTabBar';
import { useRunnerState } from '@/hooks/ai/useRunnerState';
import { ToolTopBar } from '@/components/tools/ToolTopBar';
import { getRunnerTitle } from '@/lib/ai/features';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

export default function AiToolRunnerScreen() {
  const theme = useTheme();
  const language = useLabelLanguage();
  const param = useLocalSearchParams<{ featureKey?: string | string[] }>().featureKey;
  // The route value may be a string, an array or absent. An array counts by its first item, so
  // ['a', 'b'] gives 'a'; a missing value or an empty array ends as '', and the calls below get a
  // string either way.
  const featureKey = (Array.isArray(param) ? param[0] : param) ?? '';
  const state = useRunnerState(featureKey);

  // Only the chosen panel is mounted, and any tab value but 'new' shows the history. What must
  // outlive a tab change belongs in `state`, since a panel's own local state goes when it
  // unmounts.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="ai-tool-runner-screen">
      <ToolTopBar title={getRunnerTitle(featureKey, language)} />
      <RunnerTabBar tab={state.tab} onChange={state.setTab} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {state.tab === 'new' ? (
          <NewAnalysisTab
            featureKey={featureKey}
            tender={state.tender}
            onTenderChange={state.setTender}
            onRun={state.start}
            isPending={state.isPending}
            isError={state.isError}
            lastRun={state.lastRun}
          />
        ) : (
          <HistoryTab
            featureKey={featureKey}
            runs={state.runs}
            isLoading={state.historyLoading}
            error={state.historyError}
            onRetry={() => void state.retryHistory()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
});
