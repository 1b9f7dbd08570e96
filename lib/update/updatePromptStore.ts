/*
 * Holds the single update prompt of the app and notifies subscribers after each change. The prompt
 * is replaced as a whole, never edited in place.
 */
import type { UpdateKind } from './manifest';

export type UpdatePrompt =
  | { kind: 'hidden' }
  | { kind: UpdateKind; downloadUrl: string }
  | { kind: 'downloading'; downloadUrl: string; forced: boolean };

const HIDDEN: UpdatePrompt = { kind: 'hidden' };

let current: UpdatePrompt = HIDDEN;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const updatePromptStore = {
  get: (): UpdatePrompt => current,
  set(next: UpdatePrompt): void {
    current = next;
    listeners.forEach((listener) => listener());
  },
  hide(): void {
    // Listeners are called even when the prompt was already hidden.
    updatePromptStore.set(HIDDEN);
  },
  subscribe,
};
