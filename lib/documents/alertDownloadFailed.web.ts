/** The browser has no alert dialog with buttons in React Native Web; its own alert serves. */
export function alertDownloadFailed(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
