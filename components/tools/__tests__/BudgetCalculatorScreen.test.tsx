/*
 * Drives the budget calculator screen with its request function mocked, so a test decides the
 * reply and can inspect the body that was sent. A test sets the reply, renders the screen, fills
 * in fields by test id, presses submit and waits for the estimate or the error. The query client
 * and the mock are shared by the whole suite and are cleared after each test, which is what lets
 * the assertions read the first recorded call as their own. Clearing keeps the mock's reply in
 * place, so each test has to set its own before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import BudgetCalculatorScreen from '@/app/(tabs)/tools/budget-calculator';
import { deferred } from '@/test-utils/deferred';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { ApiError } from '@/lib/api/client';
import { runBudgetCalculator } from '@/hooks/tools/api';
import type { BudgetEstimate } from '@/lib/tools/records';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// it with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock());
jest.mock('@/hooks/tools/api', () => ({ runBudgetCalculator: jest.fn() }));

const calculate = runBudgetCalculator as jest.Mock;
const client = createTestClient();
/**
 * French number formatting separates groups with this narrow no-break space; the escape keeps it
 * distinguishable from a plain space in the expected texts.
 */
const NNBSP = '\u202F';

/**
 * The numbers are edge cases: the total has a half to round, the percentage has no decimals, one
 * line is recoverable and the other is not, and both averages are zero although awards were
 * analysed.
 */
const estimate: BudgetEstimate = {
  totalCost: 1234567.5,
  costPercentage: 3,
  breakdown: {
    dossier: { label: 'Purchase of the tender dossier', amount: 50000, recoverable: false },
    bidSecurity: { label: 'Bid security', amount: 500000, recoverable: true },
  },
  competitionStats: { awardsAnalyzed: 4, avgBidders: 0, avgAwardedValue: 0 },
};

