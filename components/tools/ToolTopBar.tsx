import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  title: string;
  /** Defaults to leaving the screen (back to the hub when nothing lies beneath). */
  onBack?: () => void;
}

/** The top bar every tool screen draws: a back action and the tool's title. */
export function ToolTopBar({ title, onBack }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/tools');
  };
  return (
    <Appbar.Header mode="small" elevated={false}>
      {/* The toolkit's own back icon is an unnamed image on the web; this arrow is hidden from screen readers. */}
      <Appbar.Action icon="arrow-left" onPress={back} accessibilityLabel={t('common.back')} style={touchTarget.icon} testID="tool-back" />
      <Appbar.Content title={title} titleStyle={styles.title} testID="tool-title" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
