import { ApiError } from '@/lib/api/client';
import { i18n } from '@/lib/i18n';
import {
  createBidTrackingSchema,
  createCompanyProfileSchema,
  createSavedSearchSchema,
  EMAIL_MESSAGE,
  HOUR_MESSAGE,
  OTP_MESSAGE,
  PHONE_MESSAGE,
  updateBidTrackingSchema,
  updatePreferencesSchema,
  updateProfileSchema,
  validate,
} from '@/shared';

import { describeRefusal } from '../refusal';
import { refusalTexts, refusalTextOf, translateRefusal } from '../refusalText';

const NNBSP = '\u202f';

afterAll(() => i18n.changeLanguage('fr'));

// message, place, status, French, English
const CASES: [string, 'field' | 'screen', number, string, string][] = [
  ['Invalid URL', 'field', 400, 'Adresse web non valide (par exemple https://www.exemple.cm)', 'Invalid web address (for example https://www.example.com)'],
  [EMAIL_MESSAGE, 'field', 400, 'Adresse e-mail non valide', 'Invalid e-mail address'],
  [PHONE_MESSAGE, 'field', 400, "Numéro de téléphone non valide. Pays pris en charge : Cameroun (+237), Côte d'Ivoire (+225), Nigeria (+234), Kenya (+254)", PHONE_MESSAGE],
  [OTP_MESSAGE, 'field', 400, 'Le code comporte 6 chiffres', 'The code has 6 digits'],
  [HOUR_MESSAGE, 'field', 400, 'Heure attendue au format HH:MM', 'Time expected as HH:MM'],
  ['You can keep at most 100 saved searches. Delete one to save another.', 'screen', 400, 'Vous avez déjà 100 recherches enregistrées, le maximum. Supprimez-en une pour en enregistrer une autre.', 'You already have 100 saved searches, the maximum. Delete one to save another.'],
  ['You can keep at most 1000 tenders in your watchlist. Remove one to save another.', 'screen', 400, `Vos favoris comptent déjà 1${NNBSP}000 appels d’offres, le maximum. Retirez-en un pour en ajouter un autre.`, 'Your watchlist already holds 1,000 tenders, the maximum. Remove one to save another.'],
  ['You can track at most 1 bids. Remove one to track another.', 'screen', 400, 'Vous suivez déjà 1 soumission, le maximum. Retirez-la pour en suivre une autre.', 'You already track 1 bid, the maximum. Remove it to track another.'],
  ['This address does not await confirmation on your account.', 'field', 400, "Cette adresse n'attend plus de confirmation sur votre compte.", 'This address no longer awaits confirmation on your account.'],
  ['Too big: expected string to have <=200 characters', 'field', 400, '200 caractères au maximum', 'At most 200 characters'],
  ['Too big: expected string to have <=1 characters', 'field', 400, '1 caractère au maximum', 'At most 1 character'],
  ['Too small: expected string to have >=2 characters', 'field', 400, '2 caractères au minimum', 'At least 2 characters'],
  ['Too small: expected string to have >=1 characters', 'field', 400, 'Champ obligatoire', 'Required'],
  ['Too small: expected string to have exactly 6 characters', 'field', 400, '6 caractères exactement', 'Exactly 6 characters'],
  ['Too big: expected array to have <=3 items', 'field', 400, '3 éléments au maximum', 'At most 3 items'],
  ['Too small: expected array to have >=1 items', 'field', 400, 'Choisissez au moins un élément', 'Choose at least one'],
  ['Too small: expected array to have >=2 items', 'field', 400, '2 éléments au minimum', 'At least 2 items'],
  ['Too big: expected number to be <=100', 'field', 400, '100 au maximum', 'At most 100'],
  ['Too big: expected number to be <=1000000000000000', 'field', 400, `1${NNBSP}000${NNBSP}000${NNBSP}000${NNBSP}000${NNBSP}000 au maximum`, 'At most 1,000,000,000,000,000'],
  ['Too small: expected number to be >0', 'field', 400, 'Saisissez une valeur supérieure à 0', 'Enter a value above 0'],
  ['Too small: expected number to be >=1900', 'field', 400, `1${NNBSP}900 au minimum`, 'At least 1,900'],
  ['Invalid option: expected one of "FR"|"EN"', 'field', 400, 'Choix non valide', 'Invalid choice'],
  ['Invalid input: expected string, received undefined', 'field', 400, 'Champ obligatoire', 'Required'],
  ['Invalid input: expected number, received string', 'field', 400, 'Saisissez un nombre', 'Enter a number'],
  ['Invalid input: expected int, received number', 'field', 400, 'Saisissez un nombre entier', 'Enter a whole number'],
  ['Invalid ISO datetime', 'field', 400, 'Date non valide', 'Invalid date'],
  ['Invalid string: must match pattern /^[0-9]+$/', 'field', 400, 'Format non valide', 'Invalid format'],
  ['This e-mail address belongs to another account', 'screen', 409, 'Cette adresse e-mail est déjà utilisée par un autre compte', 'This e-mail address belongs to another account'],
  ['This phone number belongs to another account', 'screen', 409, 'Ce numéro de téléphone est déjà utilisé par un autre compte', 'This phone number belongs to another account'],
  ['Saved search not found', 'screen', 404, "Cette recherche sauvegardée n'existe plus", 'This saved search no longer exists'],
  ['Bid not found', 'screen', 404, "Cette soumission n'existe plus", 'This bid no longer exists'],
  ['Tender not found', 'screen', 404, "Cet appel d'offres est introuvable", 'This tender cannot be found'],
  ['Request body too large', 'screen', 413, 'La demande est trop volumineuse. Allégez-la et réessayez.', 'The request is too large. Make it smaller and try again.'],
  ['Malformed JSON body', 'screen', 400, "La demande n'a pas pu être lue. Réessayez.", 'The request could not be read. Please try again.'],
  ['Internal error', 'screen', 500, 'Le service a rencontré une erreur. Réessayez dans un instant.', 'The service ran into an error. Please try again shortly.'],
  // Unknown texts: named from the status, else a refusal for the place it is shown.
  ['Something new went wrong', 'field', 400, 'Valeur refusée', 'Value not accepted'],
  ['Something new went wrong', 'screen', 400, "L'enregistrement a été refusé. Vérifiez vos saisies et réessayez.", 'The save was refused. Check what you entered and try again.'],
  ['Bad Gateway', 'screen', 502, 'Le service a rencontré une erreur. Réessayez dans un instant.', 'The service ran into an error. Please try again shortly.'],
  ['Conflict', 'screen', 409, 'Cette modification entre en conflit avec des données existantes', 'This change conflicts with existing data'],
  ['', 'screen', 429, 'Trop de demandes. Patientez quelques minutes et réessayez.', 'Too many requests. Please wait a few minutes and try again.'],
  ['Gone away', 'screen', 404, 'Élément introuvable : il a peut-être été supprimé', 'Not found: it may have been deleted'],
];

