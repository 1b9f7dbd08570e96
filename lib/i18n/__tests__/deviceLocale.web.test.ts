/*
 * Runs the browser version of the language lookup against faked navigator objects. Each case
 * replaces the global navigator before the call, and the real one is put back afterwards.
 */
import { preferredLanguageCode } from '../deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: { languages?: string[]; language?: string } | undefined) {
  // Must stay configurable, or the next case could neither redefine the property nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  // A runtime without its own navigator has no descriptor to restore, so the fake is deleted
  // instead.
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['the first preferred language, without its region', { languages: ['en-GB', 'fr-FR'], language: 'fr-FR' }, 'en'],
  ['the first one when French comes first', { languages: ['fr-CM', 'en-US'], language: 'en-US' }, 'fr'],
  ['a bare language code', { languages: ['en'] }, 'en'],
  ['the single language when the list is empty', { languages: [], language: 'en-US' }, 'en'],
  ['nothing when the browser names no language', { languages: [] }, undefined],
  ['nothing without a navigator', undefined, undefined],
])('%s', (_name, navigator, expected) => {
  withNavigator(navigator);
  expect(preferredLanguageCode()).toBe(expected);
});
