/*
 * Drives the profile and language screens from the user's side: editing the name, deleting the
 * account, signing out, opening the menu rows and switching language. Profile data is seeded in
 * the query cache, the API stubs play the service, and the mocked hook, router and store record
 * what the screens ask for. A test that saves queues the patch answer and the following get answer
 * before it presses the button. Dialogs animate on real timers, so settleAnimations lets them
 * finish before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ProfileScreen from '@/app/(tabs)/profile/index';
import LanguageScreen from '@/app/settings/language';
import { profileKeys } from '@/hooks/profile/keys';
import { ApiError } from '@/lib/api/client';
import { apiStubs } from '@/test-utils/api';
import type { User } from '@/lib/auth';
import { i18n } from '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';

import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';

const mockPush = jest.fn();
const mockLogout = jest.fn(async () => undefined);
const mockLogoutEverywhere = jest.fn(async (): Promise<void> => undefined);
/**
 * Stands for the device's store, so a test can see which key and value were written.
 */
const mockSetItem = jest.fn(async (_key: string, _value: string) => undefined);
/**
 * Set before each test and read each time the mocked useAuth is called, so a test could replace it
 * before rendering.
 */
let mockUser: User;

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ push: mockPush }) }));
jest.mock('@/hooks/auth/useAuth', () => ({ useAuth: () => ({ user: mockUser, logout: mockLogout, logoutEverywhere: mockLogoutEverywhere }) }));
jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    // The wrapper puts off reading mockSetItem until something is stored. The factory can run
    // while the imports load, before that constant has a value.
    setItem: (key: string, value: string) => mockSetItem(key, value),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const patch = apiStubs.patch;
const del = apiStubs.del;
const get = apiStubs.get;
const client = createScreenClient();

/**
 * With neither name nor phone, the screen has to fall back to the field label and the e-mail
 * address.
 */
const emailUser: User = { id: 'u1', name: null, phone: null, email: 'awa@example.com', country: 'CI', image: null };

beforeEach(async () => {
  mockUser = emailUser;
  // Most expected texts are English. Tests about switching from French change the language again
  // themselves.
  await i18n.changeLanguage('en');
});

