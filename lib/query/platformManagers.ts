import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { bindConnectivity } from './connectivity';

let bound = false;

/** Feeds the cache the app's online state and foreground state. Idempotent. */
export function bindPlatformManagers(): void {
  if (bound) return;
  bound = true;
  bindConnectivity();
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
}
