import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const textCache = new Map<string, TextStyle>();
const viewCache = new Map<string, ViewStyle>();

/**
 * Styles for one colour, compiled once per value. Cards are drawn by the dozen on every search;
 * compiled styles skip the per-render work that inline style objects cost on the web.
 */
export function textColour(color: string): TextStyle {
  let style = textCache.get(color);
  if (!style) {
    style = StyleSheet.create({ s: { color } }).s;
    textCache.set(color, style);
  }
  return style;
}

export function surfaceColours(backgroundColor: string, borderColor?: string): ViewStyle {
  const key = `${backgroundColor}|${borderColor ?? ''}`;
  let style = viewCache.get(key);
  if (!style) {
    style = StyleSheet.create({ s: borderColor ? { backgroundColor, borderColor } : { backgroundColor } }).s;
    viewCache.set(key, style);
  }
  return style;
}
