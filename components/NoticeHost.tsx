/*
 * Shows the notice held by the store in lib/notice as a Snackbar, and on dismissal passes that
 * notice's id back to the store.
 */
import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { getNotice, hideNotice, NOTICE_DURATION_MS, subscribeNotice } from '@/lib/notice';

/** Draws the current notice; mounted once at the root, above every screen. */
export function NoticeHost() {
  // The third argument is the snapshot React asks for when rendering on a server.
  const notice = useSyncExternalStore(subscribeNotice, getNotice, getNotice);
  return (
    <Snackbar
      testID="notice"
      visible={notice !== null}
      onDismiss={() => hideNotice(notice?.id)}
      duration={notice?.durationMs ?? NOTICE_DURATION_MS}
      accessibilityLiveRegion="polite"
      action={
        notice?.actionLabel && notice.onAction
          ? { label: notice.actionLabel, onPress: notice.onAction }
          : undefined
      }
    >
      {notice?.message ?? ''}
    </Snackbar>
  );
}
