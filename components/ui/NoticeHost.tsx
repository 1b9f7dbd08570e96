import { useSyncExternalStore } from 'react';
import { Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNotice, hideNotice, NOTICE_DURATION_MS, subscribeNotice } from '@/lib/notice';

// The tab bar's height above the bottom inset: the notice floats over it, never on it, so the
// tabs stay within reach while it shows.
export const TAB_BAR_HEIGHT = 64;
// The action on the notice's inverted surface: dark green on the dark theme's pale notice, pale
// green on the light theme's dark one (both above 4.5:1).
export const ACTION_ON_LIGHT_NOTICE = '#166534';
export const ACTION_ON_DARK_NOTICE = '#86efac';

/** Draws the current notice; mounted once at the root, above every screen. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribeNotice, getNotice, getNotice);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Snackbar
      testID="notice"
      visible={notice !== null}
      onDismiss={() => hideNotice(notice?.id)}
      duration={notice?.durationMs ?? NOTICE_DURATION_MS}
      accessibilityLiveRegion="polite"
      wrapperStyle={{ bottom: TAB_BAR_HEIGHT + insets.bottom }}
      action={
        notice?.actionLabel && notice.onAction
          ? { label: notice.actionLabel, onPress: notice.onAction, textColor: theme.dark ? ACTION_ON_LIGHT_NOTICE : ACTION_ON_DARK_NOTICE }
          : undefined
      }
    >
      {notice?.message ?? ''}
    </Snackbar>
  );
}
