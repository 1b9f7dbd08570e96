/*
 * Holds the component themes, the navigation themes and the status colour functions to the shared
 * palette and to the library's base themes. Each component theme is paired with its base, and the
 * difference between the two tells which roles the theme sets itself. From those roles come the
 * text and ground pairs whose contrast is measured. The remaining tests compare exact values, so a
 * change to the palette, a theme or a status colour shows up here.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  colors,
  darkTheme,
  getBidStatusColor,
  getTenderStatusColor,
  lightTheme,
  navigationDarkTheme,
  navigationLightTheme,
} from '..';
import { contrastRatio, TEXT_CONTRAST } from '../contrast';

/**
 * Each name must exist in both the palette and the light theme, with the same value. `primary` is
 * left out: the light theme test measures its contrast instead.
 */
const ROLES = [
  'primaryContainer',
  'onPrimary',
  'onPrimaryContainer',
  'secondary',
  'secondaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'background',
  'surface',
  'surfaceVariant',
  'onBackground',
  'onSurface',
  'onSurfaceVariant',
  'error',
  'errorContainer',
  'onError',
  'outline',
  'outlineVariant',
] as const;

/**
 * The third entry must be the base of the same brightness. Against the other one, library colours
 * that differ between light and dark would count as the theme's own.
 */
const THEMES = [
  ['light', lightTheme, MD3LightTheme],
  ['dark', darkTheme, MD3DarkTheme],
] as const;

type Palette = Record<string, unknown>;

/** The roles a theme sets itself (the rest are the library's, written as rgb() strings). */
function ownRoles(theme: MD3Theme, base: MD3Theme): Record<string, string> {
  const own: Record<string, string> = {};
  for (const [role, value] of Object.entries(theme.colors as unknown as Palette)) {
    // The string test skips nested values such as `elevation`. A role set to exactly the library's
    // value counts as not set.
    if (typeof value === 'string' && value !== (base.colors as unknown as Palette)[role]) own[role] = value;
  }
  return own;
}

/** Every `onX` drawn on `X`, both set by the theme, and the text roles on the page grounds. */
function textPairs(theme: MD3Theme, base: MD3Theme): [string, string][] {
  const own = ownRoles(theme, base);
  // The ground's name comes from the role's: "onPrimaryContainer" drops "on" and lowers the "P",
  // giving "primaryContainer". The pair is dropped when the theme leaves that ground to the
  // library.
  const onRoles = Object.keys(own)
    .filter((role) => /^on[A-Z]/.test(role))
    .map((role): [string, string] => [role, role.charAt(2).toLowerCase() + role.slice(3)])
    .filter(([, ground]) => ground in own);
  // These ten pairs are added whatever the theme sets. Some, such as `onSurface` on `surface`, can
  // repeat a pair found above, which merely measures it twice.
  const onGrounds = ['primary', 'error', 'onSurface', 'onSurfaceVariant', 'onBackground'].flatMap((text) =>
    ['background', 'surface'].map((ground): [string, string] => [text, ground]),
  );
  return [...onRoles, ...onGrounds];
}

// Capital letters, three-digit forms and alpha digits all fail the pattern.
test('every palette value is a six-digit hex colour', () => {
  for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
});

describe.each(THEMES)('the %s theme', (_name, theme, base) => {
  test('sets its own content roles and grounds', () => {
    // Guards the pair list below: without these the contrast check would have nothing to check.
    expect(textPairs(theme, base).map(([text]) => text)).toEqual(
      expect.arrayContaining(['onPrimary', 'onPrimaryContainer', 'onSecondary', 'onSurface', 'onSurfaceVariant', 'onError', 'onBackground']),
    );
  });

  test('draws every text on its background at 4.5:1 or more', () => {
    const colours = theme.colors as unknown as Record<string, string>;
    const colour = (role: string) => {
      const value = colours[role];
      if (value === undefined) throw new Error(`The theme has no ${role} colour`);
      return value;
    };
    // Ratios are rounded to two decimals before the comparison, so with a limit of 4.5 a ratio of
    // 4.496 passes and 4.494 is listed as 4.49.
    const weak = textPairs(theme, base)
      .map(([text, ground]) => ({ text, ground, ratio: Number(contrastRatio(colour(text), colour(ground)).toFixed(2)) }))
      .filter(({ ratio }) => ratio < TEXT_CONTRAST);
    // Comparing the list with an empty one makes a failure print each weak pair with its ratio.
    expect(weak).toEqual([]);
  });

  test('keeps the library roles it does not set', () => {
    expect(theme.colors.tertiary).toBe(base.colors.tertiary);
    expect(theme.dark).toBe(base.dark);
  });
});

