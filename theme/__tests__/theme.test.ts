import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import {
  colors,
  darkTheme,
  getBidStatusColor,
  getTenderStatusColor,
  lightTheme,
  navigationDarkTheme,
  navigationLightTheme,
} from '..';
import { contrastRatio } from '../contrast';

const ROLES = [
  'primary',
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

test('every palette value is a six-digit hex colour', () => {
  for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
});

test('the light theme takes its roles from the palette, with a primary readable on white, and keeps the rest standard', () => {
  for (const role of ROLES.filter((r) => r !== 'primary')) expect(lightTheme.colors[role]).toBe(colors[role]);
  expect(lightTheme.colors.primary).toBe('#15803d');
  for (const ground of [colors.background, colors.surfaceVariant, colors.onPrimary]) {
    expect(contrastRatio(lightTheme.colors.primary, ground)).toBeGreaterThanOrEqual(4.5);
  }
  expect(lightTheme.colors.tertiary).toBe(MD3LightTheme.colors.tertiary);
  expect(lightTheme.dark).toBe(false);
});

test('the dark theme uses the light green accent and keeps the other roles standard', () => {
  expect(darkTheme.colors.primary).toBe('#22c55e');
  expect(darkTheme.colors.onPrimaryContainer).toBe('#22c55e');
  expect(darkTheme.colors.background).toBe('#111827');
  expect(darkTheme.colors.onError).toBe('#7f1d1d');
  expect(darkTheme.colors.tertiary).toBe(MD3DarkTheme.colors.tertiary);
  expect(darkTheme.dark).toBe(true);
});

test('the navigation themes follow the component themes', () => {
  expect(navigationLightTheme.dark).toBe(false);
  expect(navigationLightTheme.colors).toMatchObject({
    primary: '#15803d',
    background: '#ffffff',
    text: '#111827',
    border: '#d1d5db',
    notification: '#dc2626',
  });
  expect(navigationDarkTheme.dark).toBe(true);
  expect(navigationDarkTheme.colors).toMatchObject({
    primary: '#22c55e',
    background: '#111827',
    text: '#f9fafb',
    notification: '#f87171',
  });
});

test.each([
  ['ACTIVE', '#16a34a'],
  ['CLOSING_SOON', '#d97706'],
  ['CANCELLED', '#dc2626'],
  ['AWARDED', '#1a7a4a'],
  ['DRAFT', '#6b7280'],
  [undefined, '#6b7280'],
])('tender status %p is drawn in %s', (status, colour) => {
  expect(getTenderStatusColor(status)).toBe(colour);
});

test.each([
  ['INTERESTED', '#3b82f6'],
  ['PREPARING', '#eab308'],
  ['SUBMITTED', '#6366f1'],
  ['NO_BID', '#9ca3af'],
  ['SOMETHING_ELSE', '#6b7280'],
])('bid status %p is drawn in %s', (status, colour) => {
  expect(getBidStatusColor(status)).toBe(colour);
});
