import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACTION_ON_DARK_NOTICE, ACTION_ON_LIGHT_NOTICE, TAB_BAR_HEIGHT } from '@/components/ui/NoticeHost';
import { isNewVersionWaiting, reloadToNewVersion, subscribeNewVersion } from '@/lib/startup/serviceWorker';

const stay = () => undefined;

/**
 * On the web, once a newer build of the app has been stored: says so, with a button that
 * reloads into it. It stays until then; the current version keeps working meanwhile.
 */
export function NewVersionBanner() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const waiting = useSyncExternalStore(subscribeNewVersion, isNewVersionWaiting, isNewVersionWaiting);
  return (
    <Snackbar
      testID="new-version"
      visible={waiting}
      onDismiss={stay}
      duration={Number.POSITIVE_INFINITY}
      accessibilityLiveRegion="polite"
      wrapperStyle={{ bottom: TAB_BAR_HEIGHT + insets.bottom }}
      action={{
        label: t('update.webReload'),
        onPress: reloadToNewVersion,
        textColor: theme.dark ? ACTION_ON_LIGHT_NOTICE : ACTION_ON_DARK_NOTICE,
        testID: 'new-version-reload',
      }}
    >
      {t('update.webNewVersion')}
    </Snackbar>
  );
}
