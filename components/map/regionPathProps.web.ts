import type { KeyboardEvent } from 'react';

/**
 * On the web each region's shape is a button of its own: reached with Tab, named for screen
 * readers, pressed with Enter or Space like any button.
 */
export function regionPathProps(label: string, onActivate: () => void): object {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onActivate();
    },
  };
}
