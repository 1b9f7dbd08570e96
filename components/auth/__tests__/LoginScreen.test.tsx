/*
 * Drives the real sign-in screen by test ID, with the auth hook, router, secure store and device
 * region replaced by mocks. A case first sets what the mocks answer and the language, then
 * renders, types or presses, and checks the texts, the code request and the navigation. The mocks
 * and the i18n instance are shared by all cases, so beforeEach puts them back to a French screen
 * with no session notice and no device region.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import LoginScreen from '@/app/(auth)/login';
import { i18n } from '@/lib/i18n';
import { lightTheme } from '@/theme/paperThemes';

const mockRequestOtp = jest.fn();
const mockPush = jest.fn();

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
/**
 * Jest lifts the mock factories above the imports, so they run before these variables are set.
 * Reading mockReason inside useAuth, at render time, is what lets a case change it; the mock
 * prefix is what allows a factory to refer to an outer variable.
 */
let mockReason: 'ended' | 'expired' | null = null;
jest.mock('@/hooks/auth/useAuth', () => ({ useAuth: () => ({ requestOtp: mockRequestOtp, signedOutReason: mockReason }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));
jest.mock('@/lib/platform/secureStore', () => jest.requireActual('@/test-utils/mocks').secureStoreMock());
/**
 * The rest of deviceLocale stays real and only the region is controlled. The arrow around
 * mockRegion delays the lookup until the screen asks, when the variable exists.
 */
const mockRegion = jest.fn((): string | undefined => undefined);
jest.mock('@/lib/i18n/deviceLocale', () => ({ ...jest.requireActual('@/lib/i18n/deviceLocale'), preferredRegionCode: () => mockRegion() }));

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side measures
 * them under Jest. Without initialMetrics the screen would not appear.
 */
function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={lightTheme}>
        <LoginScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

// mockReset drops the prepared answers as well as the recorded calls, so a rejection set up in one
// case cannot reach the next. The language is awaited because some cases leave it in English while
// others expect French without setting it.
beforeEach(async () => {
  mockReason = null;
  mockRegion.mockReturnValue(undefined);
  mockRequestOtp.mockReset();
  mockPush.mockReset();
  await i18n.changeLanguage('fr');
});

test('CI keeps the first ten digits of a messy number; switching to CM clears it', () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('country-CI'));
  // The separators go and eleven digits remain, 07123456789; the last one is cut to reach the ten
  // of a CI number.
  fireEvent.changeText(screen.getByTestId('phone-input'), '07 12-34 56-78 9');
  expect(screen.getByTestId('phone-input')).toHaveProp('value', '0712345678');
  expect(screen.getByTestId('send-otp')).toBeEnabled();

  // A number typed for one country is not carried over to the other, so sending is disabled again
  // until a new one is typed.
  fireEvent.press(screen.getByTestId('country-CM'));
  expect(screen.getByTestId('phone-input')).toHaveProp('value', '');
  expect(screen.getByTestId('send-otp')).toBeDisabled();
});

test('sends the full number and opens the code screen with it', async () => {
  mockRequestOtp.mockResolvedValue(undefined);
  renderScreen();
  // A pasted country code is not recognised: the digits 23769912345678 are simply cut to the first
  // nine, which gives 237699123. The next change replaces the whole text with a proper local
  // number, and the +237 is added when sending.
  fireEvent.changeText(screen.getByTestId('phone-input'), '+237 699 123 456 78');
  expect(screen.getByTestId('phone-input')).toHaveProp('value', '237699123');
  fireEvent.changeText(screen.getByTestId('phone-input'), '699123456');
  // The async act lets the promise of the request settle, so the navigation that follows it has
  // happened before the expectations run.
  await act(async () => fireEvent.press(screen.getByTestId('send-otp')));
  expect(mockRequestOtp).toHaveBeenCalledWith({ phone: '+237699123456', channel: 'whatsapp' });
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/(auth)/verify-otp',
    params: { phone: '+237699123456', channel: 'whatsapp' },
  });
});

// The channel in the reply wins over the chosen one: asked by whatsapp and answered sms, the code
// screen is told sms. With undefined as the reply, the asked channel is kept.
test.each([
  // Chosen channel, the channel the reply names, the channel the code screen is told.
  ['channel-sms', 'sms', 'sms', 'sms'],
  ['channel-whatsapp', 'whatsapp', 'sms', 'sms'],
  ['channel-whatsapp', 'whatsapp', undefined, 'whatsapp'],
] as const)('%s asks by %s and, when the reply names %s, opens the code screen for %s', async (toggle, asked, replied, shown) => {
  mockRequestOtp.mockResolvedValue(replied);
  renderScreen();
  fireEvent.press(screen.getByTestId(toggle));
  fireEvent.changeText(screen.getByTestId('phone-input'), '699123456');
  await act(async () => fireEvent.press(screen.getByTestId('send-otp')));
  expect(mockRequestOtp).toHaveBeenCalledWith({ phone: '+237699123456', channel: asked });
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(auth)/verify-otp', params: { phone: '+237699123456', channel: shown } });
});

// The first address has no dot after the @, the second has a space before it; the third shows that
// a dotted name and a subdomain are accepted.
test.each([
  ['awa@example', false],
  ['awa kone@example.cm', false],
  ['awa.kone@mail.example.cm', true],
])('e-mail %j enables sending: %s', (email, enabled) => {
  renderScreen();
  fireEvent.press(screen.getByTestId('channel-email'));
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  if (enabled) expect(screen.getByTestId('send-otp')).toBeEnabled();
  else expect(screen.getByTestId('send-otp')).toBeDisabled();
});

