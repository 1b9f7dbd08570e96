/*
 * Checks that a refusal, whether from the shared validation rules or from the service, is shown in
 * the app's own French or English words. Field texts start from an issue's code and bound, screen
 * texts from the reply's code, status and limit; two tables list the expected wording and run once
 * per language. The i18n instance is shared and holds the current language, so a test must have it
 * switched before reading a text. The last group passes whole errors through describeRefusal,
 * which splits them into field texts and one screen message.
 */
import { ApiError } from '@/lib/api/client';
import { i18n } from '@/lib/i18n';
import {
  ERROR_CODE_NAMES,
  createBidTrackingSchema,
  createCompanyProfileSchema,
  createSavedSearchSchema,
  updateBidTrackingSchema,
  updatePreferencesSchema,
  updateProfileSchema,
  validate,
  verifyOtpUnifiedSchema,
} from '@/shared';

import { describeRefusal } from '../refusal';
import { issueTextOf, refusalTexts, translateRefusal } from '../refusalText';

/**
 * The narrow no-break space that French formatting puts between thousands. It is written as an
 * escape because in the expected texts it would look like a plain space, and a mismatch would be
 * hard to see.
 */
const NNBSP = '\u202f';

// Puts the shared instance back to French whatever language ran last. The promise is returned, so
// Jest waits for the switch.
afterAll(() => i18n.changeLanguage('fr'));

// The first issue the shared rule gives for a body, as the field shows it: the text comes from the
// issue's code and bound, whatever English the validation library writes.
const fieldText = (schema: Parameters<typeof validate>[0], body: unknown): string => {
  // The real shared schema runs here, so a bound changed there shows up as a changed text: a
  // company name of 201 characters breaks the limit of 200 and reads "At most 200 characters".
  const result = validate(schema, body);
  const [issue] = result.ok ? [] : result.errors;
  // An accepted body leaves no issue to translate; the throw names that cause when a schema starts
  // to accept a body from the table.
  if (!issue) throw new Error('the rule accepted the body');
  // The text comes in the language current at this call, so the switch has to be finished before.
  return refusalTexts(i18n).field(issue);
};

// rule, body, French, English
const FIELD_CASES: [string, Parameters<typeof validate>[0], unknown, string, string][] = [
  ['a web site', createCompanyProfileSchema, { companyName: 'Sahel BTP', sectors: ['BTP'], regions: ['LITTORAL'], website: 'pas un site' }, 'Adresse web non valide (par exemple https://www.exemple.cm)', 'Invalid web address (for example https://www.example.com)'],
  ['an e-mail', updateProfileSchema, { email: 'pas un mail' }, 'Adresse e-mail non valide', 'Invalid e-mail address'],
  ['a phone', updateProfileSchema, { phone: '12345' }, "Numéro de téléphone non valide. Pays pris en charge : Cameroun (+237), Côte d'Ivoire (+225), Nigeria (+234), Kenya (+254)", 'Invalid phone number. Supported: Cameroon (+237), Ivory Coast (+225), Nigeria (+234), Kenya (+254)'],
  ['a code', verifyOtpUnifiedSchema, { email: 'a@b.cm', code: '123' }, 'Le code comporte 6 chiffres', 'The code has 6 digits'],
  ['quiet hours', updatePreferencesSchema, { quietHoursStart: '9h' }, 'Heure attendue au format HH:MM', 'Time expected as HH:MM'],
  ['a long company name', updateProfileSchema, { companyName: 'x'.repeat(201) }, '200 caractères au maximum', 'At most 200 characters'],
  ['a short name', updateProfileSchema, { name: 'A' }, '2 caractères au minimum', 'At least 2 characters'],
  ['an empty tender id', createBidTrackingSchema, { tenderId: '' }, 'Champ obligatoire', 'Required'],
  ['no tender id', createBidTrackingSchema, {}, 'Champ obligatoire', 'Required'],
  ['too many sectors', updatePreferencesSchema, { sectors: ['BTP', 'HEALTH', 'ENERGY', 'IT_TELECOM'] }, '3 éléments au maximum', 'At most 3 items'],
  ['no sector', createCompanyProfileSchema, { companyName: 'Sahel BTP', sectors: [], regions: ['LITTORAL'] }, 'Choisissez au moins un élément', 'Choose at least one'],
  ['an unknown sector', updatePreferencesSchema, { sectors: ['SPACE'] }, 'Choix non valide', 'Invalid choice'],
  ['an amount as text', updatePreferencesSchema, { minValue: '100' }, 'Saisissez un nombre', 'Enter a number'],
  ['an amount not whole', updatePreferencesSchema, { minValue: 10.5 }, 'Saisissez un nombre entier', 'Enter a whole number'],
  ['an amount not positive', updatePreferencesSchema, { minValue: 0 }, 'Saisissez une valeur supérieure à 0', 'Enter a value above 0'],
  ['a year founded', createCompanyProfileSchema, { companyName: 'Sahel BTP', sectors: ['BTP'], regions: ['LITTORAL'], yearFounded: 1800 }, `1${NNBSP}900 au minimum`, 'At least 1,900'],
  ['long notes', updateBidTrackingSchema, { notes: 'x'.repeat(2001) }, `2${NNBSP}000 caractères au maximum`, 'At most 2,000 characters'],
  ['a bid status', updateBidTrackingSchema, { status: 'MAYBE' }, 'Choix non valide', 'Invalid choice'],
  ['a blank saved search name', createSavedSearchSchema, { name: '   ' }, 'Champ obligatoire', 'Required'],
];

