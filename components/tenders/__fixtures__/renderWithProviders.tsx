/*
 * Renders a component for tests inside the safe area, translation, session and theme providers,
 * with a signed-out session unless one is given.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/lib/auth/AuthContext';
import type { AuthSession, User } from '@/lib/auth/types';
import { i18n } from '@/lib/i18n';
import { lightTheme } from '@/theme';

/**
 * Without initial metrics the safe area provider waits for a native measurement before it draws
 * its children, and none arrives in tests.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Null gives a signed-out session. An empty object gives a signed-in user with the defaults below,
 * and given fields override them because they are spread last.
 */
export function sessionFor(user: Partial<User> | null): AuthSession {
  const noop = async () => {};
  return {
    isLoading: false,
    isAuthenticated: user !== null,
    user: user
      ? { id: 'u1', name: null, phone: null, email: null, country: 'CM', image: null, ...user }
      : null,
    requestOtp: noop,
    verifyOtp: noop,
    logout: noop,
  };
}

/** Renders with the theme, the catalogue (in English) and an optional session; rerenders keep them. */
export function renderWithProviders(ui: ReactElement, session: AuthSession = sessionFor(null)) {
  // Sets the shared i18n instance, so a test that needs another language must switch after this
  // call.
  void i18n.changeLanguage('en');
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <I18nextProvider i18n={i18n}>
          <AuthContext.Provider value={session}>
            <PaperProvider theme={lightTheme}>{children}</PaperProvider>
          </AuthContext.Provider>
        </I18nextProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}
