/**
 * The language code of the browser's first preferred language. Read from the navigator directly:
 * the localisation module also works out number separators through Intl, whose first use costs a
 * slow phone a noticeable pause while the first screen is built.
 */
export function preferredLanguageCode(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag.split('-')[0] : undefined;
}

/** The region of the browser's first preferred language ("fr-CI" gives "CI"), if it names one. */
export function preferredRegionCode(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  const region = tag?.split('-')[1];
  return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : undefined;
}