describe.each([
  ['fr', 3],
  ['en', 4],
] as const)('in %s', (language, column) => {
  beforeAll(() => i18n.changeLanguage(language));

  test.each(CASES)('%s (%s, %i)', (...row) => {
    const [message, place, status] = row;
    expect(translateRefusal(i18n, message, place, status)).toBe(row[column]);
  });
});

// What the service really answers for bad save bodies: every message must be one the app knows,
// or an English text would fall to the generic refusal where a precise one exists.
const REFUSED_BODIES: [string, Parameters<typeof validate>[0], unknown][] = [
  ['profile: short name', updateProfileSchema, { name: 'A' }],
  ['profile: long company name', updateProfileSchema, { companyName: 'x'.repeat(201) }],
  ['profile: e-mail', updateProfileSchema, { email: 'pas un mail' }],
  ['profile: phone', updateProfileSchema, { phone: '12345' }],
  ['profile: language', updateProfileSchema, { language: 'DE' }],
  ['preferences: too many sectors', updatePreferencesSchema, { sectors: ['BTP', 'HEALTH', 'ENERGY', 'IT_TELECOM'] }],
  ['preferences: unknown sector', updatePreferencesSchema, { sectors: ['SPACE'] }],
  ['preferences: quiet hours', updatePreferencesSchema, { quietHoursStart: '9h' }],
  ['preferences: amount as text', updatePreferencesSchema, { minValue: '100' }],
  ['preferences: amount not whole', updatePreferencesSchema, { minValue: 10.5 }],
  ['preferences: amount not positive', updatePreferencesSchema, { minValue: 0 }],
  ['preferences: alerts per day', updatePreferencesSchema, { maxAlertsPerDay: 500 }],
  ['preferences: frequency', updatePreferencesSchema, { alertFrequency: 'HOURLY' }],
  ['company: no name', createCompanyProfileSchema, { sectors: ['BTP'], regions: ['LITTORAL'] }],
  ['company: no sector', createCompanyProfileSchema, { companyName: 'Sahel BTP', sectors: [], regions: ['LITTORAL'] }],
  ['company: web site', createCompanyProfileSchema, { companyName: 'Sahel BTP', sectors: ['BTP'], regions: ['LITTORAL'], website: 'pas un site' }],
  ['company: year founded', createCompanyProfileSchema, { companyName: 'Sahel BTP', sectors: ['BTP'], regions: ['LITTORAL'], yearFounded: 1800 }],
  ['bid: no tender', createBidTrackingSchema, {}],
  ['bid: long notes', updateBidTrackingSchema, { notes: 'x'.repeat(2001) }],
  ['bid: status', updateBidTrackingSchema, { status: 'MAYBE' }],
  ['saved search: blank name', createSavedSearchSchema, { name: '   ' }],
  ['saved search: too many codes', createSavedSearchSchema, { name: 'Forage', filters: { sectors: Array(51).fill('BTP') } }],
];

