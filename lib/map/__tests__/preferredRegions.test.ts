/*
 * Checks which list supplies the marked regions: a non-empty sign-in list wins, then the
 * profile's, otherwise none.
 */
import { preferredRegions } from '../preferredRegions';

test.each([
  [['LITTORAL'], ['CENTRE'], ['LITTORAL']],
  [undefined, ['CENTRE', 'OUEST'], ['CENTRE', 'OUEST']],
  [[], ['CENTRE'], ['CENTRE']],
  [undefined, undefined, []],
  [undefined, null, []],
])('signed-in %j and profile %j mark %j', (signedIn, profile, marked) => {
  expect([...preferredRegions(signedIn, profile)]).toEqual(marked);
});
