/** How many shades the map uses for regions with tenders; a region without any has its own. */
export const REGION_SHADES = 4;

/**
 * The shade of a region: 0 for no active tender, else 1..REGION_SHADES by its share of the
 * busiest region's count, so the busiest is always the darkest.
 */
export function regionShade(count: number, busiest: number): number {
  if (!(count > 0) || !(busiest > 0)) return 0;
  return Math.max(1, Math.min(REGION_SHADES, Math.ceil((count / busiest) * REGION_SHADES)));
}
