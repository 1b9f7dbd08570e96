import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  title: string;
  onBack: () => void;
  /** Actions at the right end, such as `Appbar.Action`s. */
  children?: ReactNode;
}

/** The top bar of a settings screen: a back control, the title and optional actions. */
export function SettingsHeader({ title, onBack, children }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Appbar.Header
      mode="small"
      style={[styles.bar, { backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.outlineVariant }]}
    >
      {/* The toolkit's own back icon is an unnamed image on the web; this arrow is hidden from screen readers. */}
      <Appbar.Action icon="arrow-left" onPress={onBack} accessibilityLabel={t('common.back')} style={touchTarget.icon} testID="settings-back" />
      <Appbar.Content title={title} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontWeight: '700' },
});
