/*
 * Drives the regulation question screen, a conversation in which each answered question becomes a
 * numbered entry, with the request function mocked. Tests type or tap a suggestion, send, and
 * follow the field, the welcome and the entries through the pending, answered and failed states.
 * State changes are wrapped in async act so that the screen has settled before it is read. The
 * client and recorded calls are cleared after each test, but a reply set on the mock is not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import RegulationQaScreen from '@/app/(tabs)/tools/regulation-qa';
import { deferred } from '@/test-utils/deferred';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { ApiError } from '@/lib/api/client';
import { askRegulationQuestion } from '@/hooks/tools/api';
import type { RegulationAnswer } from '@/lib/tools/records';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock());
jest.mock('@/hooks/tools/api', () => ({ askRegulationQuestion: jest.fn() }));

const ask = askRegulationQuestion as jest.Mock;
const client = createTestClient();
/**
 * Looked up afresh on each call, so assertions read the props of the latest render.
 */
const input = () => screen.getByTestId('regulation-input');
const send = () => screen.getByTestId('regulation-send');
const isDisabled = () => send().props.accessibilityState?.disabled === true;

/**
 * Waiting for act lets the new text reach the screen before the button's state is checked.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(input(), text));
}

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('a question is sent trimmed; five characters keep the button disabled', async () => {
  ask.mockResolvedValue({ answer: 'Thirty days.', sources: ['Code des marchés, art. 12'] });
  await renderInLanguage(<RegulationQaScreen />, client);

  // The length is counted after trimming: these 11 characters hold only the 5 of "court", which is
  // too short to send.
  await type('   court   ');
  expect(isDisabled()).toBe(true);
  await type('   What is the deadline?  ');
  expect(isDisabled()).toBe(false);
  await act(async () => fireEvent.press(send()));

  expect(ask.mock.calls[0][0]).toEqual({ question: 'What is the deadline?', language: 'en' });
  expect(await screen.findByTestId('regulation-entry-0')).toHaveTextContent(/What is the deadline\?.*Thirty days\./);
  expect(screen.getByTestId('regulation-entry-0-sources')).toHaveTextContent(/art\. 12/);
  expect(screen.queryByTestId('regulation-welcome')).toBeNull();
  // A successful answer empties the field, ready for the next question.
  expect(input().props.value).toBe('');
});

test('the field takes at most 500 characters, and 500 can be sent', async () => {
  ask.mockResolvedValue({ answer: 'Yes', sources: [] });
  await renderInLanguage(<RegulationQaScreen />, client);
  // The limit is read from the prop because fireEvent.changeText does not cut text to maxLength as
  // a real field does.
  expect(input().props.maxLength).toBe(500);
  await type('q'.repeat(500));
  await act(async () => fireEvent.press(send()));
  expect(ask.mock.calls[0][0].question).toHaveLength(500);
  expect(await screen.findByTestId('regulation-entry-0')).toBeTruthy();
  // An answer with an empty source list draws no sources block at all.
  expect(screen.queryByTestId('regulation-entry-0-sources')).toBeNull();
});

test('a failed first question brings back the welcome, the error and the typed question', async () => {
  // The origin "string" makes the limit count characters, giving "500 caractères au maximum" in
  // place of the English message.
  const tooLong = new ApiError(400, 'The question must be 10 to 500 characters long', [{ path: 'question', code: 'too_big', origin: 'string', limit: 500, inclusive: true, message: 'x' }], { code: 'INVALID_INPUT' });
  // The first call fails and the second succeeds, so one test covers both the failure and the
  // retry.
  ask.mockRejectedValueOnce(tooLong).mockResolvedValueOnce({ answer: 'Ok', sources: [] });
  await renderInLanguage(<RegulationQaScreen />, client, 'fr');
  await type('Quel est le délai de recours ?');
  await act(async () => fireEvent.press(send()));

  expect(await screen.findByTestId('regulation-error')).toHaveTextContent('500 caractères au maximum');
  expect(screen.getByTestId('regulation-welcome')).toBeTruthy();
  expect(input().props.value).toBe('Quel est le délai de recours ?');

  // Nothing is typed again before this press; the retry works because the failed question was put
  // back in the field.
  await act(async () => fireEvent.press(send()));
  expect(await screen.findByTestId('regulation-entry-0')).toBeTruthy();
  expect(screen.queryByTestId('regulation-error')).toBeNull();
});

test('a chip asks its question in the interface language and leaves the field alone', async () => {
  // Held open so that the waiting state can be checked before the answer arrives.
  const reply = deferred<RegulationAnswer>();
  ask.mockReturnValue(reply.promise);
  await renderInLanguage(<RegulationQaScreen />, client, 'fr');
  await type('brouillon');
  await act(async () => fireEvent.press(screen.getByTestId('regulation-suggestion-1')));

  // The suggestion is sent in French, and the draft "brouillon" is neither sent nor removed.
  expect(ask.mock.calls[0][0]).toEqual({ question: 'Comment fonctionne la caution provisoire ?', language: 'fr' });
  expect(screen.getByTestId('regulation-thinking')).toHaveTextContent(/Analyse de la réglementation/);
  expect(screen.queryByTestId('regulation-welcome')).toBeNull();
  expect(input().props.value).toBe('brouillon');

  // Text typed while the answer is pending is cleared when it arrives.
  await type('something typed meanwhile');
  // The new text is long enough to send, so here it is the pending request that disables the
  // button.
  expect(isDisabled()).toBe(true);
  await act(async () => reply.resolve({ answer: 'Elle garantit la soumission.', sources: [] }));
  expect(await screen.findByTestId('regulation-entry-0')).toHaveTextContent(/caution provisoire/);
  expect(input().props.value).toBe('');
});