// code, status, limit, French, English
const SCREEN_CASES: [string | undefined, number, number | undefined, string, string][] = [
  ['SAVED_SEARCHES_FULL', 400, 100, 'Vous avez déjà 100 recherches enregistrées, le maximum. Supprimez-en une pour en enregistrer une autre.', 'You already have 100 saved searches, the maximum. Delete one to save another.'],
  ['WATCHLIST_FULL', 400, 1000, `Vos favoris comptent déjà 1${NNBSP}000 appels d’offres, le maximum. Retirez-en un pour en ajouter un autre.`, 'Your watchlist already holds 1,000 tenders, the maximum. Remove one to save another.'],
  ['BIDS_FULL', 400, 1, 'Vous suivez déjà 1 soumission, le maximum. Supprimez-la depuis son détail (« Supprimer ce suivi ») pour en suivre une autre.', 'You already track 1 bid, the maximum. Delete it from its detail ("Delete this bid") to track another.'],
  ['SESSION_ENDED', 401, undefined, 'Votre session a pris fin. Reconnectez-vous.', 'Your session has ended. Please sign in again.'],
  ['SESSION_EXPIRED', 401, undefined, 'Votre session a expiré. Reconnectez-vous.', 'Your session has expired. Please sign in again.'],
  ['IDEMPOTENCY_IN_PROGRESS', 409, undefined, 'Cette demande est encore en cours de traitement. Patientez un instant, puis réessayez.', 'This request is still being processed. Wait a moment, then try again.'],
  ['DOCUMENT_UNAVAILABLE', 502, undefined, "Le fichier n'a pas pu être obtenu auprès de son éditeur. Réessayez plus tard.", 'The file could not be fetched from its publisher. Please try again later.'],
  ['IDEMPOTENCY_KEY_REUSED', 422, undefined, "Cette action a déjà été envoyée avec d'autres données. Recommencez-la.", 'This action was already sent with other data. Please do it again.'],
  ['NOT_AWAITING', 400, undefined, "Cette adresse n'attend plus de confirmation sur votre compte.", 'This address no longer awaits confirmation on your account.'],
  ['EMAIL_TAKEN', 409, undefined, 'Cette adresse e-mail est déjà utilisée par un autre compte', 'This e-mail address belongs to another account'],
  ['PHONE_TAKEN', 409, undefined, 'Ce numéro de téléphone est déjà utilisé par un autre compte', 'This phone number belongs to another account'],
  ['SAVED_SEARCH_NOT_FOUND', 404, undefined, "Cette recherche sauvegardée n'existe plus", 'This saved search no longer exists'],
  ['BID_NOT_FOUND', 404, undefined, "Cette soumission n'existe plus", 'This bid no longer exists'],
  ['TENDER_NOT_FOUND', 404, undefined, "Cet appel d'offres est introuvable", 'This tender cannot be found'],
  ['BODY_TOO_LARGE', 413, undefined, 'La demande est trop volumineuse. Allégez-la et réessayez.', 'The request is too large. Make it smaller and try again.'],
  ['MALFORMED_JSON', 400, undefined, "La demande n'a pas pu être lue. Réessayez.", 'The request could not be read. Please try again.'],
  ['INTERNAL', 500, undefined, 'Le service a rencontré une erreur. Réessayez dans un instant.', 'The service ran into an error. Please try again shortly.'],
  ['WRONG_CODES_LIMITED', 429, undefined, 'Trop de codes erronés. Demandez un nouveau code.', 'Too many wrong codes. Please request a new code.'],
  ['SEARCH_TOO_DEEP', 400, 2000, `Seuls les 2${NNBSP}000 premiers résultats peuvent être parcourus. Affinez la recherche.`, 'Only the first 2,000 results can be browsed. Narrow the search.'],
  // No code, or one this app does not know yet: named from the status.
  [undefined, 400, undefined, "L'enregistrement a été refusé. Vérifiez vos saisies et réessayez.", 'The save was refused. Check what you entered and try again.'],
  ['SOMETHING_NEW', 400, undefined, "L'enregistrement a été refusé. Vérifiez vos saisies et réessayez.", 'The save was refused. Check what you entered and try again.'],
  [undefined, 502, undefined, 'Le service a rencontré une erreur. Réessayez dans un instant.', 'The service ran into an error. Please try again shortly.'],
  [undefined, 409, undefined, 'Cette modification entre en conflit avec des données existantes', 'This change conflicts with existing data'],
  [undefined, 429, undefined, 'Trop de demandes. Patientez quelques minutes et réessayez.', 'Too many requests. Please wait a few minutes and try again.'],
  ['SOMETHING_NEW', 404, undefined, 'Élément introuvable : il a peut-être été supprimé', 'Not found: it may have been deleted'],
];

