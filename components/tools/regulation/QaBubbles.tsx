/*
 * Draws one exchange as two bubbles, the question indented from the left and the answer from the
 * right. Sources appear as chips inside the answer bubble, and the share actions are added only
 * once there is answer text to share. The component is memoised on its props, so a changed answer
 * must arrive as a new entry object; editing the old one in place would not by itself cause a
 * redraw.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text, useTheme } from 'react-native-paper';

import { RegulationResultActions } from '@/components/share/ToolResultActions';
import type { QaEntry } from '@/hooks/tools/useRegulationChat';

/** One question and its answer, with the sources the answer cites. */
export const QaBubbles = memo(function QaBubbles({ entry, testID }: { entry: QaEntry; testID: string }) {
  // The theme is read through a hook and not passed as a prop, so a theme change still redraws the
  // bubbles even though memo sees equal props.
  const theme = useTheme();
  return (
    <View style={styles.pair} testID={testID}>
      <View style={[styles.bubble, styles.question, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name="account" size={18} color={theme.colors.onPrimaryContainer} />
        <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onPrimaryContainer }]}>
          {entry.question}
        </Text>
      </View>
      <View
        style={[
          styles.bubble,
          styles.answer,
          { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outlineVariant },
        ]}
      >
        <MaterialCommunityIcons name="robot-outline" size={18} color={theme.colors.primary} />
        <View style={styles.text}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }} testID={`${testID}-answer`}>
            {entry.answer}
          </Text>
          {entry.sources.length > 0 ? (
            <View style={styles.sources} testID={`${testID}-sources`}>
              {entry.sources.map((source, index) => (
                <Chip key={index} compact textStyle={styles.sourceText}>
                  {source}
                </Chip>
              ))}
            </View>
          ) : null}
          {entry.answer ? (
            <View style={styles.shareActions}>
              <RegulationResultActions
                question={entry.question}
                answer={entry.answer}
                sources={entry.sources}
                testID={`${testID}-actions`}
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The opposite margins of 40 are what set the two speakers apart. The text style takes the width
 * left beside the icon, so long text wraps inside the bubble; it serves both the question text and
 * the column that holds answer, chips and actions.
 */
const styles = StyleSheet.create({
  shareActions: { marginTop: 12 },
  pair: { gap: 10 },
  bubble: { flexDirection: 'row', gap: 8, borderRadius: 14, padding: 12 },
  question: { marginLeft: 40 },
  answer: { marginRight: 40, borderWidth: StyleSheet.hairlineWidth },
  text: { flex: 1 },
  sources: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  sourceText: { fontSize: 11, marginVertical: 0 },
});
