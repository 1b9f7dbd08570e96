import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/**
 * "{{count}} results" in the primary colour; an empty line of the same height for an empty result
 * or while loading, so the cards below do not move when the count arrives.
 */
export function ResultCount({ count }: { count: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  if (count <= 0) return <View style={styles.line} aria-hidden testID="tenders-result-count-space" />;
  return (
    <Text style={[styles.count, { color: theme.colors.primary }]} testID="tenders-result-count">
      {t('tenders.resultCount', { count })}
    </Text>
  );
}

// About the text's own line, so the count looks as it did before it kept its place.
const LINE_HEIGHT = 16;

const styles = StyleSheet.create({
  count: { fontWeight: '700', fontSize: 14, lineHeight: LINE_HEIGHT, paddingHorizontal: 16 },
  line: { height: LINE_HEIGHT },
});
