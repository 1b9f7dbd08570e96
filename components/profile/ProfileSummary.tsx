/*
 * Shows the user's name, company and contact as one pressable block that leads to editing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  /**
   * An empty string shows the translated field label instead, "Full name" in English, so the block
   * keeps a heading to press.
   */
  name: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  companyName?: string | null;
  /**
   * An empty string leaves the line out, so no blank row remains between the name and the hint.
   */
  contact: string;
  onPress: () => void;
}

/**
 * The whole block is a single button for screen readers too, and the hint at the bottom tells
 * sighted users that it can be pressed.
 */
export function ProfileSummary({ name, companyName, contact, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      testID="profile-summary"
    >
      <Text style={[styles.name, { color: theme.colors.onBackground }]} testID="profile-name">
        {name !== '' ? name : t('auth.name')}
      </Text>
      {companyName ? (
        <Text style={[styles.company, { color: theme.colors.onSurfaceVariant }]} testID="profile-company">
          {companyName}
        </Text>
      ) : null}
      {contact !== '' ? (
        <Text style={[styles.secondary, { color: theme.colors.onSurfaceVariant }]} testID="profile-contact">
          {contact}
        </Text>
      ) : null}
      <Text style={[styles.secondary, styles.hint, { color: theme.colors.onSurfaceVariant }]}>{t('profile.tapToEdit')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12 },
  pressed: { opacity: 0.6 },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  company: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  secondary: { fontSize: 14, textAlign: 'center' },
  hint: { fontSize: 12, marginTop: 2 },
});
