import { AppState } from 'react-native';

/**
 * Resolves the next time the app becomes active after having left the
 * foreground. Call it before handing off to another app.
 */
export function whenBackInForeground(): Promise<void> {
  return new Promise((resolve) => {
    let away = AppState.currentState !== 'active';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        away = true;
      } else if (away) {
        subscription.remove();
        resolve();
      }
    });
  });
}
