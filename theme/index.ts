export { colors, type PaletteColor } from './colors';
export { navigationDarkTheme, navigationLightTheme } from './navigationThemes';
export { darkTheme, lightTheme } from './paperThemes';
export { getBidStatusColor, getTenderStatusColor } from './statusColors';
export { blend, contrastRatio, readableOn, TEXT_CONTRAST } from './contrast';
export { MIN_TOUCH_TARGET, touchTarget } from './touchTarget';
