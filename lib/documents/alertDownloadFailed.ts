/*
 * Shows a native alert with a single button to dismiss it.
 */
import { Alert } from 'react-native';

export function alertDownloadFailed(title: string, message: string, buttonLabel: string): void {
  Alert.alert(title, message, [{ text: buttonLabel }]);
}