test('a refused request names the reason in French and stays; switching channel clears it', async () => {
  // The error carries an English message and a status, like a refused reply. The French sentence
  // expected below shares nothing with that message, so showing the message itself would fail the
  // test.
  mockRequestOtp.mockRejectedValue(Object.assign(new Error('Invalid email address'), { status: 400 }));
  renderScreen();
  fireEvent.press(screen.getByTestId('channel-email'));
  fireEvent.changeText(screen.getByTestId('email-input'), 'Awa@Example.cm');
  await act(async () => fireEvent.press(screen.getByTestId('send-otp')));
  // The address goes out as typed, with its capitals.
  expect(mockRequestOtp).toHaveBeenCalledWith({ email: 'Awa@Example.cm' });
  expect(mockPush).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-error')).toHaveTextContent(/^Cette adresse ou ce numéro n'a pas été accepté\. Vérifiez votre saisie\.$/);

  // Leaving the e-mail channel removes the error but keeps the typed address, which is back when
  // the channel is chosen again. Changing country, by contrast, empties the phone field.
  fireEvent.press(screen.getByTestId('channel-whatsapp'));
  expect(screen.queryByTestId('login-error')).toBeNull();
  fireEvent.press(screen.getByTestId('channel-email'));
  expect(screen.getByTestId('email-input')).toHaveProp('value', 'Awa@Example.cm');
});

// All rows reject with the same English message, so only the status and the language can explain
// the different texts. The 500 row shows that a message about too many requests is ignored when
// the status does not say so.
test.each([
  [429, 'fr', /^Trop de demandes de code\. Patientez quelques minutes, puis réessayez\.$/],
  [429, 'en', /^Too many code requests\. Please wait a few minutes and try again\.$/],
  [500, 'fr', /^Une erreur est survenue$/],
])('a %d reply reads in %s in the screen language, never the service English', async (status, language, text) => {
  await i18n.changeLanguage(language);
  mockRequestOtp.mockRejectedValue(Object.assign(new Error('Too many code requests. Please wait.'), { status }));
  renderScreen();
  fireEvent.press(screen.getByTestId('channel-email'));
  fireEvent.changeText(screen.getByTestId('email-input'), 'awa@example.cm');
  await act(async () => fireEvent.press(screen.getByTestId('send-otp')));
  expect(screen.getByTestId('login-error')).toHaveTextContent(text);
});

// The country is switched there and back, and the absence of the first subtitle is checked in
// between, so a screen showing both at once would fail.
test.each([
  ['fr', 'Votre veille des marchés publics au Cameroun', "Votre veille des marchés publics en Côte d'Ivoire"],
  ['en', 'Your Cameroon public procurement watchdog', 'Your Ivory Coast public procurement watchdog'],
])('in %s the subtitle names the chosen country', async (language, cameroon, ivoryCoast) => {
  await i18n.changeLanguage(language);
  renderScreen();
  expect(screen.getByText(cameroon)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('country-CI'));
  expect(screen.getByText(ivoryCoast)).toBeOnTheScreen();
  expect(screen.queryByText(cameroon)).toBeNull();
  fireEvent.press(screen.getByTestId('country-CM'));
  expect(screen.getByText(cameroon)).toBeOnTheScreen();
});

// Only CI starts on Ivory Coast. Another region such as FR, or no region at all, falls back to
// Cameroon with +237.
test.each([
  ['CI', 'fr', "Votre veille des marchés publics en Côte d'Ivoire", '+225'],
  ['CI', 'en', 'Your Ivory Coast public procurement watchdog', '+225'],
  ['CM', 'fr', 'Votre veille des marchés publics au Cameroun', '+237'],
  ['FR', 'fr', 'Votre veille des marchés publics au Cameroun', '+237'],
  [undefined, 'en', 'Your Cameroon public procurement watchdog', '+237'],
])('a device of region %s starts, in %s, with its own tagline, e-mail chosen too', async (region, language, tagline, prefix) => {
  // Set before rendering, since the case is about the country the screen starts with and no
  // country button is pressed.
  mockRegion.mockReturnValue(region);
  await i18n.changeLanguage(language);
  renderScreen();
  expect(screen.getByText(tagline)).toBeOnTheScreen();
  // The expected label is built from the row: CI gives "CI (+225)", while CM, FR and undefined
  // give "CM (+237)".
  expect(screen.getByText(`${region === 'CI' ? 'CI' : 'CM'} (${prefix})`)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('channel-email'));
  expect(screen.getByText(tagline)).toBeOnTheScreen();
});

test('the language button shows the other language and switches every text', async () => {
  renderScreen();
  expect(screen.getByText('Envoyer le code')).toBeOnTheScreen();
  expect(screen.getByText('Aucun mot de passe requis')).toBeOnTheScreen();
  // Switching language is asynchronous, hence the awaited act. Once the screen is in English the
  // button offers Français, the language a further press would lead to.
  await act(async () => fireEvent.press(screen.getByTestId('language-toggle')));
  expect(screen.getByText('Français')).toBeOnTheScreen();
  expect(screen.getByText('Send code')).toBeOnTheScreen();
  expect(screen.getByText('No password required')).toBeOnTheScreen();
  expect(screen.getByText('Your Cameroon public procurement watchdog')).toBeOnTheScreen();
});

test.each([
  [null, null],
  ['ended', 'Votre session a pris fin. Reconnectez-vous pour continuer.'],
  ['expired', 'Votre session a expiré. Reconnectez-vous pour continuer.'],
] as const)('after a session that ended on its own (%p) the screen says why', (reason, text) => {
  // A plain variable does not trigger a redraw, so it has to be set before the screen renders.
  mockReason = reason;
  renderScreen();
  if (text) expect(screen.getByTestId('session-ended')).toHaveTextContent(text);
  else expect(screen.queryByTestId('session-ended')).toBeNull();
});
