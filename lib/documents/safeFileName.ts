/** Characters kept as they are in a downloaded file's name; every other UTF-16 unit becomes "_". */
const UNSAFE_UNIT = /[^A-Za-z0-9_.\-() ]/g;

const FALLBACK_NAME = 'document';

/**
 * The name under which a document is written in the cache. The regular expression has no
 * "u" flag on purpose: it works on UTF-16 units, so a character outside the basic plane
 * gives two "_". Names that would point at the folder itself or its parent are replaced.
 */
export function safeFileName(fileName: string): string {
  const safe = (fileName ?? '').replace(UNSAFE_UNIT, '_');
  return safe === '' || safe === '.' || safe === '..' ? FALLBACK_NAME : safe;
}

/**
 * A folder name for one document, distinct for every id: letters, digits, "_" and "-" stay,
 * every other unit is written "~" and four hex digits. No "." or "%" is ever produced, so the
 * name cannot climb out of its parent nor be decoded into something else on the native side.
 */
export function documentFolderName(documentId: string): string {
  const encoded = (documentId ?? '').replace(
    /[^A-Za-z0-9_-]/g,
    (unit) => `~${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return encoded === '' ? '~' : encoded;
}
