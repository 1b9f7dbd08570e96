/*
 * Stateless placeholder: a large icon above one translated line, both in the theme's muted
 * onSurfaceVariant colour.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** What the tender list shows when nothing matches (a failed load has its own panel). */
export function NoTenders() {
  // Wording and colours come from hooks, not props, so a caller can keep one element of this and
  // it still follows a language or theme change.
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.empty} testID="tenders-empty">
      <MaterialCommunityIcons name="file-search-outline" size={48} color={theme.colors.onSurfaceVariant} />
      <Text style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>{t('tenders.noTenders')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 32, gap: 12 },
  text: { textAlign: 'center', fontSize: 15 },
});
