import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '@/components/a11y/DecorativeIcon';
import { DocumentHead } from '@/components/a11y/DocumentHead';
import { AuthGuard } from '@/components/navigation/AuthGuard';
import { NoticeHost } from '@/components/NoticeHost';
import { OfflineFrame } from '@/components/offline/OfflineBanner';
import { AuthProvider } from '@/lib/auth';
import { initI18n } from '@/lib/i18n';
import { CacheRestoreGate, QueryProvider } from '@/lib/query';
import { installForegroundPresentation } from '@/lib/startup/notificationPresentation';
import { darkTheme, lightTheme, navigationDarkTheme, navigationLightTheme } from '@/theme';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installForegroundPresentation();

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const isDark = useColorScheme() === 'dark';

  useEffect(() => {
    // The catalogue is already usable in French, so a failed start-up
    // language choice simply carries on in French.
    initI18n()
      .catch(() => undefined)
      .finally(() => {
        setReady(true);
        void SplashScreen.hideAsync().catch(() => undefined);
      });
  }, []);

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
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
              </ThemeProvider>
            </PaperProvider>
          </QueryProvider>
        </AuthProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
