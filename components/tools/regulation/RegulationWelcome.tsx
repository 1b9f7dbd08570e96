/*
 * Draws the opening panel of the regulation tool: an icon, a title and a subtitle, then a list of
 * ready-made questions in the current label language. Tapping a question hands its displayed text
 * to the caller through onAsk; the panel keeps no state and sends nothing itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ActionRow } from '@/components/ui/ActionRow';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { SUGGESTED_QUESTIONS } from '@/lib/tools/regulation';
import { readableOn } from '@/theme/contrast';

// A fixed grey; on the dark background it takes a lighter shade that stays readable.
const SUGGESTIONS_GREY = '#6b7280';

/**
 * The caller receives the question exactly as shown, so its language follows the label language.
 */
export function RegulationWelcome({ onAsk }: { onAsk: (question: string) => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // The question text is the React key, so the questions of one language must differ from each
  // other. Test ids use the position instead, which keeps them the same in every language. The
  // root is a plain View, so scrolling is left to the parent.
  return (
    <View style={styles.container} testID="regulation-welcome">
      <View style={styles.intro}>
        <MaterialCommunityIcons name="scale-balance" size={56} color={theme.colors.primary} />
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
          {t('regulation.title')}
        </Text>
        <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {t('regulation.subtitle')}
        </Text>
      </View>
      <Text variant="labelSmall" style={[styles.label, { color: readableOn(SUGGESTIONS_GREY, theme.colors.background) }]}>
        {t('regulation.suggestedQuestions').toUpperCase()}
      </Text>
      {SUGGESTED_QUESTIONS[language].map((question, index) => (
        <ActionRow
          variant="suggestion"
          key={question}
          label={question}
          onPress={() => onAsk(question)}
          testID={`regulation-suggestion-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 10 },
  intro: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  title: { fontWeight: '600', textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  label: { letterSpacing: 1.2, marginTop: 8 },
});
