/*
 * Checks the fallback service address: the origin of the page, or a local address without one.
 */
import { defaultServiceUrl } from '../config';

test.each([
  ['https://oramiko.cm', 'https://oramiko.cm'],
  ['http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
  [null, 'http://127.0.0.1:8787'],
])('a build without a service setting served from %s calls %s', (origin, expected) => {
  expect(defaultServiceUrl(origin)).toBe(expected);
});
