/**
 * One short message at a time at the foot of the screen ("Enregistré", "Retiré · Annuler").
 * A plain store so that hooks, mutation callbacks and the offline queue can speak to the
 * user without a React context; NoticeHost draws it.
 */
export type Notice = {
  /** Already translated. */
  message: string;
  /** Label of the single action (for example Undo), already translated. */
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
};

export const NOTICE_DURATION_MS = 4000;

type Shown = Notice & { id: number };

let current: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Shows a notice, replacing the one on screen. Returns its id. */
export function showNotice(notice: Notice): number {
  current = { ...notice, id: nextId++ };
  emit();
  return current.id;
}

/** Hides the notice with this id (or whichever is shown, without one). */
export function hideNotice(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  emit();
}

export function getNotice(): Shown | null {
  return current;
}

export function subscribeNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
