/*
 * Checks the pure helpers that turn a profile and a session user into display text and into
 * profile update bodies. The shared `user` is the session side that fills in when the profile
 * gives no name. An empty profile name is where two helpers differ on purpose of use: displayName
 * falls through to the session, while nameFormFromProfile keeps the empty text.
 */
import { contactLine, displayName, initials } from '../identity';
import { profileLanguageBody } from '../languageBody';
import { canSaveName, nameFormBody, nameFormFromProfile } from '../nameForm';

const user = { name: 'Jean Kamga', email: null, phone: '+237690000000' };

describe('displayName', () => {
  test.each([
    ['the profile name first', { name: 'Awa Traoré' }, user, 'Awa Traoré'],
    ['an empty profile name falls back to the session', { name: '' }, user, 'Jean Kamga'],
    ['no profile yet', undefined, user, 'Jean Kamga'],
    ['neither has a name', {}, { ...user, name: null }, ''],
  ])('%s', (_case, profile, sessionUser, expected) => {
    expect(displayName(profile, sessionUser)).toBe(expected);
  });
});

// Runs of white space count as one break and the empty words at the ends are dropped, so "  Éric
// Ondoa " gives "ÉO"; a third word is ignored.
test.each([
  ['Jean Kamga', 'JK'],
  ['jean  kamga', 'JK'],
  ['Marie Claire Ndongo', 'MC'],
  ['awa', 'A'],
  ['  Éric   Ondoa ', 'ÉO'],
  ['', ''],
])('initials of "%s" are "%s"', (name, expected) => {
  expect(initials(name)).toBe(expected);
});

// An empty e-mail counts as none, so the second case gives the phone number. `%#` titles each case
// by its index.
test.each([
  [{ name: null, email: 'awa@example.com', phone: '+225070000000' }, 'awa@example.com'],
  [{ name: null, email: '', phone: '+225070000000' }, '+225070000000'],
  [{ name: null, email: null, phone: null }, ''],
])('contact line %#', (sessionUser, expected) => {
  expect(contactLine(sessionUser)).toBe(expected);
});

describe('name form', () => {
  test('opens with the profile name even when it is empty, else the session name', () => {
    expect(nameFormFromProfile({ name: '', companyName: 'BTP SA' }, user)).toEqual({ name: '', companyName: 'BTP SA' });
    expect(nameFormFromProfile({}, user)).toEqual({ name: 'Jean Kamga', companyName: '' });
    expect(nameFormFromProfile(undefined, { name: null })).toEqual({ name: '', companyName: '' });
  });

  test('the body trims and leaves out an empty company name', () => {
    // Three spaces trim to nothing, so the body has no companyName instead of an empty one.
    expect(nameFormBody({ name: '  Awa  ', companyName: '   ' })).toEqual({ name: 'Awa' });
    expect(nameFormBody({ name: 'Awa', companyName: ' Sahel BTP ' })).toEqual({ name: 'Awa', companyName: 'Sahel BTP' });
  });

  test.each([
    ['   ', false],
    ['', false],
    [' A ', true],
  ])('name "%s" can be saved: %s', (name, expected) => {
    expect(canSaveName({ name, companyName: '' })).toBe(expected);
  });
});

test.each([
  ['en', { language: 'EN' }],
  ['fr', { language: 'FR' }],
] as const)('the language %s is sent as %j', (language, body) => {
  expect(profileLanguageBody(language)).toEqual(body);
});