// The number is the index of the expected text in a row. Both tables put three inputs first, then
// French at 3 and English at 4, so one index serves both; a column added before the texts has to
// be counted here.
describe.each([
  ['fr', 3],
  ['en', 4],
] as const)('in %s', (language, column) => {
  // The switch waits for beforeAll because Jest runs the describe bodies of both languages while
  // collecting, before the first test. A switch made directly in the body would leave the last
  // language on for both groups.
  beforeAll(() => i18n.changeLanguage(language));

  // Bounds are worded by their kind: yearFounded 1800 falls below an inclusive minimum and reads
  // "At least 1,900", while minValue 0 meets an exclusive one and reads "Enter a value above 0".
  // An empty id and an empty list get words of their own instead of a count.
  test.each(FIELD_CASES)('the field text for %s', (...row) => {
    // The row is taken whole, not as named parameters, so that column can pick the expected text
    // from it.
    const [, schema, body] = row;
    expect(fieldText(schema, body)).toBe(row[column]);
  });

  // Rows with no code, or with SOMETHING_NEW, are worded from the status: 404 reads as not found,
  // 409 as a conflict, 502 as an error of the service.
  test.each(SCREEN_CASES)('the screen text for %s (%i)', (...row) => {
    const [code, status, limit] = row;
    // The limit passes through the language's number format and plural rules: in English 1000
    // reads "1,000 tenders" and 1 reads "1 bid".
    expect(translateRefusal(i18n, { code, status, limit })).toBe(row[column]);
  });
});

test('the text follows the code, not the English sentence of the reply', async () => {
  await i18n.changeLanguage('fr');
  // The sentence matches no expected text, so seeing it on the screen would show that the code was
  // ignored. A limit of 2 takes the plural, "Supprimez-en une", where the limit of 1 in the table
  // gives "Supprimez-la".
  const reworded = new ApiError(400, 'Bid quota reached (2 max)', [], { code: 'BIDS_FULL', limit: 2 });
  expect(describeRefusal(reworded, [], refusalTexts(i18n)).message).toBe(
    'Vous suivez déjà 2 soumissions, le maximum. Supprimez-en une depuis son détail (« Supprimer ce suivi ») pour en suivre une autre.',
  );
});

