/**
 * A text that changes on every keystroke, held outside React state: the one widget that shows it
 * subscribes, so a typed letter redraws that widget alone and the screen follows at its own pace.
 */
export interface LiveText {
  get: () => string;
  /** Changes the text and tells the subscribers; the same text again tells nobody. */
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createLiveText(initial: string): LiveText {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
