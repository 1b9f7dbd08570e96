import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/lib/i18n';
import { lightTheme } from '@/theme/paperThemes';
import type { Language } from '@/shared';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Cache updates reach components in a microtask instead of a timer, so they land inside act().
notifyManager.setScheduler(queueMicrotask);

export { createTestClient } from '@/lib/query/__fixtures__/testClient';

/** Renders a tool screen with the cache, the theme and the catalogue in the given language. */
export async function renderScreen(ui: ReactElement, client: QueryClient, language: Language = 'en') {
  await i18n.changeLanguage(language);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>
          <I18nextProvider i18n={i18n}>
            <PaperProvider theme={lightTheme}>{children}</PaperProvider>
          </I18nextProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}

export { deferred } from '@/lib/__fixtures__/deferred';