test('every code of the contract has a text of its own in both languages', async () => {
  for (const language of ['fr', 'en']) {
    await i18n.changeLanguage(language);
    for (const code of ERROR_CODE_NAMES) {
      // The status is the same for every code, so it cannot account for a difference between them;
      // the limit of 3 serves the texts that quote a number.
      const text = translateRefusal(i18n, { code, status: 400, limit: 3 });
      // i18next gives back the key itself when it finds no text, so a result starting with
      // "refusals." means that the catalogue lacks an entry in this language.
      expect(text).not.toMatch(/^refusals\./);
    }
  }
  // The loop ends in English, so French is set again for what follows.
  await i18n.changeLanguage('fr');
});

test('quiet hours ending when they start read as such, in both languages', async () => {
  // An issue written by hand, with the code this rule reports. Its message equals the English text
  // expected below, so it is the French expectation that tells a looked-up text from a copied
  // message.
  const sameMinute = { path: 'quietHoursEnd', code: 'not_distinct', message: 'Quiet hours must end at another time than they start' };
  await i18n.changeLanguage('fr');
  expect(refusalTexts(i18n).field(sameMinute)).toBe('La fin des heures de silence doit différer de leur début');
  await i18n.changeLanguage('en');
  expect(refusalTexts(i18n).field(sameMinute)).toBe('Quiet hours must end at another time than they start');
  await i18n.changeLanguage('fr');
});

test('an issue of an unknown kind reads as a refused value', () => {
  // Comparing the key instead of the text makes this test independent of the current language.
  expect(issueTextOf({ code: 'brand_new' }).key).toBe('fieldRefused');
  // A known code is not enough: without a limit there is no number to put into "At most …
  // characters", so the general text is used. The same code with a limit of 200 is worded in full
  // further down.
  expect(issueTextOf({ code: 'too_big', origin: 'string' }).key).toBe('fieldRefused');
});

describe('describeRefusal with the catalogue texts', () => {
  beforeAll(() => i18n.changeLanguage('fr'));

  test('a field refusal lands translated on its field; one for no shown field goes to the screen, translated', () => {
    // One reply with two issues, on a plain path and on a nested one, read below by two screens
    // that show different fields.
    const error = new ApiError(
      400,
      'Invalid URL',
      [
        { path: 'website', code: 'invalid_format', format: 'url', message: 'Invalid URL' },
        { path: 'certifications.0.name', code: 'too_big', origin: 'string', limit: 200, inclusive: true, message: 'Too big' },
      ],
      { code: 'INVALID_INPUT' },
    );
    // With website shown, its text goes to the field and is the screen message as well, being that
    // of the first issue.
    expect(describeRefusal(error, ['website'] as const, refusalTexts(i18n))).toEqual({
      fields: { website: 'Adresse web non valide (par exemple https://www.exemple.cm)' },
      message: 'Adresse web non valide (par exemple https://www.exemple.cm)',
    });
    // The path "certifications.0.name" is filed under its first segment, the name of the shown
    // field. The website issue has no field on this screen, so the message is where the user reads
    // it.
    expect(describeRefusal(error, ['certifications'] as const, refusalTexts(i18n))).toEqual({
      fields: { certifications: '200 caractères au maximum' },
      message: 'Adresse web non valide (par exemple https://www.exemple.cm)',
    });
  });

  // None of these carries a code or an issue, so the status chooses the text. The TypeError has no
  // status either: it is what fetch rejects with in React Native when no reply came, and it reads
  // as a service out of reach.
  test.each([
    ['a refusal without text', new ApiError(400, ''), "L'enregistrement a été refusé. Vérifiez vos saisies et réessayez."],
    ['a status text of a proxy', new ApiError(503, 'Service Unavailable'), 'Le service a rencontré une erreur. Réessayez dans un instant.'],
    ['no reply at all', new TypeError('Network request failed'), 'Service injoignable. Vérifiez votre connexion et réessayez.'],
  ])('%s reads in French on the screen', (_case, error, message) => {
    // The error's own English must not come through: the 503 gives the French service text, not
    // "Service Unavailable". With no issues, fields stays an empty object.
    expect(describeRefusal(error, [], refusalTexts(i18n))).toEqual({ fields: {}, message });
  });
});
