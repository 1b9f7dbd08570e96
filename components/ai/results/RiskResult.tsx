/*
 * Draws the risks held in an AI result as a list of bordered cards, or one line with a shield when
 * there are none. The raw value goes through readRisks first, and each entry that comes back
 * brings its own severity, icon and colour, with a name and a description that may be absent.
 * Severity labels follow the label language, and the remaining colours come from the active theme.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { readRisks } from '@/lib/ai/risks';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getLabel, RISK_SEVERITY_LABELS } from '@/shared';
import { readableOn } from '@/theme/contrast';

import { MutedText } from './MutedText';

/**
 * The result is typed unknown because its shape is settled by readRisks; nothing below touches the
 * raw value.
 */
export function RiskResult({ result }: { result: unknown }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const risks = readRisks(result);

  // Returning here means the list container is never drawn without cards in it.
  if (risks.length === 0) {
    return (
      <View style={styles.noRisks} testID="risk-none">
        <MaterialCommunityIcons name="shield-check" size={22} color={theme.colors.primary} />
        <Text variant="bodyMedium" style={{ color: theme.colors.primary }}>
          {t('tenders.noRisks')}
        </Text>
      </View>
    );
  }
  // The position is the key and also numbers a risk that has no name, counting from 1: a nameless
  // entry at index 0 is passed number 1. The icon takes the risk's colour as it is, while the
  // severity text passes it through readableOn with the surface colour it is drawn over.
  return (
    <View style={styles.list} testID="risk-result">
      {risks.map((risk, index) => (
        <View key={index} style={[styles.card, { borderColor: theme.colors.outlineVariant }]} testID={`risk-${index}`}>
          <MaterialCommunityIcons name={risk.style.icon} size={20} color={risk.style.color} />
          <View style={styles.body}>
            <View style={styles.header}>
              <Text variant="bodyMedium" style={[styles.name, { color: theme.colors.onSurface }]}>
                {risk.name ?? t('aiTools.riskNumber', { number: index + 1 })}
              </Text>
              <Text variant="labelSmall" style={[styles.severity, { color: readableOn(risk.style.color, theme.colors.surface) }]} testID={`risk-${index}-severity`}>
                {getLabel(RISK_SEVERITY_LABELS, risk.severity, language)}
              </Text>
            </View>
            {risk.description ? <MutedText>{risk.description}</MutedText> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  noRisks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { gap: 10 },
  card: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 10, padding: 12 },
  body: { flex: 1, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '600' },
  severity: { fontWeight: '700' },
});