test.each(REFUSED_BODIES)('the service refusal for %s has a text of its own', (_case, schema, body) => {
  const result = validate(schema, body);
  expect(result.ok).toBe(false);
  if (result.ok) return;
  const unknown = result.errors.filter((error) => refusalTextOf(error.message) === undefined);
  expect(unknown).toEqual([]);
});

describe('describeRefusal with the catalogue texts', () => {
  beforeAll(() => i18n.changeLanguage('fr'));

  test('a field refusal lands translated on its field; one for no shown field goes to the screen, translated', () => {
    const error = new ApiError(400, 'Invalid URL', [
      { path: 'website', message: 'Invalid URL' },
      { path: 'certifications.0.name', message: 'Too big: expected string to have <=200 characters' },
    ]);
    expect(describeRefusal(error, ['website'] as const, refusalTexts(i18n))).toEqual({
      fields: { website: 'Adresse web non valide (par exemple https://www.exemple.cm)' },
      message: 'Adresse web non valide (par exemple https://www.exemple.cm)',
    });
    expect(describeRefusal(error, ['certifications'] as const, refusalTexts(i18n))).toEqual({
      fields: { certifications: '200 caractères au maximum' },
      message: 'Adresse web non valide (par exemple https://www.exemple.cm)',
    });
  });

  test.each([
    ['a refusal without text', new ApiError(400, ''), "L'enregistrement a été refusé. Vérifiez vos saisies et réessayez."],
    ['a status text of a proxy', new ApiError(503, 'Service Unavailable'), 'Le service a rencontré une erreur. Réessayez dans un instant.'],
    ['no reply at all', new TypeError('Network request failed'), 'Service injoignable. Vérifiez votre connexion et réessayez.'],
  ])('%s reads in French on the screen', (_case, error, message) => {
    expect(describeRefusal(error, [], refusalTexts(i18n))).toEqual({ fields: {}, message });
  });
});
