/*
 * Lists two short reassurances about signing in, each with a green icon. It takes no props, and
 * the texts are read during render so that they change with the language.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { signInColors } from './signInColors';

export function ReassuranceLines() {
  const { t } = useTranslation();
  const theme = useTheme();
  // "as const" keeps each icon a literal name, which the icon's name prop requires. The icon is
  // also the React key below, so no two lines may share one.
  const lines = [
    { icon: 'shield-check-outline' as const, text: t('auth.secureLogin') },
    { icon: 'lock-outline' as const, text: t('auth.noPassword') },
  ];
  return (
    <View style={styles.list}>
      {lines.map((line) => (
        <View key={line.icon} style={styles.line}>
          <MaterialCommunityIcons name={line.icon} size={18} color={signInColors.green} />
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24, gap: 10, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
