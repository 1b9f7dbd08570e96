/*
 * Builds the bottom tab bar from one table and gives its look to the navigator. Translated titles
 * and theme colours are read on render, so a change of language or theme redraws the bar.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Tabs } from 'expo-router/js-tabs';
import { useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderTabBar } from '@/components/navigation/StableTabBar';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order here is the order on the bar. Each name must match a route in this folder, and it also
 * forms the test id, as in tab-tenders. The satisfies clause checks the icon names while keeping
 * the literal types that t needs for its keys.
 */
const TABS = [
  { name: 'tenders', titleKey: 'tabs.discover', icon: 'magnify' },
  { name: 'saved', titleKey: 'tabs.watchlist', icon: 'bookmark-outline' },
  { name: 'tools', titleKey: 'tabs.tools', icon: 'hammer-wrench' },
  { name: 'inbox', titleKey: 'tabs.inbox', icon: 'email-outline' },
  { name: 'profile', titleKey: 'tabs.profile', icon: 'account-outline' },
] as const satisfies readonly { name: string; titleKey: string; icon: IconName }[];

export default function TabLayout() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Height and bottom padding grow by the same inset, so the room for icon and label stays
  // constant. With an inset of 34 the bar is 98 high, less 6 and 42 of padding, which leaves 50,
  // the same as with no inset.
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: theme.colors.primary,
      tabBarInactiveTintColor: theme.colors.onSurfaceVariant,
      tabBarStyle: {
        backgroundColor: theme.colors.surface,
        borderTopColor: theme.colors.outlineVariant,
        borderTopWidth: 1,
        height: 64 + insets.bottom,
        paddingTop: 6,
        paddingBottom: 8 + insets.bottom,
      },
      tabBarLabelStyle: { fontSize: 12, fontWeight: '600' as const },
    }),
    [theme, insets.bottom],
  );
  return (
    <Tabs screenOptions={screenOptions} tabBar={renderTabBar}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color, size }) => (
              <MaterialCommunityIcons name={tab.icon} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

// A screen of this group that fails to render shows this instead of blanking the app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
