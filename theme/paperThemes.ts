import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

// The palette green reaches only 3.3:1 on white, too little for the labels and the white button
// texts that the primary role carries; the light theme takes the next darker green of the same
// scale (5:1 on white).
const LIGHT_PRIMARY = '#15803d';

export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: LIGHT_PRIMARY,
    primaryContainer: colors.primaryContainer,
    onPrimary: colors.onPrimary,
    onPrimaryContainer: colors.onPrimaryContainer,
    secondary: colors.secondary,
    secondaryContainer: colors.secondaryContainer,
    onSecondary: colors.onSecondary,
    onSecondaryContainer: colors.onSecondaryContainer,
    background: colors.background,
    surface: colors.surface,
    surfaceVariant: colors.surfaceVariant,
    onBackground: colors.onBackground,
    onSurface: colors.onSurface,
    onSurfaceVariant: colors.onSurfaceVariant,
    error: colors.error,
    errorContainer: colors.errorContainer,
    onError: colors.onError,
    outline: colors.outline,
    outlineVariant: colors.outlineVariant,
  },
};

export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.primaryLight,
    primaryContainer: '#052e16',
    onPrimary: '#052e16',
    onPrimaryContainer: colors.primaryLight,
    secondary: '#9ca3af',
    secondaryContainer: '#374151',
    onSecondary: '#111827',
    onSecondaryContainer: '#e5e7eb',
    background: '#111827',
    surface: '#1f2937',
    surfaceVariant: '#374151',
    onBackground: '#f9fafb',
    onSurface: '#f9fafb',
    onSurfaceVariant: '#9ca3af',
    error: '#f87171',
    errorContainer: '#7f1d1d',
    onError: '#7f1d1d',
    outline: '#4b5563',
    outlineVariant: '#374151',
  },
};
