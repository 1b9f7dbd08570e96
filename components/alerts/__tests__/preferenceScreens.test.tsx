/*
 * Tests the alert settings and quiet hours screens whole, from the profile in the query cache to
 * the body sent to the service. The API client, router, secure store and icons are replaced; the
 * form logic, validation and translations are the real ones. Most tests put a profile in the
 * shared query client, render, act through test ids, and check the patch call or the message
 * shown. The client, the notice and the recorded calls are shared by all tests, so they are
 * cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AlertsSettingsScreen from '@/app/settings/alerts';
import QuietHoursScreen from '@/app/settings/quiet-hours';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';
import { profileKeys } from '@/hooks/profile/keys';
import { ApiError } from '@/lib/api/client';
import { apiStubs } from '@/test-utils/api';
import type { UserProfile } from '@/lib/profile/records';
import { i18n } from '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';

/**
 * Jest lifts jest.mock calls above the imports, and lets their factories refer to outside
 * variables only when the name starts with mock.
 */
const mockBack = jest.fn();
const mockPush = jest.fn();

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// The direct path is imported as a default export, so the stub needs __esModule for the import to
// find the component.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// The router is given as a function, so mockPush and mockBack are read when it is called. The
// factory itself runs during the imports, before these constants have a value.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ push: mockPush, back: mockBack }) }));
jest.mock('@/lib/platform/secureStore', () => jest.requireActual('@/test-utils/mocks').secureStoreMock());
// ApiError is imported from this same module, so the factory has to provide it along with the
// stubbed calls.
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
const patch = apiStubs.patch;
/**
 * One client for the whole file: setQueryData before a render makes the profile available at once,
 * with no loading state to wait for.
 */
const client = createScreenClient();

/**
 * Regions, contract types, keywords and countries are left out on purpose of the checks below: the
 * first test expects the first three to be sent as empty lists. The quiet hours run over midnight.
 */
const stored: UserProfile = {
  sectors: ['HEALTH'],
  alertChannels: ['SMS'],
  alertFrequency: 'WEEKLY',
  maxAlertsPerDay: 5,
  timezone: 'Europe/Paris',
  quietHoursStart: '23:30',
  quietHoursEnd: '06:00',
};

// Messages are compared in English, and some tests switch to French, so the language is set again
// before each one.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

// A profile left in the cache would fill the next test's form. clearAllMocks forgets the recorded
// calls, which the call counts rely on, but keeps implementations set with mockResolvedValue.
afterEach(() => {
  hideNotice();
  client.clear();
  jest.clearAllMocks();
});

