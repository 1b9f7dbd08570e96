/**
 * Contrast of colours as WCAG 2 measures it, and the shade of a colour that keeps a text readable on
 * a given background. Status and accent colours are fixed; drawn as text they take the nearest
 * readable shade (darker on light backgrounds, lighter on dark ones).
 */

type Rgb = [number, number, number];

/** Body text needs 4.5:1 (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

function parse(hex: string): Rgb {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value.slice(0, 6);
  const n = Number.parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function format([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** Each channel of `a` and `b` put through `f`. */
function zip(a: Rgb, b: Rgb, f: (x: number, y: number) => number): Rgb {
  return [f(a[0], b[0]), f(a[1], b[1]), f(a[2], b[2])];
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const [r, g, b] = parse(hex);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  const [hi, lo] = [Math.max(la, lb), Math.min(la, lb)];
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` laid over `background` at `alpha` (0-1), as an opaque colour. */
export function blend(color: string, alpha: number, background: string): string {
  const fg = parse(color);
  const bg = parse(background);
  return format(zip(fg, bg, (f, b) => f * alpha + b * (1 - alpha)));
}

const cache = new Map<string, string>();

/**
 * `color` itself when it reaches `min` against `background`, else the first shade towards black
 * (on a light background) or white (on a dark one) that does.
 */
export function readableOn(color: string, background: string, min = TEXT_CONTRAST): string {
  const key = `${color}|${background}|${min}`;
  const known = cache.get(key);
  if (known) return known;
  let result = color.toLowerCase();
  if (contrastRatio(result, background) < min) {
    const target: Rgb = luminance(background) > 0.18 ? [0, 0, 0] : [255, 255, 255];
    const start = parse(color);
    for (let step = 1; step <= 100; step += 1) {
      const mix = step / 100;
      result = format(zip(start, target, (s, t) => s + (t - s) * mix));
      if (contrastRatio(result, background) >= min) break;
    }
  }
  cache.set(key, result);
  return result;
}
