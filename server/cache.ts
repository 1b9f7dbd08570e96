import { createHash } from 'node:crypto';

/** Keys are statement texts with their parameters (long); a digest keeps each entry small. */
const digest = (key: string) => createHash('sha1').update(key).digest('base64');

/**
 * Results computed from the tender catalogue (counts, per-region figures). The catalogue only
 * changes when the seed runs or statuses move on; each such change bumps the version and
 * drops everything kept.
 */
export class CatalogueCache {
  private version = 0;
  private readonly counts = new Map<string, number>();
  private readonly values = new Map<string, unknown>();

  constructor(private readonly maxEntries = 20_000) {}

  get dataVersion(): number {
    return this.version;
  }

  invalidate(): void {
    this.version += 1;
    this.counts.clear();
    this.values.clear();
  }

  count(fullKey: string, compute: () => number): number {
    const key = digest(fullKey);
    const hit = this.counts.get(key);
    if (hit !== undefined) return hit;
    const value = compute();
    if (this.counts.size >= this.maxEntries) this.counts.clear();
    this.counts.set(key, value);
    return value;
  }

  value<T>(key: string, compute: () => T): T {
    if (this.values.has(key)) return this.values.get(key) as T;
    const value = compute();
    if (this.values.size >= 1000) this.values.clear();
    this.values.set(key, value);
    return value;
  }
}
