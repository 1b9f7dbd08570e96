import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '@/components/a11y/DecorativeIcon';
import { DocumentHead } from '@/components/a11y/DocumentHead';
import { AuthGuard } from '@/components/navigation/AuthGuard';
import { GestureRoot } from '@/components/navigation/GestureRoot';
import { RoutePrefetcher } from '@/components/navigation/RoutePrefetcher';
import { OfflineFrame } from '@/components/offline/OfflineBanner';
import { NoticeHost } from '@/components/ui/NoticeHost';
import { NewVersionBanner } from '@/components/update/NewVersionBanner';
import { registerQueuedActions } from '@/hooks/offline/queuedActions';
import { AuthProvider } from '@/lib/auth';
import { initI18n } from '@/lib/i18n';
import { CacheRestoreGate, QueryProvider, queryClient } from '@/lib/query';
import { installForegroundPresentation } from '@/lib/startup/notificationPresentation';
import { registerServiceWorker } from '@/lib/startup/serviceWorker';
import { hideWebSplash } from '@/lib/startup/webSplash';
import { darkTheme, lightTheme, navigationDarkTheme, navigationLightTheme } from '@/theme';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installForegroundPresentation();
// Before the persisted copy is restored: actions queued before a restart find how they are sent.
registerQueuedActions(queryClient);

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const isDark = useColorScheme() === 'dark';

  useEffect(() => {
    // The catalogue is already usable in French, so a failed start-up
    // language choice simply carries on in French.
    initI18n()
      .catch(() => undefined)
      .finally(() => {
        // A transition: React may draw the app in slices, so the page stays responsive while
        // a slow phone builds the first screen.
        startTransition(() => setReady(true));
        void SplashScreen.hideAsync().catch(() => undefined);
        hideWebSplash();
        registerServiceWorker();
      });
  }, []);

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <GestureRoot>
        <AuthProvider>
          <QueryProvider>
            <PaperProvider theme={isDark ? darkTheme : lightTheme} settings={paperSettings}>
              <ThemeProvider value={isDark ? navigationDarkTheme : navigationLightTheme}>
                <StatusBar style="auto" />
                <DocumentHead />
                <OfflineFrame>
                  <AuthGuard>
                    {/* Lists show their stored copy at once instead of flashing empty. */}
                    <CacheRestoreGate>
                      <Stack screenOptions={{ headerShown: false }} />
                    </CacheRestoreGate>
                  </AuthGuard>
                </OfflineFrame>
                <NoticeHost />
                <NewVersionBanner />
                {/* Screens not opened yet still draw once the connection drops. */}
                <RoutePrefetcher />
              </ThemeProvider>
            </PaperProvider>
          </QueryProvider>
        </AuthProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
