/*
 * Runs errorMessage over a table with one row per outcome: null for no error, the offline sentence
 * when no usable reply came, the error's own text, or the fallback when that text is empty.
 */
import { ApiError, RequestTimeoutError } from '@/lib/api/errors';

import { errorMessage } from '../errorMessage';

const OFFLINE = 'Service injoignable. Vérifiez votre connexion et réessayez.';

test.each([
  ['no error', null, null],
  // fetch's own words for a transport failure mean nothing to a user.
  ['a transport failure', new TypeError('Failed to fetch'), OFFLINE],
  ['a time-out', new RequestTimeoutError(), OFFLINE],
  ['a gateway reply', new ApiError(503, 'Service Unavailable'), OFFLINE],
  ["the service's refusal", new ApiError(400, 'estimatedTenderValue must be a positive amount'), 'estimatedTenderValue must be a positive amount'],
  ['an error without text', new Error(''), 'Une erreur est survenue'],
])('%s reads %j', (_case, error, expected) => {
  // Fallback and offline texts differ, so taking the wrong branch fails.
  expect(errorMessage(error, 'Une erreur est survenue', OFFLINE)).toBe(expected);
});
