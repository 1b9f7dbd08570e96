import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { readableOn } from './contrast';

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

const DARK_SURFACE_VARIANT = '#374151';
const DARK_ERROR = '#f87171';

// Every content colour reaches 4.5:1 on the role it is drawn on: the grey of secondary text and
// the dark red of texts on error badges take the nearest shade of theirs that does.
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
    surfaceVariant: DARK_SURFACE_VARIANT,
    onBackground: '#f9fafb',
    onSurface: '#f9fafb',
    onSurfaceVariant: readableOn('#9ca3af', DARK_SURFACE_VARIANT),
    error: DARK_ERROR,
    errorContainer: '#7f1d1d',
    onError: readableOn('#7f1d1d', DARK_ERROR),
    outline: '#4b5563',
    outlineVariant: '#374151',
  },
};
