/*
 * Draws the input bar for asking a question, with a send button beside the text and any error
 * below it. Text and error come from the caller, and typing goes back through onChange, so
 * clearing the box after sending is also the caller's task.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorText } from '@/components/tools/ErrorText';
import { QUESTION_MAX_LENGTH } from '@/lib/tools/regulation';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /**
   * Decided by the caller; the bar does not inspect the text itself.
   */
  canSend: boolean;
  onSend: () => void;
  error: string | null;
}

export function QuestionBar({ value, onChange, canSend, onSend, error }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The bottom inset is added to a base padding of 8, so an inset of 34 gives 42 and a screen
  // without one keeps 8.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface, paddingBottom: 8 + insets.bottom },
      ]}
    >
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          multiline
          dense
          value={value}
          onChangeText={onChange}
          maxLength={QUESTION_MAX_LENGTH}
          placeholder={t('regulation.askPlaceholder')}
          style={styles.input}
          testID="regulation-input"
        />
        <IconButton
          icon="send"
          mode="contained"
          containerColor={theme.colors.primary}
          iconColor={theme.colors.onPrimary}
          disabled={!canSend}
          onPress={onSend}
          accessibilityLabel={t('regulation.askPlaceholder')}
          style={touchTarget.icon}
          testID="regulation-send"
        />
      </View>
      {error ? <ErrorText message={error} testID="regulation-error" /> : null}
    </View>
  );
}

/**
 * The multiline input may grow to a height of 120, and aligning the row to its end keeps the send
 * button at the bottom edge as it does.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  input: { flex: 1, maxHeight: 120 },
});
