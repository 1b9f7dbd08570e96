import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePendingActionCount } from '@/hooks/offline/usePendingActions';
import { dataAge, oldestShownUpdate, type DataAge } from '@/lib/offline/dataAge';
import { useOfflineReason } from '@/hooks/offline/useOfflineReason';
import type { OfflineReason } from '@/lib/query/connectivity';

/** The age line moves on by itself while the banner shows. */
const AGE_TICK_MS = 30_000;

function subscribeClock(listener: () => void): () => void {
  const timer = setInterval(listener, AGE_TICK_MS);
  return () => clearInterval(timer);
}
const noSubscription = () => () => undefined;
/** The clock in steps of AGE_TICK_MS: the same value between two steps, as a snapshot must be. */
const readClock = () => Math.floor(Date.now() / AGE_TICK_MS) * AGE_TICK_MS;

function useNow(active: boolean): number {
  return useSyncExternalStore(active ? subscribeClock : noSubscription, readClock, readClock);
}

/** The update time of the oldest data the current screen shows; followed only while offline. */
function useOldestShownUpdate(active: boolean): number | null {
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback((listener: () => void) => (active ? cache.subscribe(listener) : () => undefined), [cache, active]);
  const read = useCallback(() => (active ? oldestShownUpdate(cache.findAll({ type: 'active' })) : null), [cache, active]);
  return useSyncExternalStore(subscribe, read, read);
}

function useAgeText(age: DataAge | null, reason: OfflineReason | null): string {
  const { t } = useTranslation();
  const unreachable = reason === 'serviceUnreachable';
  if (!age) return t(unreachable ? 'offline.unreachable' : 'offline.banner');
  const phrase =
    age.unit === 'now'
      ? t('offline.ageNow')
      : age.unit === 'minutes'
        ? t('offline.ageMinutes', { count: age.count })
        : age.unit === 'hours'
          ? t('offline.ageHours', { count: age.count })
          : t('offline.ageDays', { count: age.count });
  return t(unreachable ? 'offline.unreachableWithAge' : 'offline.bannerWithAge', { age: phrase });
}

/**
 * While the device is offline or the service cannot be reached: a bar at the top of every screen
 * saying so, with the age of the data shown and the actions still to be sent. Screen readers
 * hear it when it appears. It goes away by itself once a request succeeds again.
 */
export function OfflineBanner() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const reason = useOfflineReason();
  const offline = reason !== null;
  const now = useNow(offline);
  const oldest = useOldestShownUpdate(offline);
  const pending = usePendingActionCount();
  const text = useAgeText(oldest === null ? null : dataAge(oldest, now), reason);
  if (!offline) return null;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + 6, backgroundColor: theme.colors.inverseSurface }]}
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <MaterialCommunityIcons name={reason === 'serviceUnreachable' ? 'server-off' : 'cloud-off-outline'} size={18} color={theme.colors.inverseOnSurface} aria-hidden />
      <View style={styles.lines}>
        <Text style={[styles.text, { color: theme.colors.inverseOnSurface }]} testID="offline-banner-text">
          {text}
        </Text>
        {pending > 0 ? (
          <Text style={[styles.text, { color: theme.colors.inverseOnSurface }]} testID="offline-banner-pending">
            {t('offline.pendingCount', { count: pending })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The banner above the screens. While it shows it takes the status bar's inset, so the screens
 * beneath lay out as if they started below it.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const reason = useOfflineReason();
  const offline = reason !== null;
  return (
    <View style={styles.frame}>
      <OfflineBanner />
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 6 },
  lines: { flex: 1 },
  text: { fontSize: 13, fontWeight: '600' },
});
