/*
 * Checks which differences between two sets of tab bar props count as a change worth drawing. A
 * helper builds a bar from defaults, and each case alters one aspect and compares the result with
 * the default bar.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { sameTabBar } from '../StableTabBar';

type Route = { key: string; name: string; params?: object };

/**
 * One shared object, because sameTabBar compares tabBarStyle by identity. The theme case passes a
 * new { height: 64 } with equal content and still expects false.
 */
const STYLE = { height: 64 };

/**
 * Fills in just the props these comparisons need, hence the cast through unknown.
 */
function bar(overrides: { index?: number; routes?: Route[]; titles?: string[]; style?: object; bottom?: number } = {}): BottomTabBarProps {
  const routes = overrides.routes ?? [
    { key: 'tenders-1', name: 'tenders', params: { search: 'route' } },
    { key: 'saved-1', name: 'saved', params: undefined },
  ];
  const titles = overrides.titles ?? ['Découvrir', 'Favoris'];
  const descriptors = Object.fromEntries(
    routes.map((route, i) => [
      route.key,
      { options: { title: titles[i], tabBarStyle: overrides.style ?? STYLE, tabBarActiveTintColor: '#1A7A4A', tabBarInactiveTintColor: '#555' } },
    ]),
  );
  return {
    state: { index: overrides.index ?? 0, routes },
    descriptors,
    insets: { top: 0, right: 0, left: 0, bottom: overrides.bottom ?? 0 },
  } as unknown as BottomTabBarProps;
}

describe('sameTabBar', () => {
  // The default bar shows index 0 with search 'route'; this is the same tab with 'route b', a
  // difference that must be ignored while that tab is shown.
  const shown = { key: 'tenders-1', name: 'tenders', params: { search: 'route b' } };
  const saved = { key: 'saved-1', name: 'saved', params: undefined };
  const cases: [string, BottomTabBarProps, boolean][] = [
    ['the same bar drawn again', bar(), true],
    ['the shown tab writing a new search into its parameters', bar({ routes: [shown, saved] }), true],
    ['another tab shown', bar({ index: 1 }), false],
    ['another tab given parameters', bar({ routes: [shown, { ...saved, params: { tag: 'BTP' } }] }), false],
    ['titles in another language', bar({ titles: ['Discover', 'Watchlist'] }), false],
    ['another look (theme)', bar({ style: { height: 64 } }), false],
    ['another bottom inset', bar({ bottom: 24 }), false],
    ['a tab more', bar({ routes: [shown, saved, { key: 'tools-1', name: 'tools' }], titles: ['Découvrir', 'Favoris', 'Outils'] }), false],
  ];
  test.each(cases)('%s → %s', (_name, after, expected) => {
    expect(sameTabBar(bar(), after)).toBe(expected);
  });
});
