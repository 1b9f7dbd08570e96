import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/lib/auth/AuthContext';
import type { AuthSession, User } from '@/lib/auth/types';
import { i18n, type Language } from '@/lib/i18n';
// The component themes only: the theme index also builds the navigation themes from expo-router,
// which many screen tests replace.
import { lightTheme } from '@/theme/paperThemes';

/** A phone's frame with no notch, so safe-area paddings are zero. */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A settled session: signed in as `user` (defaults filled in), or signed out with `null`. */
export function sessionFor(user: Partial<User> | null): AuthSession {
  const noop = async () => {};
  return {
    isLoading: false,
    isAuthenticated: user !== null,
    user: user
      ? { id: 'u1', name: null, phone: null, email: null, country: 'CM', image: null, ...user }
      : null,
    signedOutReason: null,
    requestOtp: async () => undefined,
    verifyOtp: noop,
    logout: noop,
    logoutEverywhere: noop,
  };
}

interface ProviderOptions {
  /** The cache; without one there is no cache provider. */
  client?: QueryClient;
  /** The session; without one, components see the provider-less "loading" session. */
  session?: AuthSession;
}

/** The providers the app root gives every screen: safe area, cache, catalogue, session, theme. */
function providersFor({ client, session }: ProviderOptions) {
  return function Providers({ children }: { children: ReactNode }) {
    let tree = <PaperProvider theme={lightTheme}>{children}</PaperProvider>;
    if (session) tree = <AuthContext.Provider value={session}>{tree}</AuthContext.Provider>;
    tree = <I18nextProvider i18n={i18n}>{tree}</I18nextProvider>;
    if (client) tree = <QueryClientProvider client={client}>{tree}</QueryClientProvider>;
    return <SafeAreaProvider initialMetrics={METRICS}>{tree}</SafeAreaProvider>;
  };
}

/** A widget in English with a session (signed out unless given); rerenders keep the providers. */
export function renderWithProviders(ui: ReactElement, session: AuthSession = sessionFor(null)) {
  void i18n.changeLanguage('en');
  return render(ui, { wrapper: providersFor({ session }) });
}

/** A screen with its cache, in the language the test has set (the catalogue's is left as it is). */
export function renderScreen(ui: ReactElement, client: QueryClient) {
  return render(ui, { wrapper: providersFor({ client }) });
}

/**
 * A screen with its cache in `language` (English unless told). Cache updates reach components in
 * a microtask instead of a timer from then on, so they land inside act().
 */
export async function renderInLanguage(ui: ReactElement, client: QueryClient, language: Language = 'en') {
  notifyManager.setScheduler(queueMicrotask);
  await i18n.changeLanguage(language);
  return render(ui, { wrapper: providersFor({ client }) });
}
