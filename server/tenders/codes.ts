import { REGION_LABELS, SECTOR_LABELS } from '../../shared';

const SECTOR_BITS = new Map(Object.keys(SECTOR_LABELS).map((code, index) => [code, 2 ** index]));
const REGION_BITS = new Map(Object.keys(REGION_LABELS).map((code, index) => [code, 2 ** index]));

function maskOf(bits: Map<string, number>, codes: readonly string[]): number {
  let mask = 0;
  for (const code of codes) mask |= bits.get(code) ?? 0;
  return mask;
}

/** One bit per known sector; unknown codes add nothing (no tender carries them). */
export const sectorMask = (codes: readonly string[]) => maskOf(SECTOR_BITS, codes);
export const regionMask = (codes: readonly string[]) => maskOf(REGION_BITS, codes);
