// Tracks the start-up restore of the persisted copy, so that clearing the cache
// cannot be undone by a restore that finishes afterwards.
let pending: { promise: Promise<void>; resolve: () => void } | null = null;

export function beginCacheRestore(): void {
  if (pending) return;
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  pending = { promise, resolve };
}

export function finishCacheRestore(): void {
  pending?.resolve();
}

export function cacheRestoreSettled(): Promise<void> {
  return pending?.promise ?? Promise.resolve();
}