test('the light theme takes its roles from the palette, with a primary readable on every light ground', () => {
  for (const role of ROLES) expect(lightTheme.colors[role]).toBe(colors[role]);
  // `onPrimary` serves as a ground here, and these ratios are compared unrounded.
  for (const ground of [colors.background, colors.surfaceVariant, colors.onPrimary]) {
    expect(contrastRatio(lightTheme.colors.primary, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }
});

test('the dark theme uses the light green of the palette as its accent', () => {
  expect(darkTheme.colors.primary).toBe(colors.primaryLight);
  expect(darkTheme.colors.onPrimaryContainer).toBe(colors.primaryLight);
});

test.each([
  ['light', navigationLightTheme, lightTheme],
  ['dark', navigationDarkTheme, darkTheme],
] as const)('the %s navigation theme follows its component theme', (_name, navigation, material) => {
  expect(navigation.dark).toBe(material.dark);
  // Other navigation colours may exist without failing this match.
  expect(navigation.colors).toMatchObject({
    primary: material.colors.primary,
    background: material.colors.background,
    card: material.colors.elevation.level2,
    text: material.colors.onSurface,
    border: material.colors.outline,
    notification: material.colors.error,
  });
});

describe('status colours', () => {
  test.each([
    ['ACTIVE', colors.statusActive],
    ['CLOSING_SOON', colors.statusClosingSoon],
    ['OPEN', colors.statusOpen],
    ['CLOSED', colors.statusClosed],
    ['CANCELLED', colors.statusCancelled],
    ['AWARDED', colors.statusAwarded],
    ['QUEUED', colors.statusQueued],
  ])('tender status %p is drawn in its palette colour', (status, colour) => {
    expect(getTenderStatusColor(status)).toBe(colour);
  });

  test.each([
    ['INTERESTED', colors.bidInterested],
    ['PREPARING', colors.bidPreparing],
    ['SUBMITTED', colors.bidSubmitted],
    ['WON', colors.bidWon],
    ['LOST', colors.bidLost],
    ['WITHDRAWN', colors.bidWithdrawn],
    ['NO_BID', colors.bidNoBid],
  ])('bid status %p is drawn in its palette colour', (status, colour) => {
    expect(getBidStatusColor(status)).toBe(colour);
  });

  test.each([['DRAFT'], ['SOMETHING_ELSE'], [undefined], [null], ['']])('an unknown status %p is drawn in the neutral grey', (status) => {
    expect(getTenderStatusColor(status)).toBe(colors.statusQueued);
    expect(getBidStatusColor(status)).toBe(colors.statusQueued);
  });

  test('statuses that ask for different actions are told apart', () => {
    // DRAFT stands for the neutral grey, so the other three must differ from it too.
    const tender = ['ACTIVE', 'CLOSING_SOON', 'CANCELLED', 'DRAFT'].map(getTenderStatusColor);
    expect(new Set(tender).size).toBe(tender.length);
    // WON and WITHDRAWN are not compared, so either may share a colour with another status.
    const bid = ['INTERESTED', 'PREPARING', 'SUBMITTED', 'LOST', 'NO_BID'].map(getBidStatusColor);
    expect(new Set(bid).size).toBe(bid.length);
  });
});
