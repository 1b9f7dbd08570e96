/*
 * Drives the readiness check screen with its request function mocked, covering how typed fields
 * become a request and how the score, level and lists are drawn. Besides texts, it measures the
 * contrast of the drawn colours against the background behind them, using the same theme helpers
 * as the app. A test sets the reply, renders, picks a sector, submits and waits for the result or
 * the error. The shared client and recorded calls are cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ReadinessCheckScreen from '@/app/(tabs)/tools/readiness-check';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { ApiError } from '@/lib/api/client';
import { runReadinessCheck } from '@/hooks/tools/api';
import { getScoreColor } from '@/lib/tools/readiness';
import { blend, contrastRatio } from '@/theme/contrast';
import { lightTheme } from '@/theme/paperThemes';

// Jest hoists this call above the imports, so the helper is loaded inside the factory.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock());
jest.mock('@/hooks/tools/api', () => ({ runReadinessCheck: jest.fn() }));

const evaluate = runReadinessCheck as jest.Mock;
const client = createTestClient();
const submit = () => screen.getByTestId('readiness-submit');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/** The contrast of a text's colour on the background it is drawn on. */
function contrastOf(element: ReturnType<typeof screen.getByText>, background: string): number {
  // Styles may be nested arrays with undefined entries, so they are flattened to any depth before
  // the search.
  const styles = [element.props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  // A later colour replaces an earlier one, the same precedence React Native gives to style
  // arrays. Text that sets no colour is measured as black.
  const color = styles.reduce<string | undefined>((found, style) => style?.color ?? found, undefined);
  return contrastRatio(color ?? '#000000', background);
}

/** The wash of the score's colour behind the score. */
const badgeOf = (score: number) => blend(getScoreColor(score), 0x18 / 255, lightTheme.colors.surface);

/**
 * Opens the sector sheet and picks one option; in these tests a sector is enough to make the form
 * submittable.
 */
function chooseSector(code: string) {
  fireEvent.press(screen.getByTestId('readiness-sector'));
  fireEvent.press(screen.getByTestId(`readiness-sheet-sector-option-${code}`));
}

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('with only a sector the request is the sector and the language; empty lists show only the score', async () => {
  // The level comes from the reply rather than from the score: READY is shown as "Prêt" beside a
  // score of 59.
  evaluate.mockResolvedValue({ score: 59, level: 'READY', strengths: [], gaps: [], nextSteps: [] });
  await renderInLanguage(<ReadinessCheckScreen />, client, 'fr');
  expect(isDisabled()).toBe(true);
  chooseSector('BTP');
  fireEvent.press(submit());

  expect(await screen.findByTestId('readiness-score')).toHaveTextContent('59');
  // Orange as such is 3:1 on its wash; the text takes a darker shade of it.
  expect(contrastOf(screen.getByTestId('readiness-score'), badgeOf(59))).toBeGreaterThanOrEqual(4.5);
  expect(screen.getByTestId('readiness-score')).not.toHaveStyle({ color: getScoreColor(59) });
  expect(screen.getByTestId('readiness-level')).toHaveTextContent('Prêt');
  // Fields left empty add nothing to the request; toEqual would also accept them as undefined
  // keys.
  expect(evaluate.mock.calls[0][0]).toEqual({ sector: 'BTP', language: 'fr' });
  expect(screen.queryByTestId('readiness-strengths')).toBeNull();
  expect(screen.queryByTestId('readiness-gaps')).toBeNull();
  expect(screen.queryByTestId('readiness-next-steps')).toBeNull();
  expect(screen.getByTestId('readiness-start-over')).toBeTruthy();
});

test('typed fields are sent as converted; steps are numbered from 1; start over keeps the inputs', async () => {
  evaluate.mockResolvedValue({
    score: 85,
    level: 'GURU',
    strengths: ['Long track record'],
    gaps: ['No ISO certificate'],
    nextSteps: ['Register on COLEPS', 'Prepare a bid security'],
  });
  await renderInLanguage(<ReadinessCheckScreen />, client);
  chooseSector('HEALTH');
  fireEvent.changeText(screen.getByTestId('readiness-yearsInBusiness'), '12');
  // Text that is not a number is sent as null, while "12" becomes the number 12. The revenue stays
  // a string, "150000000", and pastContracts is sent under the name pastContractsCount.
  fireEvent.changeText(screen.getByTestId('readiness-pastContracts'), 'many');
  fireEvent.changeText(screen.getByTestId('readiness-annualRevenue'), '150000000');
  fireEvent.press(submit());

  // GURU has no translation here, so the level is shown as the service sent it.
  expect(await screen.findByTestId('readiness-level')).toHaveTextContent('GURU');
  // The background is the score's colour at 0x18 / 255, about 9% opacity, blended over the surface
  // colour; the text has to be readable on that mix, not on the plain surface.
  expect(contrastOf(screen.getByTestId('readiness-score'), badgeOf(85))).toBeGreaterThanOrEqual(4.5);
  // These headings sit directly on the screen, so they are measured against the theme's background
  // instead of a badge.
  for (const heading of ['Strengths', 'Areas to Improve', 'Next Steps']) {
    expect(contrastOf(screen.getByText(heading), lightTheme.colors.background)).toBeGreaterThanOrEqual(4.5);
  }
  expect(evaluate.mock.calls[0][0]).toEqual({
    sector: 'HEALTH',
    yearsInBusiness: 12,
    pastContractsCount: null,
    annualRevenue: '150000000',
    language: 'en',
  });
  // Each number and its step are separate texts joined without a space, hence "1Register".
  expect(screen.getByTestId('readiness-next-steps')).toHaveTextContent(/1Register on COLEPS.*2Prepare a bid security/);
  expect(screen.getByTestId('readiness-gaps')).toHaveTextContent(/No ISO certificate/);

  // The form returns with what was typed, so an answer can be corrected without filling in
  // everything again.
  fireEvent.press(screen.getByTestId('readiness-start-over'));
  expect((await screen.findByTestId('readiness-yearsInBusiness')).props.value).toBe('12');
});

test("a refusal shows above the button in the screen's language, not the service's English", async () => {
  // The French text is built from the issue's code and limit: too_big with an inclusive limit of
  // 200 gives "200 au maximum". The mock refuses whatever is sent, so no years need to be typed.
  evaluate.mockRejectedValue(
    new ApiError(400, 'yearsInBusiness must be between 0 and 200', [{ path: 'yearsInBusiness', code: 'too_big', origin: 'number', limit: 200, inclusive: true, message: 'yearsInBusiness must be between 0 and 200' }], { code: 'INVALID_INPUT' }),
  );
  await renderInLanguage(<ReadinessCheckScreen />, client, 'fr');
  chooseSector('ENERGY');
  fireEvent.press(submit());
  expect(await screen.findByTestId('readiness-error')).toHaveTextContent('200 au maximum');
  expect(screen.getByTestId('readiness-sector')).toHaveTextContent(/Énergie/);
});
