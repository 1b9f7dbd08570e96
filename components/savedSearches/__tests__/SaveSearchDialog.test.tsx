/*
 * Runs the dialog that names and saves a search against a stubbed API client and a test query
 * client shared by the tests in this suite. The flow goes from typing a name to pressing submit,
 * then to what the stubbed post returns: success empties the field, closes the dialog and marks
 * the cached list stale, while failure keeps the name and shows an error. Because the query client
 * and the stub outlive a test, both are emptied after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SaveSearchDialog } from '@/components/savedSearches/SaveSearchDialog';
import { savedSearchKeys } from '@/hooks/savedSearches/keys';
import { apiStubs } from '@/test-utils/api';
import { createTestClient } from '@/test-utils/queryClient';
import '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const post = apiStubs.post;
const client = createTestClient();

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PaperProvider>{children}</PaperProvider>
    </QueryClientProvider>
  );
}

const filters = { regions: ['LITTORAL'], search: 'route' };

function renderDialog(onDismiss = jest.fn()) {
  const utils = render(<SaveSearchDialog visible onDismiss={onDismiss} filters={filters} />, {
    wrapper: Providers,
  });
  return { ...utils, onDismiss };
}

const submit = () => screen.getByTestId('save-search-submit');
/**
 * Optional chaining makes a missing accessibilityState count as enabled, since undefined === true
 * is false.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

afterEach(() => {
  client.clear();
  // A reset, not a mere clear: mockRejectedValue in the second test is a lasting implementation
  // that would otherwise carry into the next test.
  post.mockReset();
});

test('a name of only spaces cannot be saved; a padded name is saved trimmed and the dialog closes', async () => {
  // Invalidation only marks entries that exist, so the list is seeded here for the isInvalidated
  // check below to have an entry to read.
  client.setQueryData(savedSearchKeys.all, []);
  post.mockResolvedValue(undefined);
  const { onDismiss } = renderDialog();

  fireEvent.changeText(screen.getByTestId('save-search-name'), '   ');
  expect(isDisabled()).toBe(true);

  fireEvent.changeText(screen.getByTestId('save-search-name'), '  Routes Littoral ');
  expect(isDisabled()).toBe(false);
  fireEvent.press(submit());

  await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  expect(post).toHaveBeenCalledWith('createSavedSearch', { body: { name: 'Routes Littoral', filters } });
  expect(client.getQueryState(savedSearchKeys.all)?.isInvalidated).toBe(true);
  expect(screen.getByTestId('save-search-name').props.value).toBe('');
});

test('a failed save shows the error, keeps the name, and the error survives closing and reopening', async () => {
  post.mockRejectedValue(new Error('boom'));
  const { onDismiss, rerender } = renderDialog();

  fireEvent.changeText(screen.getByTestId('save-search-name'), 'Mine');
  fireEvent.press(submit());
  // The text shown is the French connection message, not the 'boom' of the thrown error.
  expect(await screen.findByText('Service injoignable. Vérifiez votre connexion et réessayez.')).toBeTruthy();
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByTestId('save-search-name').props.value).toBe('Mine');

  fireEvent.press(screen.getByTestId('save-search-cancel'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The parent owns visibility, so the test plays its part. Rerendering keeps the same mounted
  // dialog, which is why an error can still be there after reopening.
  rerender(<SaveSearchDialog visible={false} onDismiss={onDismiss} filters={filters} />);
  rerender(<SaveSearchDialog visible onDismiss={onDismiss} filters={filters} />);
  // An empty async act lets pending promises and state updates settle before the checks.
  await act(async () => undefined);
  expect(screen.getByTestId('save-search-name').props.value).toBe('');
  expect(screen.getByTestId('save-search-error')).toBeTruthy();
});

test('a refusal of the service shows its own message and keeps the name; a success is confirmed', async () => {
  const { ApiError } = jest.requireActual('@/lib/api/client');
  // The client module is mocked, so the real error class comes from requireActual. Only the first
  // post is refused, which leaves the retry below free to succeed.
  post.mockRejectedValueOnce(new ApiError(400, 'Invalid date', [{ path: 'filters.deadlineAfter', code: 'invalid_format', format: 'date', message: 'Invalid date' }], { code: 'INVALID_INPUT' }));
  const { onDismiss } = renderDialog();
  fireEvent.changeText(screen.getByTestId('save-search-name'), 'Routes Littoral');
  fireEvent.press(submit());
  // The pattern is tied to the end of the text only, so words may precede the translated reason.
  expect(await screen.findByTestId('save-search-error')).toHaveTextContent(/Date non valide$/);
  expect(screen.getByTestId('save-search-name').props.value).toBe('Routes Littoral');
  expect(submit()).toBeEnabled();

  post.mockResolvedValueOnce(undefined);
  fireEvent.press(submit());
  await waitFor(() => expect(onDismiss).toHaveBeenCalled());
  expect(getNotice()?.message).toBe('Recherche sauvegardée');
  // The notice is read outside the rendered tree and unmounting would not remove it, so it is
  // hidden by hand.
  hideNotice();
});