describe('AlertsSettingsScreen', () => {
  test('save stays off until the profile has arrived, then sends exactly the eight fields and goes back', async () => {
    // Holds the resolver of the pending request, so the test decides when the profile arrives and
    // can look at the screen before that.
    let resolveProfile: (profile: UserProfile) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (resolveProfile = resolve)));
    renderScreen(<AlertsSettingsScreen />, client);
    expect(screen.getByTestId('alerts-save')).toBeDisabled();

    await act(async () => resolveProfile(stored));
    await waitFor(() => expect(screen.getByTestId('alerts-save')).toBeEnabled());

    fireEvent.press(screen.getByTestId('alerts-sector-BTP'));
    fireEvent.press(screen.getByTestId('alerts-channel-PUSH'));
    fireEvent.press(screen.getByTestId('alerts-frequency-REALTIME'));
    // Text that is not a number marks the field and blocks the save; clearing it lifts both, and
    // the empty cap is then sent as 10.
    fireEvent.changeText(screen.getByTestId('alerts-max-per-day'), 'lots');
    expect(screen.getByTestId('alerts-max-per-day-error')).toHaveTextContent('A whole number from 1 to 100');
    expect(screen.getByTestId('alerts-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('alerts-max-per-day'), '');
    fireEvent.press(screen.getByTestId('alerts-timezone-UTC'));
    // The spaces are trimmed before the keyword is stored, and the input is emptied after the add.
    fireEvent.changeText(screen.getByTestId('alerts-keyword-input'), '  route ');
    fireEvent.press(screen.getByTestId('alerts-keyword-add'));
    expect(screen.getByTestId('alerts-keyword-input')).toHaveProp('value', '');

    patch.mockResolvedValueOnce(undefined);
    // Answers any load of the profile that follows the save.
    get.mockResolvedValue(stored);
    await act(async () => fireEvent.press(screen.getByTestId('alerts-save')));

    expect(patch).toHaveBeenCalledTimes(1);
    // Lists keep the stored codes first and add new ones at the end, while frequency and time zone
    // are replaced. Neither quiet hours nor countries are part of the body, as this profile has no
    // countries and none were picked.
    expect(patch).toHaveBeenCalledWith('updatePreferences', { body: {
      sectors: ['HEALTH', 'BTP'],
      regions: [],
      contractTypes: [],
      keywords: ['route'],
      alertChannels: ['SMS', 'PUSH'],
      alertFrequency: 'REALTIME',
      maxAlertsPerDay: 10,
      timezone: 'UTC',
    } });
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
  });

  // Each row gives the language, the stored countries, the option that must be checked, the option
  // pressed, the countries sent and the title. In the first, CI is stored and pressing BOTH sends
  // CM and CI; in the second, CM is stored and pressing CI sends CI alone, so a press replaces the
  // choice instead of adding to it.
  test.each([
    ['fr', ['CI'], 'CI', 'BOTH', ['CM', 'CI'], "Appels d'offres de"],
    ['en', ['CM'], 'CM', 'CI', ['CI'], 'Tenders from'],
  ] as const)('in %s the stored countries %j show chosen and a new choice is saved', async (language, countries, shown, pick, saved, title) => {
    await i18n.changeLanguage(language);
    client.setQueryData(profileKeys.all, { ...stored, countries: [...countries] });
    renderScreen(<AlertsSettingsScreen />, client);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`alerts-country-${shown}`)).toBeChecked();
    fireEvent.press(screen.getByTestId(`alerts-country-${pick}`));
    patch.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('alerts-save')));
    expect(patch).toHaveBeenCalledWith('updatePreferences', { body: expect.objectContaining({ countries: saved }) });
  });

  // The stored 5 fills the field, the user types 25, then the cache changes to 50. The field must
  // stay at 25: once edited, the form no longer follows the profile.
  test('a refetch after the user started editing keeps the edits', async () => {
    client.setQueryData(profileKeys.all, stored);
    renderScreen(<AlertsSettingsScreen />, client);
    expect(screen.getByTestId('alerts-max-per-day')).toHaveProp('value', '5');

    fireEvent.changeText(screen.getByTestId('alerts-max-per-day'), '25');
    await act(async () => client.setQueryData(profileKeys.all, { ...stored, maxAlertsPerDay: 50 }));
    expect(screen.getByTestId('alerts-max-per-day')).toHaveProp('value', '25');
  });

  // An error that names no field, here a failed connection, goes to the general message. The
  // choices stay and the save is enabled again, so the user can retry.
  test('a failed save stays on the screen with the choices', async () => {
    client.setQueryData(profileKeys.all, { alertChannels: ['EMAIL'] });
    renderScreen(<AlertsSettingsScreen />, client);
    fireEvent.press(screen.getByTestId('alerts-region-LITTORAL'));
    patch.mockRejectedValueOnce(new Error('Network request failed'));
    await act(async () => fireEvent.press(screen.getByTestId('alerts-save')));
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('alerts-region-LITTORAL')).toBeChecked();
    expect(screen.getByTestId('alerts-save')).toBeEnabled();
    expect(screen.getByTestId('alerts-error')).toHaveTextContent('The service cannot be reached. Check your connection and try again.');
  });

  // Four sectors are sent and the service allows three. The text shown is built from the code and
  // limit of the issue, not copied from its message "Too big". Because the issue belongs to a
  // field, the general message must stay absent.
  test('a refused sector list shows the service\'s message under the sectors and keeps the choices', async () => {
    client.setQueryData(profileKeys.all, { alertChannels: ['EMAIL'] });
    renderScreen(<AlertsSettingsScreen />, client);
    for (const code of ['BTP', 'HEALTH', 'EDUCATION', 'ENERGY']) fireEvent.press(screen.getByTestId(`alerts-sector-${code}`));
    patch.mockRejectedValueOnce(
      new ApiError(400, 'Too big', [{ path: 'sectors', code: 'too_big', origin: 'array', limit: 3, inclusive: true, message: 'Too big' }], { code: 'INVALID_INPUT' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('alerts-save')));
    expect(await screen.findByTestId('alerts-sectors-error')).toHaveTextContent('At most 3 items');
    expect(screen.getByTestId('alerts-sector-ENERGY')).toBeChecked();
    expect(screen.queryByTestId('alerts-error')).toBeNull();
    expect(screen.getByTestId('alerts-save')).toBeEnabled();
  });

  // One value just outside the accepted range of 1 to 100 and one on its upper edge. The field's
  // mark and the disabled save must agree in both cases.
  test.each([
    ['0', true],
    ['100', false],
  ])('a cap of %s is refused on its field: %s', (cap, refused) => {
    client.setQueryData(profileKeys.all, stored);
    renderScreen(<AlertsSettingsScreen />, client);
    fireEvent.changeText(screen.getByTestId('alerts-max-per-day'), cap);
    expect(screen.queryByTestId('alerts-max-per-day-error') !== null).toBe(refused);
    // The comparison with true also covers a button that carries no disabled state at all.
    expect(screen.getByTestId('alerts-save').props.accessibilityState?.disabled === true).toBe(refused);
  });

  test('without a channel, saving asks first: choosing a channel sends nothing, saving anyway sends', async () => {
    await i18n.changeLanguage('fr');
    client.setQueryData(profileKeys.all, { ...stored, alertChannels: ['SMS'] });
    renderScreen(<AlertsSettingsScreen />, client);
    // SMS is the only stored channel, so this press switches it off and leaves the list empty.
    fireEvent.press(screen.getByTestId('alerts-channel-SMS'));
    await act(async () => fireEvent.press(screen.getByTestId('alerts-save')));
    expect(screen.getByTestId('no-channel-text')).toHaveTextContent(/^Vous ne recevrez aucune alerte/);
    fireEvent.press(screen.getByTestId('no-channel-choose'));
    expect(patch).not.toHaveBeenCalled();

    // The first answer sent nothing and left the channels empty, so saving again asks again; only
    // the second answer lets the request through.
    patch.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('alerts-save')));
    await act(async () => fireEvent.press(screen.getByTestId('no-channel-save')));
    expect(patch).toHaveBeenCalledWith('updatePreferences', { body: expect.objectContaining({ alertChannels: [] }) });
  });

  test('the quiet hours row opens their screen', () => {
    // An empty profile counts as loaded, so the screen can be drawn from it.
    client.setQueryData(profileKeys.all, {});
    renderScreen(<AlertsSettingsScreen />, client);
    fireEvent.press(screen.getByTestId('alerts-quiet-hours'));
    expect(mockPush).toHaveBeenCalledWith('/settings/quiet-hours');
  });
});

