/*
 * Draws an eligibility check in up to three parts: the verdict with its score, an explanation, and
 * one card per requirement. `readEligibility` splits the raw result into these parts, and each is
 * drawn only if present, so a partial answer still shows what it has.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { readEligibility } from '@/lib/ai/eligibility';
import { formatPercent } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

import { MutedText } from './MutedText';

export function EligibilityResult({ result }: { result: unknown }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { verdict, score, explanation, requirements } = readEligibility(result);
  // A missing verdict would also get the error colour, but the colour is used only inside the
  // block that requires a verdict.
  const verdictColor = verdict ? theme.colors.primary : theme.colors.error;

  // The verdict is compared with `undefined` because false is a real answer that must show as not
  // eligible; a plain truth test would hide it. The score is treated the same way, so 0 is still
  // shown, but it sits inside the verdict's block and does not appear without one. An empty
  // explanation or reason is left out. Requirement cards hold no state, so their index can serve
  // as the key.
  return (
    <View style={styles.container} testID="eligibility-result">
      {verdict !== undefined ? (
        <View style={styles.status} testID="eligibility-status">
          <MaterialCommunityIcons name={verdict ? 'check-circle' : 'close-circle'} size={24} color={verdictColor} />
          <Text variant="titleSmall" style={[styles.verdict, { color: verdictColor }]}>
            {verdict ? t('tenders.eligible') : t('tenders.notEligible')}
          </Text>
          {score !== undefined ? <MutedText testID="eligibility-score">{formatPercent(score, language)}</MutedText> : null}
        </View>
      ) : null}
      {explanation ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
          {explanation}
        </Text>
      ) : null}
      {requirements.map((item, index) => (
        <View
          key={index}
          style={[styles.card, { borderColor: theme.colors.outlineVariant }]}
          testID={`eligibility-requirement-${index}`}
        >
          <MaterialCommunityIcons
            name={item.met ? 'check-circle-outline' : 'alert-circle-outline'}
            size={20}
            color={item.met ? theme.colors.primary : theme.colors.error}
          />
          <View style={styles.cardText}>
            <Text variant="bodyMedium" style={[styles.requirement, { color: theme.colors.onSurface }]}>
              {item.requirement}
            </Text>
            {item.reason ? <MutedText>{item.reason}</MutedText> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The verdict and the card text take the free width, which keeps the score at the end of its row
 * and lets long requirements wrap beside the icon.
 */
const styles = StyleSheet.create({
  container: { gap: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  verdict: { flex: 1, fontWeight: '600' },
  card: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 10, padding: 12 },
  cardText: { flex: 1, gap: 2 },
  requirement: { fontWeight: '500' },
});
