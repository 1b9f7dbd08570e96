import { ApiError, RequestTimeoutError } from '@/lib/api/errors';
import { i18n } from '@/lib/i18n';

import { errorMessage } from '../errorMessage';

const OFFLINE = 'Service injoignable. Vérifiez votre connexion et réessayez.';

beforeAll(() => i18n.changeLanguage('fr'));

const refused = new ApiError(
  400,
  'estimatedTenderValue must be a positive amount',
  [{ path: 'estimatedTenderValue', code: 'too_small', origin: 'number', limit: 0, inclusive: false, message: 'x' }],
  { code: 'INVALID_INPUT' },
);

test.each([
  ['no error', null, null],
  // fetch's own words for a transport failure mean nothing to a user.
  ['a transport failure', new TypeError('Failed to fetch'), OFFLINE],
  ['a time-out', new RequestTimeoutError(), OFFLINE],
  ['a gateway reply', new ApiError(503, 'Service Unavailable'), OFFLINE],
  // The service's refusal reads by its code, never as its English sentence.
  ["the service's refusal", refused, 'Saisissez une valeur supérieure à 0'],
  ["the service's own 503", new ApiError(503, 'x', [], { code: 'DELIVERY_FAILED' }), "Le message n'a pas pu être envoyé. Réessayez dans quelques minutes."],
  ['an error without text', new Error(''), 'Une erreur est survenue'],
])('%s reads %j', (_case, error, expected) => {
  expect(errorMessage(error, i18n)).toBe(expected);
});
