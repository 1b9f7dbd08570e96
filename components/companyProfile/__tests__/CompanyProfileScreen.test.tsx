/*
 * Drives the company profile screen through its form with a stubbed API client and checks what is
 * shown and what is sent. The first tests cover the two save routes: a post when the service holds
 * no profile, a patch when it holds one. The group at the end makes the patch fail and checks
 * where the reason appears and that the edits survive. The tests share one query client, one set
 * of stubs and one i18n instance, so the hooks below must reset them in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CompanyProfileScreen from '@/app/company-profile';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';
import { companyProfileKeys } from '@/hooks/companyProfile/keys';
import { ApiError } from '@/lib/api/client';
import { apiStubs } from '@/test-utils/api';
import type { CompanyProfile } from '@/lib/companyProfile/records';
import { i18n } from '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';
import { contrastRatio, readableOn } from '@/theme/contrast';
import { lightTheme } from '@/theme/paperThemes';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The router is passed as a function so that
 * mockBack is read when the screen asks for it, after this line has run.
 */
const mockBack = jest.fn();

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ back: mockBack }) }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
const post = apiStubs.post;
const patch = apiStubs.patch;
const client = createScreenClient();

// One test below switches the shared i18n instance to French; without this reset the English texts
// expected after it would not match.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

// Clearing the client drops the seeded profile, which would otherwise turn a later first visit
// into an update. clearAllMocks forgets recorded calls but keeps the implementations, so a reply
// set with mockResolvedValue lasts until a test sets another; each test therefore sets its own
// reply for get.
afterEach(() => {
  hideNotice();
  client.clear();
  jest.clearAllMocks();
});

