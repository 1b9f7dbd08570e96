import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

let bound = false;

/** Feeds the cache the device's network state and foreground state. Idempotent. */
export function bindPlatformManagers(): void {
  if (bound) return;
  bound = true;
  onlineManager.setEventListener((setOnline) =>
    // An unknown state (null) counts as online.
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
}
