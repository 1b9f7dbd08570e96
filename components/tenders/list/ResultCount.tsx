import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** "{{count}} results" in the primary colour; nothing for an empty result. */
export function ResultCount({ count }: { count: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  if (count <= 0) return null;
  return (
    <Text style={[styles.count, { color: theme.colors.primary }]} testID="tenders-result-count">
      {t('tenders.resultCount', { count })}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: '700', fontSize: 14, paddingHorizontal: 16 },
});
