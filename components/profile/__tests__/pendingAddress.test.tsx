/*
 * Checks, through the whole profile screen, the card shown for an address that awaits
 * confirmation. Each test puts a profile with a pending e-mail or phone into the query cache,
 * renders the screen and acts on the card, while the stubs answer in place of the service. The
 * client and the stubs are shared, so the cache and the recorded calls are cleared after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ProfileScreen from '@/app/(tabs)/profile/index';
import { profileKeys } from '@/hooks/profile/keys';
import { ApiError } from '@/lib/api/client';
import { apiStubs } from '@/test-utils/api';
import type { User } from '@/lib/auth';
import { i18n } from '@/lib/i18n';

import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';

/**
 * The name starts with "mock" because Jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables only with that prefix.
 */
const mockUser: User = { id: 'u1', name: 'Awa', phone: '+2250701020304', email: null, country: 'CI', image: null };

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock());
// mockUser is read when the hook is called, not when the factory runs, so it has its value by
// then.
jest.mock('@/hooks/auth/useAuth', () => ({ useAuth: () => ({ user: mockUser, logout: jest.fn() }) }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const post = apiStubs.post;
const get = apiStubs.get;
const client = createScreenClient();

afterEach(() => {
  client.clear();
  // Clears the recorded calls but not the implementations: an answer set with mockResolvedValue
  // stays in force for later tests.
  jest.clearAllMocks();
});

describe('an address awaiting confirmation on the profile screen', () => {
  test.each([
    ['fr', "L'adresse nouvelle@example.cm attend sa confirmation."],
    ['en', 'The address nouvelle@example.cm awaits confirmation.'],
  ])('shows in %s, and nothing shows without one', async (language, text) => {
    await i18n.changeLanguage(language);
    client.setQueryData(profileKeys.all, { name: 'Awa', pendingEmail: 'nouvelle@example.cm' });
    const { unmount } = renderScreen(<ProfileScreen />, client);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('pending-phone')).toBeNull();
    // The first screen has to go before the second is rendered, or its card could still be there
    // when the absence is checked.
    unmount();
    client.setQueryData(profileKeys.all, { name: 'Awa', pendingEmail: null });
    renderScreen(<ProfileScreen />, client);
    expect(screen.queryByTestId('pending-email')).toBeNull();
  });

  test('sends the six digits with the address, then refetches the profile', async () => {
    await i18n.changeLanguage('en');
    client.setQueryData(profileKeys.all, { name: 'Awa', pendingPhone: '+2250700000001' });
    post.mockResolvedValueOnce({});
    // The answer to the refetch after confirming. Its pendingPhone is null, which is what makes
    // the card disappear at the end.
    get.mockResolvedValue({ name: 'Awa', pendingPhone: null });
    renderScreen(<ProfileScreen />, client);
    expect(screen.getByText('The number +2250700000001 awaits confirmation.')).toBeTruthy();
    expect(screen.getByTestId('pending-phone-confirm')).toBeDisabled();
    // The spaces are dropped on the way, so the request below carries "123456".
    fireEvent.changeText(screen.getByTestId('pending-phone-code'), '12 34 56');
    expect(screen.getByTestId('pending-phone-confirm')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('pending-phone-confirm'));
    await waitFor(() => expect(post).toHaveBeenCalledWith('confirmAddress', { body: { phone: '+2250700000001', code: '123456' } }));
    await waitFor(() => expect(screen.queryByTestId('pending-phone')).toBeNull());
  });

  test("shows the service's refusal in the screen's language and keeps the card", async () => {
    await i18n.changeLanguage('fr');
    client.setQueryData(profileKeys.all, { pendingEmail: 'nouvelle@example.cm' });
    // The message is English while the app is in French. The French text expected below shows that
    // the screen words the refusal itself instead of showing this message.
    post.mockRejectedValueOnce(new ApiError(400, 'Incorrect code. Please check it and try again.', [], { code: 'CODE_WRONG' }));
    renderScreen(<ProfileScreen />, client);
    fireEvent.changeText(screen.getByTestId('pending-email-code'), '000000');
    fireEvent.press(screen.getByTestId('pending-email-confirm'));
    expect(await screen.findByText('Code incorrect. Vérifiez-le et réessayez.')).toBeTruthy();
    expect(screen.getByTestId('pending-email')).toBeTruthy();
  });
});