const submit = () => screen.getByTestId('budget-submit');
/**
 * A button with no disabled state counts as enabled, because only an explicit true matches.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

afterEach(() => {
  // Without this, replies cached by one test could be served to the next.
  client.clear();
  jest.clearAllMocks();
});

test('the value reads as people type it: grouped as typed, an unreadable text marked and not sent', async () => {
  calculate.mockResolvedValue(estimate);
  await renderInLanguage(<BudgetCalculatorScreen />, client);
  expect(isDisabled()).toBe(true);

  // Spaces alone count as no value, so the button stays disabled.
  fireEvent.changeText(screen.getByTestId('budget-value'), '   ');
  expect(isDisabled()).toBe(true);

  // One stray letter makes the whole text unreadable; it is not dropped to give 25,000,000.
  fireEvent.changeText(screen.getByTestId('budget-value'), '25a 000 000');
  expect(screen.getByTestId('budget-value-error')).toHaveTextContent(/Unreadable amount/);
  expect(isDisabled()).toBe(true);

  // The field groups the digits but keeps the typed ".50", while the request carries the number
  // 150000000.5.
  fireEvent.changeText(screen.getByTestId('budget-value'), '150000000.50');
  expect(screen.getByTestId('budget-value').props.value).toBe('150,000,000.50');
  fireEvent.press(submit());

  await screen.findByTestId('budget-estimate');
  // SERVICES is sent although no contract type was chosen, so the form starts with it. toEqual
  // treats an undefined key as absent, so region and sector may be either.
  expect(calculate.mock.calls[0][0]).toEqual({ estimatedTenderValue: 150000000.5, contractType: 'SERVICES' });
});

test('the estimate is formatted; a zero average awarded value hides its row but zero bidders shows', async () => {
  calculate.mockResolvedValue(estimate);
  await renderInLanguage(<BudgetCalculatorScreen />, client, 'fr');
  fireEvent.changeText(screen.getByTestId('budget-value'), '41 152 250');
  fireEvent.press(submit());

  // 1234567.5 is rounded to whole francs, giving 1 234 568, and the percentage 3 is padded to one
  // decimal.
  expect(await screen.findByTestId('budget-total-value')).toHaveTextContent(`1${NNBSP}234${NNBSP}568 FCFA`);
  expect(screen.getByTestId('budget-percentage-value')).toHaveTextContent(`3,0${NNBSP}%`);
  expect(screen.getByTestId('budget-line-bidSecurity-recoverable')).toHaveTextContent(/Récupérable/);
  expect(screen.queryByTestId('budget-line-dossier-recoverable')).toBeNull();
  // The label and the amount are separate texts joined without a space, hence "dossier50".
  expect(screen.getByTestId('budget-line-dossier')).toHaveTextContent(`Purchase of the tender dossier50${NNBSP}000 FCFA`);
  expect(screen.getByTestId('budget-avg-bidders')).toHaveTextContent(/0$/);
  expect(screen.queryByTestId('budget-avg-awarded')).toBeNull();

  // "New Calculation" brings the form back as it was.
  fireEvent.press(screen.getByTestId('budget-recalculate'));
  // The value was typed with plain spaces and comes back with narrow no-break ones, because the
  // field regroups it the French way.
  expect((await screen.findByTestId('budget-value')).props.value).toBe(`41${NNBSP}152${NNBSP}250`);
});

// The number of awards decides: the section is absent without statistics, and also with 0 awards
// even though avgBidders is 3.
test.each([
  [{ ...estimate, competitionStats: undefined }],
  [{ ...estimate, competitionStats: { awardsAnalyzed: 0, avgBidders: 3 } }],
])('no competition section without analysed awards', async (reply) => {
  calculate.mockResolvedValue(reply);
  await renderInLanguage(<BudgetCalculatorScreen />, client);
  fireEvent.changeText(screen.getByTestId('budget-value'), '1000');
  fireEvent.press(submit());
  await screen.findByTestId('budget-estimate');
  expect(screen.queryByTestId('budget-competition')).toBeNull();
});

test('a refusal shows its text by code, hidden again while the next try is pending', async () => {
  // This promise stays pending until the test resolves it, which holds the second request open
  // long enough to check the loading state.
  const second = deferred<BudgetEstimate>();
  // The displayed text is built from the issue's code and limit: too_small with an exclusive limit
  // of 0 becomes "Enter a value above 0". Neither the English message nor "x" appears.
  const refused = new ApiError(400, 'estimatedTenderValue must be a positive amount', [{ path: 'estimatedTenderValue', code: 'too_small', origin: 'number', limit: 0, inclusive: false, message: 'x' }], { code: 'INVALID_INPUT' });
  calculate.mockRejectedValueOnce(refused).mockReturnValueOnce(second.promise);
  await renderInLanguage(<BudgetCalculatorScreen />, client);
  fireEvent.changeText(screen.getByTestId('budget-value'), '5');
  fireEvent.press(submit());

  expect(await screen.findByTestId('budget-error')).toHaveTextContent('Enter a value above 0');
  await act(async () => fireEvent.press(submit()));
  expect(screen.queryByTestId('budget-error')).toBeNull();
  expect(submit()).toHaveTextContent(/Loading\.\.\./);
  expect(isDisabled()).toBe(true);
  await act(async () => second.resolve(estimate));
  await screen.findByTestId('budget-estimate');
});

test('the sector sheet filters as typed, keeps its filter, and a choice replaces the previous one', async () => {
  calculate.mockResolvedValue(estimate);
  await renderInLanguage(<BudgetCalculatorScreen />, client, 'fr');

  fireEvent.press(screen.getByTestId('budget-sector'));
  // "san" finds Santé despite the accent, yet not WATER_SANITATION, whose code contains those
  // letters, so the filter does not match on codes.
  fireEvent.changeText(screen.getByTestId('budget-sheet-sector-search'), 'san');
  expect(screen.getByTestId('budget-sheet-sector-option-HEALTH')).toBeTruthy();
  expect(screen.queryByTestId('budget-sheet-sector-option-WATER_SANITATION')).toBeNull();
  fireEvent.press(screen.getByTestId('budget-sheet-sector-option-HEALTH'));
  expect(screen.getByTestId('budget-sector')).toHaveTextContent(/Santé/);

  fireEvent.press(screen.getByTestId('budget-sector'));
  expect(screen.getByTestId('budget-sheet-sector-search').props.value).toBe('san');
  // The kept filter has to be emptied first to bring back the full list, BTP included.
  fireEvent.changeText(screen.getByTestId('budget-sheet-sector-search'), '');
  fireEvent.press(screen.getByTestId('budget-sheet-sector-option-BTP'));

  // The contract-type sheet is short: no search field.
  fireEvent.press(screen.getByTestId('budget-contract-type'));
  expect(screen.queryByTestId('budget-sheet-contractType-search')).toBeNull();
  fireEvent.press(screen.getByTestId('budget-sheet-contractType-option-WORKS'));

  fireEvent.press(screen.getByTestId('budget-region'));
  fireEvent.press(screen.getByTestId('budget-sheet-region-option-LITTORAL'));

  fireEvent.changeText(screen.getByTestId('budget-value'), '1 000');
  fireEvent.press(submit());
  await screen.findByTestId('budget-estimate');
  // BTP has replaced HEALTH, and "1 000" is read as 1000 with its space ignored.
  expect(calculate.mock.calls[0][0]).toEqual({
    estimatedTenderValue: 1000,
    contractType: 'WORKS',
    region: 'LITTORAL',
    sector: 'BTP',
  });
});
