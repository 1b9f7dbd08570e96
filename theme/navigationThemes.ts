import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import type { MD3Theme } from 'react-native-paper';

import { darkTheme, lightTheme } from './paperThemes';

// The navigation layer's own themes, recoloured from the component themes so
// headers, tab bars and screen backgrounds match them.
function adapt(base: Theme, material: MD3Theme): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: material.colors.primary,
      background: material.colors.background,
      card: material.colors.elevation.level2,
      text: material.colors.onSurface,
      border: material.colors.outline,
      notification: material.colors.error,
    },
  };
}

export const navigationLightTheme: Theme = adapt(DefaultTheme, lightTheme);
export const navigationDarkTheme: Theme = adapt(DarkTheme, darkTheme);
