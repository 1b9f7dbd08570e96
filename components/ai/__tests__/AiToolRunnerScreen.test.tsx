/*
 * Tests the tool runner screen as a user meets it: pick a tender, start a run, read the result and
 * look at the history. The request functions are replaced by mocks, while the screen and its
 * picker run for real against one shared query client. `beforeEach` sets an empty history and two
 * tenders as the defaults, and each test that starts a run sets its own `createRun` reply before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AiToolRunnerScreen from '@/app/(tabs)/tools/[featureKey]';
import { deferred } from '@/test-utils/deferred';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { createAiRun, fetchAiRuns } from '@/hooks/ai/api';
import type { AiRun } from '@/lib/ai/records';
import { fetchTenders } from '@/hooks/tenders/api';
import type { TenderListPage, TenderSummary } from '@/lib/tenders/records';

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The arrow function reads the variable when called, so a test can
 * change the route key before it renders.
 */
let mockFeatureKey = 'RISKS';
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ params: () => ({ featureKey: mockFeatureKey }) }));
jest.mock('@/hooks/ai/api', () => ({ fetchAiRuns: jest.fn(), createAiRun: jest.fn() }));
jest.mock('@/hooks/tenders/api', () => ({ fetchTenders: jest.fn() }));

const fetchRuns = fetchAiRuns as jest.Mock;
const createRun = createAiRun as jest.Mock;
const listTenders = fetchTenders as jest.Mock;
const client = createTestClient();

/**
 * The English title differs from the plain one by its " (en)" ending, so a test can tell which of
 * the two the screen shows.
 */
function tender(id: string, title: string): TenderSummary {
  return {
    id,
    title,
    displayTitleEn: `${title} (en)`,
    status: 'ACTIVE',
    isSaved: false,
    estimatedValue: {},
    sectors: [],
    regions: [],
    documentCount: 0,
    agencyName: 'MINTP',
  };
}

/**
 * The default is a completed run with an empty list of risks, which the screen still draws as a
 * result. Overrides are spread last and so replace any of these fields.
 */
function run(index: number, overrides: Partial<AiRun> = {}): AiRun {
  return {
    id: `run-${index}`,
    featureKey: 'RISKS',
    tenderTitle: `Tender ${index}`,
    status: 'COMPLETED',
    createdAt: '2025-03-05T14:30:00.000Z',
    result: { risks: [] },
    ...overrides,
  };
}

const page: TenderListPage = {
  data: [tender('t1', 'Road works'), tender('t2', 'School desks')],
  pagination: { page: 1, totalPages: 1, total: 2 },
};

/**
 * The field is there from the start, but the rows arrive with the mocked reply, so the row has to
 * be awaited.
 */
async function pickTender(id = 't1') {
  fireEvent.press(screen.getByTestId('tender-picker-field'));
  fireEvent.press(await screen.findByTestId(`tender-picker-row-${id}`));
}

const runButton = () => screen.getByTestId('runner-run');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => runButton().props.accessibilityState?.disabled === true;

// The key is set again here because one test changes it and the variable outlives that test.
beforeEach(() => {
  mockFeatureKey = 'RISKS';
  fetchRuns.mockResolvedValue([]);
  listTenders.mockResolvedValue(page);
});

// The client is shared, so its cache must be emptied or a later test would be served the tenders
// and runs of an earlier one. `clearAllMocks` forgets the recorded calls but keeps the set
// replies.
afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('the run button waits for a tender and cannot start two runs at once', async () => {
  // The reply stays open until the test resolves it, which holds the screen in its running state
  // for as long as the checks need.
  const reply = deferred<AiRun>();
  createRun.mockReturnValue(reply.promise);
  await renderInLanguage(<AiToolRunnerScreen />, client);
  expect(isDisabled()).toBe(true);

  await pickTender();
  expect(screen.getByTestId('tender-picker-field')).toHaveTextContent(/Road works \(en\)/);
  expect(isDisabled()).toBe(false);

  // The second press comes before the test has seen the button disabled, the third after it. All
  // three together must give one request.
  fireEvent.press(runButton());
  fireEvent.press(runButton());
  await waitFor(() => expect(isDisabled()).toBe(true));
  fireEvent.press(runButton());
  expect(createRun).toHaveBeenCalledTimes(1);
  expect(createRun.mock.calls[0][0]).toEqual({ featureKey: 'RISKS', tenderId: 't1' });

  await act(async () => reply.resolve(run(1, { result: { risks: [{ title: 'Late payment', severity: 'high' }] } })));
  expect(await screen.findByTestId('runner-result')).toHaveTextContent(/Late payment/);
  expect(isDisabled()).toBe(false);
});

// Null is a successful reply with nothing to draw, so it must not be taken for a failure.
test('a run whose result is null shows neither a result nor an error', async () => {
  createRun.mockResolvedValue(run(1, { result: null }));
  await renderInLanguage(<AiToolRunnerScreen />, client);
  await pickTender();
  fireEvent.press(runButton());

  // The call has to be awaited first: the button is also enabled before the run is under way, so
  // the next check alone could pass too early.
  await waitFor(() => expect(createRun).toHaveBeenCalled());
  await waitFor(() => expect(isDisabled()).toBe(false));
  expect(screen.queryByTestId('runner-result')).toBeNull();
  expect(screen.queryByTestId('runner-error')).toBeNull();
});

