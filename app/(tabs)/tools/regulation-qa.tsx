/*
 * A chat about regulations: past questions and answers scroll above a fixed question bar.
 * useRegulationChat owns the entries, the text in the field, the pending flag and the error, and
 * the screen only draws them and passes input back. Its ask function serves both the welcome panel
 * and the bar.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { QaBubbles } from '@/components/tools/regulation/QaBubbles';
import { QuestionBar } from '@/components/tools/regulation/QuestionBar';
import { RegulationWelcome } from '@/components/tools/regulation/RegulationWelcome';
import { useRegulationChat } from '@/hooks/tools/useRegulationChat';
import { ToolTopBar } from '@/components/tools/ToolTopBar';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { errorMessage } from '@/lib/tools/errorMessage';

export default function RegulationQaScreen() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const scrollRef = useRef<ScrollView>(null);
  // The hook receives the scroll view's ref as well as the language; the ref is empty until the
  // first render has been mounted, so it can be used only after that.
  const chat = useRegulationChat(language, scrollRef);

  // The welcome shows only with no entries and nothing pending, so a first question swaps it for
  // the thinking row at once. Entries are keyed by position, which holds while they are only
  // appended; inserting or removing one in the middle would shift the keys. The bar calls ask
  // through a wrapper with no arguments, so nothing the bar passes can be taken for a question.
  // Padding for the keyboard applies on iOS alone.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="regulation-qa-screen"
    >
      <ToolTopBar title={t('toolsHub.regulationQa')} />
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {chat.entries.length === 0 && !chat.isPending ? <RegulationWelcome onAsk={chat.ask} /> : null}
        {chat.entries.map((entry, index) => (
          <QaBubbles key={index} entry={entry} testID={`regulation-entry-${index}`} />
        ))}
        {chat.isPending ? (
          <View style={styles.thinking} testID="regulation-thinking">
            <ActivityIndicator size="small" color={theme.colors.primary} />
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('regulation.thinking')}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <QuestionBar
        value={chat.field}
        onChange={chat.setField}
        canSend={chat.canSend}
        onSend={() => chat.ask()}
        error={errorMessage(chat.error, i18n)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets a short conversation fill the visible height, while a long one still grows past it
 * and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  thinking: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
});
