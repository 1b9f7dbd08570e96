import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { IconButton } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  onRefresh: () => void;
  refreshing: boolean;
  testID: string;
}

/**
 * A list's refresh on the web, where a mouse has no pull gesture; phones keep pull-to-refresh and
 * show nothing here.
 */
export function RefreshButton({ onRefresh, refreshing, testID }: Props) {
  const { t } = useTranslation();
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton
      icon="refresh"
      onPress={onRefresh}
      loading={refreshing}
      disabled={refreshing}
      accessibilityLabel={t('feedback.refresh')}
      accessibilityState={{ busy: refreshing }}
      style={touchTarget.icon}
      testID={testID}
    />
  );
}