/** Lets the dialog's open and close animations finish inside act. */
async function settleAnimations() {
  await act(async () => {
    // A real wait of 400 ms. Inside act, the state updates the animations cause are applied before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

afterEach(() => {
  // The notice lives outside the rendered screen, so one left from a save could satisfy a later
  // test that reads getNotice.
  hideNotice();
  client.clear();
  // Forgets the recorded calls, which the "not called" checks rely on. Implementations stay,
  // including an answer set with mockResolvedValue.
  jest.clearAllMocks();
});

describe('ProfileScreen', () => {
  test('a user without a name shows the person icon, "Full name" and the e-mail address', () => {
    // An empty profile in the cache leaves the signed-in user as the source of what is shown.
    client.setQueryData(profileKeys.all, {});
    renderScreen(<ProfileScreen />, client);
    expect(screen.getByTestId('profile-avatar-icon')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Full name');
    expect(screen.getByTestId('profile-contact')).toHaveTextContent('awa@example.com');
    expect(screen.getByText('Tap to edit')).toBeTruthy();
  });

  test('the profile name gives the initials; the company name shows beneath it', () => {
    // Three words with a double space between the first two: the initials come from the first two
    // words, and the extra space does not count as one.
    client.setQueryData(profileKeys.all, { name: 'Awa  Koné Traoré', companyName: 'Sahel BTP' });
    renderScreen(<ProfileScreen />, client);
    expect(screen.getByTestId('profile-avatar-initials')).toHaveTextContent('AK');
    expect(screen.getByTestId('profile-company')).toHaveTextContent('Sahel BTP');
  });

  test('the form saves the trimmed name without an empty company name, then closes', async () => {
    client.setQueryData(profileKeys.all, { name: 'Awa' });
    renderScreen(<ProfileScreen />, client);
    fireEvent.press(screen.getByTestId('profile-summary'));
    expect(screen.getByTestId('profile-name-input')).toHaveProp('value', 'Awa');

    // Spaces alone do not count as a name, so saving is blocked before any request.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), '   ');
    expect(screen.getByTestId('profile-save')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('profile-name-input'), ' Awa Koné ');
    fireEvent.changeText(screen.getByTestId('profile-company-input'), '  ');
    patch.mockResolvedValueOnce(undefined);
    // The profile as the service would return it after the save; the name shown below comes from
    // this refetch.
    get.mockResolvedValueOnce({ name: 'Awa Koné' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    // The name is trimmed, and the company field that held just spaces is left out of the body
    // instead of being sent empty.
    expect(patch).toHaveBeenCalledWith('updateProfile', { body: { name: 'Awa Koné' } });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Awa Koné'));
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  test('a failed save keeps the form open with what was typed', async () => {
    client.setQueryData(profileKeys.all, { name: 'Awa' });
    renderScreen(<ProfileScreen />, client);
    fireEvent.press(screen.getByTestId('profile-summary'));
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'A');
    // A plain Error carries no field details, so this covers a failure that cannot be tied to one
    // input.
    patch.mockRejectedValueOnce(new Error('Too short'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await settleAnimations();
    expect(screen.getByTestId('profile-name-input')).toHaveProp('value', 'A');
  });

  test('cancelling the deletion sends nothing; confirming deletes, then signs out', async () => {
    client.setQueryData(profileKeys.all, {});
    renderScreen(<ProfileScreen />, client);
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await settleAnimations();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    await settleAnimations();
    // Opening and cancelling the dialog must not have reached the service.
    expect(del).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-delete-account'));
    del.mockResolvedValueOnce(undefined);
    const confirm = await screen.findByTestId('delete-account-confirm');
    await act(async () => fireEvent.press(confirm));
    expect(del).toHaveBeenCalledWith('deleteAccount', {});
    // Signing out follows the successful deletion, so it is waited for and must happen exactly
    // once.
    await waitFor(() => expect(mockLogout).toHaveBeenCalledTimes(1));
    await settleAnimations();
  });

  test('a failed deletion keeps the user signed in', async () => {
    client.setQueryData(profileKeys.all, {});
    renderScreen(<ProfileScreen />, client);
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    // Pressing the row just opens the dialog, so the failure can still be queued here, before the
    // confirm press.
    del.mockRejectedValueOnce(new Error('offline'));
    const confirm = await screen.findByTestId('delete-account-confirm');
    await act(async () => fireEvent.press(confirm));
    expect(del).toHaveBeenCalled();
    // The account still exists after a failed deletion, so the session must be kept.
    expect(mockLogout).not.toHaveBeenCalled();
    await settleAnimations();
  });

  test('log out asks first: cancelling stays signed in, confirming signs out', async () => {
    client.setQueryData(profileKeys.all, {});
    renderScreen(<ProfileScreen />, client);
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settleAnimations();
    expect(screen.getByText('To come back, you will receive a new sign-in code.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await settleAnimations();
    expect(mockLogout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-logout'));
    // The dialog is opened a second time, so its button is looked up again with findBy, which
    // waits until it has been rendered.
    await act(async () => fireEvent.press(await screen.findByTestId('logout-confirm')));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    await settleAnimations();
  });

  test('a refused name shows the service\'s message under it and keeps the form open as typed', async () => {
    client.setQueryData(profileKeys.all, { name: 'Awa' });
    renderScreen(<ProfileScreen />, client);
    fireEvent.press(screen.getByTestId('profile-summary'));
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'A');
    fireEvent.changeText(screen.getByTestId('profile-company-input'), 'Sahel BTP');
    // A refusal with details about one field. The path 'name' places it under the name input, and
    // the limit of 2 gives the wording "At least 2 characters", not the raw message.
    patch.mockRejectedValueOnce(
      new ApiError(400, 'Too small: expected string to have >=2 characters', [
        { path: 'name', code: 'too_small', origin: 'string', limit: 2, inclusive: true, message: 'Too small: expected string to have >=2 characters' },
      ], { code: 'INVALID_INPUT' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(await screen.findByTestId('profile-name-error')).toHaveTextContent('At least 2 characters');
    expect(screen.getByTestId('profile-name-input')).toHaveProp('value', 'A');
    expect(screen.getByTestId('profile-company-input')).toHaveProp('value', 'Sahel BTP');
    // The button has to work again after the refusal, or the user could not correct the name and
    // retry.
    expect(screen.getByTestId('profile-save')).toBeEnabled();

    patch.mockResolvedValueOnce(undefined);
    // Answers each refetch from here on, not just the next one.
    get.mockResolvedValue({ name: 'Awa Diallo' });
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Awa Diallo');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    // The form closes after the request has succeeded, hence the wait; the notice is read after
    // that.
    await waitFor(() => expect(screen.queryByTestId('profile-form')).toBeNull());
    expect(getNotice()?.message).toBe('Profile saved');
  });

  test('the menu rows open their routes', () => {
    client.setQueryData(profileKeys.all, {});
    renderScreen(<ProfileScreen />, client);
    for (const row of ['bids', 'agenda', 'awards', 'map', 'saved-searches', 'company-profile', 'alerts', 'language']) {
      fireEvent.press(screen.getByTestId(`profile-menu-${row}`));
    }
    // The routes are compared as one list, in the order the rows were pressed, so a missing, extra
    // or swapped route fails.
    expect(mockPush.mock.calls.map(([href]) => href)).toEqual([
      '/bids',
      '/agenda',
      '/awards',
      '/map',
      '/settings/saved-searches',
      '/company-profile',
      '/settings/alerts',
      '/settings/language',
    ]);
    // The language row describes the current language, which beforeEach set to English.
    expect(screen.getByText('English')).toBeTruthy();
  });
});

describe('LanguageScreen', () => {
  test('choosing English on a French app switches the title at once, stores it and sends "EN"', async () => {
    // Overrides the English set before each test, so that choosing English is a real change.
    await i18n.changeLanguage('fr');
    client.setQueryData(profileKeys.all, {});
    renderScreen(<LanguageScreen />, client);
    expect(screen.getByText('Langue')).toBeTruthy();

    patch.mockResolvedValueOnce(undefined);
    get.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    await settleAnimations();
    expect(screen.getByText('Language')).toBeTruthy();
    // The device stores the lower-case code, while the service is sent the upper-case "EN".
    expect(mockSetItem).toHaveBeenCalledWith('oramiko_language', 'en');
    expect(patch).toHaveBeenCalledWith('updateProfile', { body: { language: 'EN' } });
  });

  test('a refused request keeps the new language on the device', async () => {
    client.setQueryData(profileKeys.all, {});
    renderScreen(<LanguageScreen />, client);
    // The switch to French does not wait for the service, so this refusal arrives with the app
    // already in French. The error expected below is therefore French too.
    patch.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('language-fr')));
    await settleAnimations();
    expect(i18n.language).toBe('fr');
    expect(screen.getByText('Langue')).toBeTruthy();
    // Nothing was saved, so the cached profile must not be marked for a refetch.
    expect(client.getQueryState(profileKeys.all)?.isInvalidated).toBe(false);
    expect(screen.getByTestId('language-error')).toHaveTextContent(
      'Service injoignable. Vérifiez votre connexion et réessayez.',
    );
  });

  test('a language the service took is confirmed in that language', async () => {
    await i18n.changeLanguage('fr');
    client.setQueryData(profileKeys.all, {});
    renderScreen(<LanguageScreen />, client);
    patch.mockResolvedValueOnce(undefined);
    get.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    // The app started in French, so an English notice shows that its text was chosen after the
    // switch.
    await waitFor(() => expect(getNotice()?.message).toBe('Language saved'));
  });
});
