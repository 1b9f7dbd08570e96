/*
 * Pins down the colour arithmetic behind readable text: contrast ratio, shade search and blending.
 * The shade cases judge their results with contrastRatio itself, so they mean something only while
 * the table of known ratios holds.
 */
import { blend, contrastRatio, readableOn } from '../contrast';

test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#16a34a', '#ffffff', 3.3],
  ['#9ca3af', '#374151', 4.06],
])('%s on %s has a contrast of %d', (fg, bg, ratio) => {
  expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  // The ratio divides the lighter colour by the darker whichever comes first, so swapping the two
  // must change nothing.
  expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 1);
});

test('a colour that is already readable is kept as it is', () => {
  expect(readableOn('#22c55e', '#1f2937')).toBe('#22c55e');
  // Even a colour that needs no new shade comes back in lower case.
  expect(readableOn('#DC2626', '#ffffff')).toBe('#dc2626');
});

test.each([
  // Fixed palette colours drawn as text on the dark surfaces turn lighter...
  ['#1a7a4a', '#1f2937', 'lighter'],
  ['#6b7280', '#111827', 'lighter'],
  ['#6366f1', '#1f2937', 'lighter'],
  // ...and on light ones darker.
  ['#16a34a', '#ffffff', 'darker'],
  ['#d97706', '#ffffff', 'darker'],
  ['#6b7280', '#dcfce7', 'darker'],
])('%s on %s takes the nearest %s shade that reaches 4.5:1', (fg, bg, direction) => {
  const shade = readableOn(fg, bg);
  expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(fg, bg)).toBeLessThan(4.5);
  // Adds the channels as a rough lightness: #16a34a gives 22 + 163 + 74 = 259, and mixing towards
  // black lowers it.
  const sum = (hex: string) => [1, 3, 5].reduce((s, i) => s + Number.parseInt(hex.slice(i, i + 2), 16), 0);
  expect(direction === 'lighter' ? sum(shade) > sum(fg) : sum(shade) < sum(fg)).toBe(true);
  // Near the minimum, so the colour stays recognisable.
  expect(contrastRatio(shade, bg)).toBeLessThan(4.7);
});

test('a stricter minimum gives a stronger shade', () => {
  expect(contrastRatio(readableOn('#16a34a', '#ffffff', 7), '#ffffff')).toBeGreaterThanOrEqual(7);
});

test('blend lays a colour over a background at an opacity', () => {
  // Each channel is 0 * 0.5 + 255 * 0.5 = 127.5, which rounds to 128, hex 80.
  expect(blend('#000000', 0.5, '#ffffff')).toBe('#808080');
  expect(blend('#16a34a', 0, '#1f2937')).toBe('#1f2937');
  expect(blend('#16a34a', 1, '#1f2937')).toBe('#16a34a');
});
