/*
 * Checks how a form copy follows a server value as rerenders deliver new ones. The value goes in
 * as a prop, so each rerender plays the part of a query result arriving.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useServerForm } from '../useServerForm';

interface Server {
  name: string;
}

const fromServer = (value: Server) => ({ text: value.name });
const initial = { text: 'default' };

function render(value: Server | undefined) {
  return renderHook(({ value: current }: { value: Server | undefined }) => useServerForm(current, fromServer, initial), {
    initialProps: { value },
  });
}

test('shows the initial values and is not ready until a value arrives', () => {
  const { result, rerender } = render(undefined);
  expect(result.current).toMatchObject({ form: initial, ready: false });
  rerender({ value: { name: 'stored' } });
  expect(result.current).toMatchObject({ form: { text: 'stored' }, ready: true });
});

// The first render must already hold the value, with no rerender in between, so a cached value
// never flashes the defaults.
test('a value present at mount (the persisted cache) shows at once', () => {
  const { result } = render({ name: 'cached' });
  expect(result.current.form).toEqual({ text: 'cached' });
});

test('a refetch replaces the copy while untouched, but never the user edits', () => {
  const { result, rerender } = render({ name: 'v1' });
  rerender({ value: { name: 'v2' } });
  expect(result.current.form).toEqual({ text: 'v2' });

  // This edit marks the form as touched; from then on v3 is taken note of but no longer copied
  // into the form.
  act(() => result.current.update((form) => ({ ...form, text: 'typed' })));
  rerender({ value: { name: 'v3' } });
  expect(result.current.form).toEqual({ text: 'typed' });
  expect(result.current.touched).toBe(true);
});
