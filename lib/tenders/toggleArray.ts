/** Removes the code when present, else appends it: the list keeps the order of choice. */
export function toggleArray<T>(list: readonly T[] | null | undefined, item: T): T[] {
  const current = list ?? [];
  return current.includes(item) ? current.filter((x) => x !== item) : [...current, item];
}