test('a failed run shows only the general error and can be tried again; the next run clears it', async () => {
  const second = deferred<AiRun>();
  // The first run fails and the second stays open, which separates the moment the second run
  // starts from the moment it succeeds.
  createRun.mockRejectedValueOnce(new Error('Tender not found')).mockReturnValueOnce(second.promise);
  await renderInLanguage(<AiToolRunnerScreen />, client);
  await pickTender();
  fireEvent.press(runButton());

  expect(await screen.findByTestId('runner-error')).toHaveTextContent(/An error occurred/);
  expect(screen.queryByText('Tender not found')).toBeNull();
  expect(isDisabled()).toBe(false);

  // The second reply is still open here, so the error must go when the run starts, not when its
  // result arrives.
  await act(async () => fireEvent.press(runButton()));
  expect(screen.queryByTestId('runner-error')).toBeNull();
  await act(async () => second.resolve(run(2)));
  expect(await screen.findByTestId('runner-result')).toHaveTextContent(/No significant risks identified/);
});

// The history is requested once when the screen opens, although its tab is never pressed here, and
// a second time after the run. The result belongs to the run and not to the picker, so choosing t2
// leaves the result of t1 in place.
test('a new result refetches the history, and picking another tender keeps the old result', async () => {
  createRun.mockResolvedValue(run(1));
  await renderInLanguage(<AiToolRunnerScreen />, client);
  await waitFor(() => expect(fetchRuns).toHaveBeenCalledTimes(1));
  expect(fetchRuns).toHaveBeenCalledWith('RISKS', SIGNAL);

  await pickTender('t1');
  fireEvent.press(runButton());
  await screen.findByTestId('runner-result');
  await waitFor(() => expect(fetchRuns).toHaveBeenCalledTimes(2));

  await pickTender('t2');
  expect(screen.getByTestId('tender-picker-field')).toHaveTextContent(/School desks \(en\)/);
  expect(screen.getByTestId('runner-result')).toBeTruthy();
});

test('the history shows the first 10 of 25 runs, with the view of the route key', async () => {
  mockFeatureKey = 'AWARD_LOOKUP';
  // The runs carry another feature key than the route, to show that the route's key decides the
  // view. Run 1 alone is marked as failed, so its status label can be checked.
  fetchRuns.mockResolvedValue(
    Array.from({ length: 25 }, (_, index) =>
      run(index, { featureKey: 'SUMMARY', result: `Award text ${index}`, status: index === 1 ? 'FAILED' : 'COMPLETED' }),
    ),
  );
  await renderInLanguage(<AiToolRunnerScreen />, client);
  expect(screen.getByTestId('tool-title')).toHaveTextContent('Award lookup');

  fireEvent.press(screen.getByTestId('runner-tab-history'));
  // Indexes start at 0, so the tenth and last run shown is number 9, and number 10 must be absent.
  expect(await screen.findByTestId('history-run-9')).toHaveTextContent(/Tender 9/);
  expect(screen.queryByTestId('history-run-10')).toBeNull();
  // A SUMMARY run listed under this key is drawn with the plain view of AWARD_LOOKUP.
  expect(screen.getByTestId('history-run-0')).toHaveTextContent(/Award text 0/);
  // The run was created at 14:30 UTC and is expected as 02:30 PM, so this holds only where times
  // are formatted without an offset from UTC.
  expect(screen.getByTestId('history-run-0')).toHaveTextContent(/Mar 5, 02:30 PM/);
  expect(screen.getByTestId('history-run-1-status')).toHaveTextContent('Failed');
});

test('a failed history says so with Retry; no runs show the empty history', async () => {
  // Only the first request is rejected. An automatic retry would get the empty list and the
  // failure would never show, so the test depends on the query not retrying by itself.
  fetchRuns.mockRejectedValueOnce(new TypeError('Network request failed'));
  await renderInLanguage(<AiToolRunnerScreen />, client, 'fr');
  fireEvent.press(screen.getByTestId('runner-tab-history'));
  expect(await screen.findByTestId('runner-history-failed')).toHaveTextContent(/Pas de connexion/);

  fetchRuns.mockResolvedValue([]);
  await act(async () => fireEvent.press(screen.getByTestId('runner-history-failed-retry')));
  expect(await screen.findByTestId('runner-history-empty')).toHaveTextContent(/Aucune exécution précédente/);
  expect(screen.getByTestId('runner-tab-new')).toHaveTextContent(/Nouvelle analyse$/);
});

// The risk has a category but no title, so "Legal" on the screen also shows that the category is
// drawn. Neither the choice nor the result may be lost when the history takes the place of the
// form.
test('the chosen tender and the last result survive switching tabs', async () => {
  createRun.mockResolvedValue(run(1, { result: { risks: [{ category: 'Legal' }] } }));
  await renderInLanguage(<AiToolRunnerScreen />, client);
  await pickTender();
  fireEvent.press(runButton());
  await screen.findByTestId('runner-result');

  fireEvent.press(screen.getByTestId('runner-tab-history'));
  fireEvent.press(screen.getByTestId('runner-tab-new'));
  expect(screen.getByTestId('tender-picker-field')).toHaveTextContent(/Road works \(en\)/);
  expect(screen.getByTestId('runner-result')).toHaveTextContent(/Legal/);
});
