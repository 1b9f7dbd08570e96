/** The page's own splash exists only on the web; the phone has the system splash screen. */
export function hideWebSplash(): void {}
