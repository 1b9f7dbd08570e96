export { colors } from './colors';
export { navigationDarkTheme, navigationLightTheme } from './navigationThemes';
export { darkTheme, lightTheme } from './paperThemes';
export { getBidStatusColor, getTenderStatusColor } from './statusColors';
