/*
 * Drives the tag editor through the rendered dialog, with the API client mocked. The tests type
 * and press as a user would, then look at the PATCH request, the state of Save and the French
 * error texts. The query client and the patch mock are shared, so both are emptied after each
 * test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TagEditorDialog } from '@/components/saved/TagEditorDialog';
import { api } from '@/lib/api/client';
import { createTestClient } from '@/test-utils/queryClient';
import '@/lib/i18n';

// Jest hoists this above the imports, so the dialog's hooks receive the mocked client. ApiError
// stays the real class.
jest.mock('@/lib/api/client', () => ({
  ApiError: jest.requireActual('@/lib/api/client').ApiError,
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), del: jest.fn() },
  encodePathSegment: (id: string) => encodeURIComponent(id),
}));

const patch = api.patch as jest.Mock;
const client = createTestClient();

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PaperProvider>{children}</PaperProvider>
    </QueryClientProvider>
  );
}

/**
 * The space in the id makes path encoding visible: 'tnd 1' must reach the request as 'tnd%201'.
 */
const target = { tenderId: 'tnd 1', title: 'Pont de Kribi', tags: ['Douala', 'BTP'] };
const saveDisabled = () => screen.getByTestId('tag-save').props.accessibilityState?.disabled === true;

afterEach(() => {
  client.clear();
  // Also drops the resolved value, so a test that saves has to set its own.
  patch.mockReset();
});

// The draft goes from ['Douala', 'BTP'] to ['Douala 2027', 'BTP'], then ['Douala 2027'], then
// ['Douala 2027', 'Urgent']. The text left in the field repeats the first tag, so the request
// still carries two.
test('renames in place, removes, adds (trimmed, once) and sends the whole list', async () => {
  patch.mockResolvedValue({});
  const onDismiss = jest.fn();
  render(<TagEditorDialog target={target} onDismiss={onDismiss} />, { wrapper: Providers });
  fireEvent.changeText(screen.getByTestId('tag-field-0'), 'Douala 2027');
  fireEvent.press(screen.getByTestId('tag-remove-1'));
  fireEvent.changeText(screen.getByTestId('tag-new'), '  Urgent ');
  fireEvent.press(screen.getByTestId('tag-add'));
  // Typed but not added: saved with the rest.
  fireEvent.changeText(screen.getByTestId('tag-new'), 'Douala 2027');
  fireEvent.press(screen.getByTestId('tag-save'));
  await waitFor(() => expect(onDismiss).toHaveBeenCalled());
  expect(patch).toHaveBeenCalledWith('/user/saved/tnd%201/tags', { tags: ['Douala 2027', 'Urgent'] });
});

test('refuses a tag over 40 characters on the field, with Save disabled', () => {
  render(<TagEditorDialog target={target} onDismiss={jest.fn()} />, { wrapper: Providers });
  expect(saveDisabled()).toBe(false);
  // One character over the limit, and typed without pressing Add, so this also covers the check on
  // pending text.
  fireEvent.changeText(screen.getByTestId('tag-new'), 'x'.repeat(41));
  expect(saveDisabled()).toBe(true);
  expect(screen.getByText('40 caractères au plus')).toBeTruthy();
});

test('refuses a 21st tag', () => {
  render(<TagEditorDialog target={{ ...target, tags: Array.from({ length: 20 }, (_, i) => `t${i}`) }} onDismiss={jest.fn()} />, {
    wrapper: Providers,
  });
  fireEvent.changeText(screen.getByTestId('tag-new'), 'encore');
  expect(saveDisabled()).toBe(true);
  expect(screen.getByText('20 étiquettes au plus')).toBeTruthy();
});
