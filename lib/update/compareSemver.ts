function versionParts(version: string): [number, number, number] {
  const parts = version.split('.');
  const at = (i: number): number => {
    const part = parts[i];
    return part !== undefined && /^[0-9]+$/.test(part) ? Number(part) : 0;
  };
  return [at(0), at(1), at(2)];
}

/**
 * -1, 0 or 1 as version a is lower than, equal to or higher than b. Only the
 * first three numbers count; a missing or non-numeric part ("3-beta") is 0.
 */
export function compareSemver(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (const [i, part] of left.entries()) {
    const other = right[i] ?? 0;
    if (part < other) return -1;
    if (part > other) return 1;
  }
  return 0;
}
