/** Removes the logo the exported page shows until the app is ready (see app/+html.tsx). */
export function hideWebSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('web-splash')?.remove();
}
