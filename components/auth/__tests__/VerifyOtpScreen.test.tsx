/*
 * Runs the real code screen against mocked auth calls and route parameters, on a fake clock so the
 * resend countdown can be stepped. A case prepares the answer of verifyOtp or requestOtp, renders
 * with an e-mail or a phone and channel, then types digits or lets seconds pass. The language is
 * set to English once for the whole run, so a case that changes it must put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '@/test-utils/deferred';
import VerifyOtpScreen from '@/app/(auth)/verify-otp';
import { changeLanguage } from '@/lib/i18n';
import { lightTheme } from '@/theme/paperThemes';

const mockVerifyOtp = jest.fn();
const mockRequestOtp = jest.fn();
/**
 * Filled by renderScreen before it renders; the router mock hands out this same object on each
 * read until the next case replaces it.
 */
let mockParams: Record<string, string> = {};

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('@/hooks/auth/useAuth', () => ({
  useAuth: () => ({ verifyOtp: mockVerifyOtp, requestOtp: mockRequestOtp }),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));

function renderScreen(params: Record<string, string>) {
  mockParams = params;
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={lightTheme}>
        <VerifyOtpScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Each second gets its own act, so React commits one tick before the next fires. A countdown that
 * sets its next timer after a render would not get through 60 seconds in a single jump.
 */
function tickSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * A text input reports its whole content on each change, so '123' is sent as '1', '12', '123'.
 * Each call starts again from the first digit, replacing what was typed before.
 */
function typeDigits(digits: string) {
  const input = screen.getByTestId('otp-input');
  let code = '';
  for (const digit of digits) {
    code += digit;
    fireEvent.changeText(input, code);
  }
}

beforeAll(async () => {
  await changeLanguage('en').catch(() => undefined);
});
// The fake clock must be in place before the screen renders, otherwise the countdown would start
// on real time and tickSeconds would not move it.
beforeEach(() => {
  jest.useFakeTimers();
  mockVerifyOtp.mockReset();
  mockRequestOtp.mockReset();
});
afterEach(() => jest.useRealTimers());

test('masks the e-mail and checks once, as soon as the sixth digit is typed', async () => {
  // The promise is kept open so the screen can be examined while the check is still running.
  const check = deferred();
  mockVerifyOtp.mockReturnValue(check.promise);
  renderScreen({ email: 'awa.kone@example.cm' });
  expect(screen.getByText('Code sent to aw***@example.cm')).toBeOnTheScreen();

  typeDigits('12345');
  expect(mockVerifyOtp).not.toHaveBeenCalled();
  // This retypes from '1', passing through the five shorter codes again before the sixth digit;
  // the single call therefore comes from reaching six digits, not from each change.
  typeDigits('123456');
  expect(mockVerifyOtp).toHaveBeenCalledTimes(1);
  // The app's language goes along: a first sign-in sets the new account up in it.
  expect(mockVerifyOtp).toHaveBeenCalledWith({ email: 'awa.kone@example.cm', code: '123456', language: 'EN' });

  // The button is busy while the check runs; pressing it starts nothing.
  fireEvent.press(screen.getByTestId('verify-otp'));
  expect(mockVerifyOtp).toHaveBeenCalledTimes(1);
  // Settled inside act so that the updates that follow the reply are done before the test ends.
  await act(async () => check.resolve());
});

test('a refused code shows the reason and empties the boxes', async () => {
  // The service's wording differs from the expected text, which also mentions an expired code, so
  // the screen must choose its own sentence rather than repeat the message.
  mockVerifyOtp.mockRejectedValue(Object.assign(new Error('Incorrect code. Please check it and try again.'), { status: 400 }));
  renderScreen({ phone: '+237699123456', channel: 'whatsapp' });
  expect(screen.getByText('Code sent to +237699***')).toBeOnTheScreen();

  // No button is pressed: the sixth digit sends the code, and the async act waits for the refusal
  // to be handled.
  await act(async () => typeDigits('654321'));
  expect(mockVerifyOtp).toHaveBeenCalledWith({ phone: '+237699123456', code: '654321', language: 'EN' });
  expect(screen.getByTestId('otp-error')).toHaveTextContent(/^Incorrect or expired code\. Check it or request a new one\.$/);
  expect(screen.getByTestId('otp-input')).toHaveProp('value', '');
  // With the code emptied, the cursor mark is back in the first box and the second shows its
  // placeholder dot, ready for a new attempt.
  expect(screen.getByTestId('otp-box-0')).toHaveTextContent('|');
  expect(screen.getByTestId('otp-box-1')).toHaveTextContent('·');
});

test('a failure without a message shows the generic error', async () => {
  // Neither a status nor a message is available here, so there is nothing more precise to show.
  mockVerifyOtp.mockRejectedValue(new Error(''));
  renderScreen({ email: 'awa@example.cm' });
  await act(async () => typeDigits('111111'));
  expect(screen.getByTestId('otp-error')).toHaveTextContent(/An error occurred$/);
});

test('resend stays disabled for exactly 60 ticks, then asks again on the same channel', async () => {
  mockRequestOtp.mockResolvedValue(undefined);
  renderScreen({ phone: '+2250712345678', channel: 'whatsapp' });
  // Looked up again on each use, so every check sees the button as it is at that moment.
  const resend = () => screen.getByTestId('resend-otp');
  expect(resend()).toHaveTextContent('Resend in 60s');

  // Checks both sides of the limit: after 59 ticks 60 - 59 = 1 second is left and the button is
  // still disabled; the 60th tick enables it. A successful resend starts again at 60.
  tickSeconds(59);
  expect(resend()).toBeDisabled();
  expect(resend()).toHaveTextContent('Resend in 1s');
  tickSeconds(1);
  expect(resend()).toBeEnabled();
  expect(resend()).toHaveTextContent('Resend code');

  await act(async () => fireEvent.press(resend()));
  expect(mockRequestOtp).toHaveBeenCalledWith({ phone: '+2250712345678', channel: 'whatsapp' });
  expect(resend()).toHaveTextContent('Resend in 60s');
});

test('a failed resend says nothing and leaves the button usable', async () => {
  mockRequestOtp.mockRejectedValue(new Error('Too many requests'));
  renderScreen({ email: 'awa@example.cm' });
  tickSeconds(60);
  await act(async () => fireEvent.press(screen.getByTestId('resend-otp')));
  expect(mockRequestOtp).toHaveBeenCalledWith({ email: 'awa@example.cm' });
  expect(screen.queryByTestId('otp-error')).toBeNull();
  // The countdown does not restart after a failure, so the user can try again at once.
  expect(screen.getByTestId('resend-otp')).toBeEnabled();
});

// The channel in the route decides the wording, and the resend must repeat it: a code sent by SMS
// is not asked for again by whatsapp.
test.each([
  ['fr', 'Code envoyé par SMS au +237699***', 'Vérifiez vos SMS pour le code'],
  ['en', 'Code sent by SMS to +237699***', 'Check your text messages for the code'],
])('a code that went by SMS says so (%s) and a new one goes by SMS too', async (language, sent, check) => {
  await changeLanguage(language as 'fr' | 'en');
  mockRequestOtp.mockResolvedValue('sms');
  renderScreen({ phone: '+237699123456', channel: 'sms' });
  expect(screen.getByTestId('otp-sent')).toHaveTextContent(sent);
  expect(screen.getByText(check)).toBeOnTheScreen();
  tickSeconds(60);
  await act(async () => fireEvent.press(screen.getByTestId('resend-otp')));
  expect(mockRequestOtp).toHaveBeenCalledWith({ phone: '+237699123456', channel: 'sms' });
  // English is set only once in beforeAll, so the French row has to restore it for what runs next.
  await changeLanguage('en');
});