/**
 * The style prop can be a nested array, as it is on the percentage text; flattening merges it in
 * order, so the colour read is the one that wins on screen.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const fillOf = () => StyleSheet.flatten(screen.getByTestId('completeness-progress-fill').props.style);
const saveDisabled = () => screen.getByTestId('company-profile-save').props.accessibilityState?.disabled;

test('a first visit starts at 0% and creates the profile once a name, a sector and a region are given', async () => {
  // A null reply stands for a service that holds no profile yet, which is what sends the save down
  // the create route.
  get.mockResolvedValue(null);
  post.mockResolvedValueOnce(undefined);
  renderScreen(<CompanyProfileScreen />, client);

  await screen.findByTestId('completeness-percent');
  expect(screen.getByTestId('completeness-percent').props.children).toBe('0%');
  expect(colorOf('completeness-percent')).toBe(lightTheme.colors.error);
  expect(fillOf().width).toBe('0%');
  expect(saveDisabled()).toBe(true);

  fireEvent.changeText(screen.getByTestId('company-name'), 'Sahel BTP');
  fireEvent.press(screen.getByTestId('company-sector-BTP'));
  fireEvent.press(screen.getByTestId('company-region-LITTORAL'));
  // Three of eight counted fields are filled: 3 / 8 = 0.375. The figure is rounded to 38% while
  // the bar keeps the exact 37.5%, so the two are expected to differ. The description below makes
  // it 4 / 8, an even 50%.
  expect(screen.getByTestId('completeness-percent').props.children).toBe('38%');
  expect(colorOf('completeness-percent')).toBe(lightTheme.colors.error);
  expect(fillOf()).toMatchObject({ width: '37.5%', backgroundColor: lightTheme.colors.error });
  expect(saveDisabled()).toBe(false);

  fireEvent.changeText(screen.getByTestId('company-description'), 'Routes et forages');
  expect(screen.getByTestId('completeness-percent').props.children).toBe('50%');
  // The middle band has its own colour, neither the accent nor the error; the figure takes a shade
  // of it that stays readable on the page.
  const middle = fillOf().backgroundColor as string;
  expect([lightTheme.colors.primary, lightTheme.colors.error]).not.toContain(middle);
  expect(colorOf('completeness-percent')).not.toBe(middle);
  expect(colorOf('completeness-percent')).toBe(readableOn(middle, lightTheme.colors.background));
  expect(contrastRatio(colorOf('completeness-percent'), lightTheme.colors.background)).toBeGreaterThanOrEqual(4.5);

  await act(async () => fireEvent.press(screen.getByTestId('company-profile-save')));
  await waitFor(() => expect(mockBack).toHaveBeenCalled());
  // Exactly one route may be taken. The body carries the untouched lists as empty arrays, while
  // the single-value fields left blank, such as the web site, are absent from it.
  expect(patch).not.toHaveBeenCalled();
  expect(post).toHaveBeenCalledWith('createCompanyProfile', { body: {
    companyName: 'Sahel BTP',
    description: 'Routes et forages',
    sectors: ['BTP'],
    regions: ['LITTORAL'],
    capabilities: [],
    certifications: [],
    licenses: [],
  } });
});

test('a stored profile fills the form, and a save updates it with the kept credentials whole', async () => {
  const stored: CompanyProfile = {
    companyName: 'Sahel BTP',
    description: 'Routes',
    sectors: ['BTP'],
    regions: ['LITTORAL', 'CENTRE'],
    website: 'https://sahel.cm',
    employeeCount: '11-50',
    yearFounded: 2010,
    capabilities: ['Voirie'],
    certifications: [{ name: 'ISO 9001', issuingBody: 'AFNOR' }],
  };
  // Seeding the cache before rendering lets the form show the profile on its first render, so the
  // checks below can read it without waiting. get answers with the same record, so a refetch
  // cannot change the form in the middle of the test.
  client.setQueryData(companyProfileKeys.all, stored);
  patch.mockResolvedValueOnce(undefined);
  get.mockResolvedValue(stored);
  renderScreen(<CompanyProfileScreen />, client);

  expect(screen.getByTestId('completeness-percent').props.children).toBe('100%');
  expect(colorOf('completeness-percent')).toBe(lightTheme.colors.primary);
  // The year is a number in the record but text in the input.
  expect(screen.getByTestId('company-year').props.value).toBe('2010');

  // The same capability twice keeps one entry.
  fireEvent.changeText(screen.getByTestId('company-capabilities-input'), 'Voirie ');
  fireEvent.press(screen.getByTestId('company-capabilities-add'));
  // Entries are numbered from 0, so a missing entry 1 means the second "Voirie" was not added, in
  // spite of its trailing space.
  expect(screen.queryByTestId('company-capabilities-entry-1')).toBeNull();
  fireEvent.changeText(screen.getByTestId('company-certifications-input'), 'ISO 14001');
  // Submitting from the keyboard is the other way to add an entry, beside the add button used
  // above.
  fireEvent(screen.getByTestId('company-certifications-input'), 'submitEditing');
  fireEvent.changeText(screen.getByTestId('company-website'), '');
  // Emptying the web site leaves seven of eight counted fields: 7 / 8 = 87.5%, shown as 88%. The
  // added certificate changes nothing, since that list was already filled.
  expect(screen.getByTestId('completeness-percent').props.children).toBe('88%');

  await act(async () => fireEvent.press(screen.getByTestId('company-profile-save')));
  await waitFor(() => expect(patch).toHaveBeenCalled());
  expect(post).not.toHaveBeenCalled();
  // The second argument of the first patch call holds the request options. An emptied web site is
  // left out of the body rather than sent as an empty string, and the stored certificate keeps its
  // issuing body although only a name was typed for the new one.
  const { body } = patch.mock.calls[0][1];
  expect(body).not.toHaveProperty('website');
  expect(body.certifications).toEqual([{ name: 'ISO 9001', issuingBody: 'AFNOR' }, { name: 'ISO 14001' }]);
  expect(body.capabilities).toEqual(['Voirie']);
});

describe('a refused save', () => {
  const stored: CompanyProfile = { companyName: 'Sahel BTP', sectors: ['BTP'], regions: ['LITTORAL'] };

  // The file's afterEach empties the client, so the profile has to be seeded again before each
  // test here. With it in place the saves below are updates and go through patch.
  beforeEach(() => {
    client.setQueryData(companyProfileKeys.all, stored);
    get.mockResolvedValue(stored);
  });

  test('a web site the service refuses shows its message on the field, in French, and keeps every edit', async () => {
    await i18n.changeLanguage('fr');
    // The path ties the refusal to the web site input. The text expected on the field is a French
    // one for this kind of error, not the English message carried by the error itself.
    patch.mockRejectedValueOnce(new ApiError(400, 'Invalid URL', [{ path: 'website', code: 'invalid_format', format: 'url', message: 'Invalid URL' }], { code: 'INVALID_INPUT' }));
    renderScreen(<CompanyProfileScreen />, client);

    fireEvent.changeText(screen.getByTestId('company-website'), 'pas un site');
    fireEvent.changeText(screen.getByTestId('company-description'), 'Routes et ponts');
    await act(async () => fireEvent.press(screen.getByTestId('company-profile-save')));

    expect(await screen.findByTestId('company-website-error')).toHaveTextContent(
      'Adresse web non valide (par exemple https://www.exemple.cm)',
    );
    expect(screen.getByTestId('company-website').props.value).toBe('pas un site');
    expect(screen.getByTestId('company-description').props.value).toBe('Routes et ponts');
    // A refusal shown on its field is not repeated above the save button, and the screen neither
    // goes back nor announces a success.
    expect(screen.queryByTestId('company-profile-error')).toBeNull();
    expect(saveDisabled()).toBe(false);
    expect(mockBack).not.toHaveBeenCalled();
    expect(getNotice()).toBeNull();

    // Editing the field clears its refusal; the next save goes out again.
    fireEvent.changeText(screen.getByTestId('company-website'), 'https://sahel.cm');
    expect(screen.queryByTestId('company-website-error')).toBeNull();
    patch.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('company-profile-save')));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(getNotice()?.message).toBe("Profil d'entreprise enregistré");
  });

  // Three refusals that have no input to sit on. The first names a path inside a certificate,
  // which the screen offers no field for; the second carries only a status, and its own message
  // "Profile locked" is not the text expected; the third is the TypeError that fetch throws when
  // no reply arrives.
  test.each([
    [
      'a field the screen does not show',
      new ApiError(400, 'Invalid input: expected string, received undefined', [
        { path: 'certifications.0.issuingBody', code: 'required', message: 'Invalid input: expected string, received undefined' },
      ], { code: 'INVALID_INPUT' }),
      'Required',
    ],
    ['a refusal without fields', new ApiError(409, 'Profile locked'), 'This change conflicts with existing data'],
    ['no reply at all', new TypeError('Network request failed'), 'The service cannot be reached. Check your connection and try again.'],
  ])('%s shows the reason above the save button', async (_label, error, text) => {
    patch.mockRejectedValueOnce(error);
    renderScreen(<CompanyProfileScreen />, client);
    fireEvent.changeText(screen.getByTestId('company-name'), 'Sahel BTP SA');
    await act(async () => fireEvent.press(screen.getByTestId('company-profile-save')));
    expect(await screen.findByTestId('company-profile-error')).toHaveTextContent(text);
    expect(screen.getByTestId('company-name').props.value).toBe('Sahel BTP SA');
    // Save must be enabled again after the failure, or the kept edits could not be sent a second
    // time.
    expect(saveDisabled()).toBe(false);
  });
});
