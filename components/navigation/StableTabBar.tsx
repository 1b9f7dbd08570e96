import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { memo } from 'react';

/**
 * Whether the tab bar would draw the same: the tab shown, the tabs, their titles and look, and the
 * other tabs' parameters (a press on one of them goes to it with them). The shown tab's own
 * parameters are left out: a screen writing its search into the address changes them on each pause
 * in typing, and pressing the shown tab does not navigate.
 */
export function sameTabBar(before: BottomTabBarProps, after: BottomTabBarProps): boolean {
  const routes = after.state.routes;
  return (
    before.state.index === after.state.index &&
    before.state.routes.length === routes.length &&
    before.insets.bottom === after.insets.bottom &&
    routes.every((route, i) => {
      const was = before.state.routes[i];
      if (!was || was.key !== route.key) return false;
      if (i !== after.state.index && was.params !== route.params) return false;
      const options = after.descriptors[route.key]?.options;
      const previous = before.descriptors[was.key]?.options;
      return (
        previous?.title === options?.title &&
        previous?.tabBarStyle === options?.tabBarStyle &&
        previous?.tabBarActiveTintColor === options?.tabBarActiveTintColor &&
        previous?.tabBarInactiveTintColor === options?.tabBarInactiveTintColor
      );
    })
  );
}

const StableTabBar = memo(BottomTabBar, sameTabBar);

/** The tabs' `tabBar`: the stock bar, redrawn only when what it shows changes. */
export function renderTabBar(props: BottomTabBarProps) {
  return <StableTabBar {...props} />;
}