describe('QuietHoursScreen', () => {
  // Stored times are what turn the switch on. Turning it off hides the inputs, and the save then
  // sends null for both times, which tells the service to clear them, without touching other
  // preferences.
  test('stored hours show the switch on; switching off and saving sends both null and nothing else', async () => {
    client.setQueryData(profileKeys.all, stored);
    renderScreen(<QuietHoursScreen />, client);
    expect(screen.getByTestId('quiet-hours-switch')).toBeChecked();
    expect(screen.getByTestId('quiet-hours-start')).toHaveProp('value', '23:30');

    fireEvent.press(screen.getByTestId('quiet-hours-switch'));
    expect(screen.queryByTestId('quiet-hours-start')).toBeNull();
    patch.mockResolvedValueOnce(undefined);
    get.mockResolvedValue(stored);
    await act(async () => fireEvent.press(screen.getByTestId('quiet-hours-save')));
    expect(patch).toHaveBeenCalledWith('updatePreferences', { body: { quietHoursStart: null, quietHoursEnd: null } });
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
  });

  // With no stored times the switch starts off, and turning it on fills in 22:00 and 07:00. Only
  // the end is retyped, so the body combines the offered start with the typed 06:30.
  test('no quiet hours: switching on offers 22:00 to 07:00 and saves the times as typed', async () => {
    client.setQueryData(profileKeys.all, { alertChannels: ['SMS'] });
    renderScreen(<QuietHoursScreen />, client);
    expect(screen.getByTestId('quiet-hours-switch')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('quiet-hours-switch'));
    expect(screen.getByTestId('quiet-hours-start')).toHaveProp('value', '22:00');
    expect(screen.getByTestId('quiet-hours-end')).toHaveProp('value', '07:00');
    fireEvent.changeText(screen.getByTestId('quiet-hours-end'), '06:30');

    patch.mockResolvedValueOnce(undefined);
    get.mockResolvedValue({});
    await act(async () => fireEvent.press(screen.getByTestId('quiet-hours-save')));
    expect(patch).toHaveBeenCalledWith('updatePreferences', { body: { quietHoursStart: '22:00', quietHoursEnd: '06:30' } });
    await waitFor(() => expect(getNotice()?.message).toBe('Quiet hours saved'));
  });

  // An impossible hour, a minute one past the limit, and an hour written with a single digit. The
  // other field keeps its stored valid time, so the mark can only come from the typed one.
  test.each([
    ['25:99', 'start'],
    ['23:60', 'start'],
    ['6:30', 'end'],
  ])('"%s" is marked on the %s field and cannot be saved', async (typed, field) => {
    client.setQueryData(profileKeys.all, stored);
    renderScreen(<QuietHoursScreen />, client);
    fireEvent.changeText(screen.getByTestId(`quiet-hours-${field}`), typed);
    expect(screen.getByTestId(`quiet-hours-${field}-error`)).toHaveTextContent('Hours 00 to 23 and minutes 00 to 59, as HH:MM');
    expect(screen.getByTestId('quiet-hours-save')).toBeDisabled();
    // Pressing the disabled button anyway shows that no request leaves by that way.
    await act(async () => fireEvent.press(screen.getByTestId('quiet-hours-save')));
    expect(patch).not.toHaveBeenCalled();

    // Put right, the mark goes and the save is back.
    fireEvent.changeText(screen.getByTestId(`quiet-hours-${field}`), '05:45');
    expect(screen.queryByTestId(`quiet-hours-${field}-error`)).toBeNull();
    expect(screen.getByTestId('quiet-hours-save')).toBeEnabled();
  });

  // 24:00 is just past the last accepted hour, 23.
  test('the French mark reads in French', async () => {
    await i18n.changeLanguage('fr');
    client.setQueryData(profileKeys.all, stored);
    renderScreen(<QuietHoursScreen />, client);
    fireEvent.changeText(screen.getByTestId('quiet-hours-start'), '24:00');
    expect(screen.getByTestId('quiet-hours-start-error')).toHaveTextContent('Heure de 00 à 23 et minutes de 00 à 59, au format HH:MM');
  });

  // 05:00 passes the local check, so the request is really sent and the refusal comes from the
  // service. Its path quietHoursEnd is matched to the end field, and the app's own wording
  // replaces the service's message. The typed time stays and the save remains available.
  test('a refusal of the service shows on the time it names and keeps the times', async () => {
    client.setQueryData(profileKeys.all, stored);
    renderScreen(<QuietHoursScreen />, client);
    fireEvent.changeText(screen.getByTestId('quiet-hours-end'), '05:00');
    patch.mockRejectedValueOnce(new ApiError(400, 'Format: HH:MM', [{ path: 'quietHoursEnd', code: 'invalid_format', format: 'hour', message: 'Format: HH:MM' }], { code: 'INVALID_INPUT' }));
    await act(async () => fireEvent.press(screen.getByTestId('quiet-hours-save')));
    expect(await screen.findByTestId('quiet-hours-end-error')).toHaveTextContent('Time expected as HH:MM');
    expect(screen.getByTestId('quiet-hours-end')).toHaveProp('value', '05:00');
    expect(screen.getByTestId('quiet-hours-save')).toBeEnabled();
    expect(mockBack).not.toHaveBeenCalled();
  });
});
