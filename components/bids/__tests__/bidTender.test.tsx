/*
 * Checks what a bid takes from its tender, and how its amount is typed and saved. The clock is
 * frozen and the tender is seeded in the query cache beside the bid, so deadlines and countdowns
 * come out the same on each run. The amount tests type into the detail screen and look at either
 * the update sent or the error that takes the save button away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import BidDetailScreen from '@/app/bids/[id]';
import BidsScreen from '@/app/bids/index';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';
import { bidKeys } from '@/hooks/bids/keys';
import { tenderKeys } from '@/hooks/tenders/keys';
import { apiStubs } from '@/test-utils/api';
import type { BidTracking } from '@/lib/bids/records';
import type { TenderDetail } from '@/lib/tenders/records';
import { i18n } from '@/lib/i18n';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true, params: () => ({ id: 'b1' }) }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
const patch = apiStubs.patch;
const client = createScreenClient();
/**
 * The countdowns are reckoned from this moment: to 11 February 14:30 is 10 days and 5.5 hours,
 * shown as "10 days remaining".
 */
const NOW = Date.parse('2026-02-01T09:00:00.000Z');

const bid = (overrides: Partial<BidTracking> = {}): BidTracking => ({
  id: 'b1',
  tenderId: 't1',
  tenderTitle: 'Route de Kribi',
  status: 'PREPARING',
  bidAmount: 1500000,
  winAmount: null,
  progress: 20,
  checklistItems: [],
  notes: null,
  ...overrides,
});

/**
 * Only a few of the tender's fields are given, hence the cast through unknown.
 */
const tender = { id: 't1', title: 'Route de Kribi', deadlineAt: '2026-02-11T14:30:00.000Z', agencyName: 'MINTP', awards: [] } as unknown as TenderDetail;

beforeEach(async () => {
  // nextTick and setImmediate stay real, so code waiting on them can still go on while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await i18n.changeLanguage('en');
  // The key must match the bid's tenderId, t1, for the screens to find the deadline in the cache.
  client.setQueryData(tenderKeys.detail('t1'), tender);
});

afterEach(() => {
  jest.useRealTimers();
  client.clear();
  jest.clearAllMocks();
});

test('the detail shows the tender deadline with its days left and opens the tender', () => {
  client.setQueryData(bidKeys.detail('b1'), bid());
  renderScreen(<BidDetailScreen />, client);
  // The space before PM can be an ordinary or a narrow one depending on the locale data, so the
  // pattern accepts either.
  expect(screen.getByTestId('bid-tender-deadline')).toHaveTextContent(/Feb 11, 2026, 2:30\sPM/);
  expect(screen.getByTestId('bid-tender-countdown')).toHaveTextContent('10 days remaining');
  expect(screen.getByTestId('bid-add-to-calendar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bid-open-tender'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(tabs)/tenders/[id]', params: { id: 't1' } });
});

// Plain digits, spaces (one of them no-break) and commas as thousands separators all read as whole
// amounts. An emptied field is a deliberate clearing and sends null.
test.each([
  ['2500000', { bidAmount: 2500000 }],
  ['12 500\u00A0000', { bidAmount: 12500000 }],
  ['12,500,000', { bidAmount: 12500000 }],
  ['', { bidAmount: null }],
])('typing %j and saving sends %j alone', async (typed, body) => {
  client.setQueryData(bidKeys.detail('b1'), bid());
  patch.mockResolvedValue(undefined);
  get.mockResolvedValue(bid());
  renderScreen(<BidDetailScreen />, client);
  // The save button appears only once the text has been changed.
  expect(screen.queryByTestId('bid-amount-save')).toBeNull();
  fireEvent.changeText(screen.getByTestId('bid-amount-input'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('bid-amount-save')));
  await waitFor(() => expect(patch).toHaveBeenCalledWith('updateBid', { path: { id: 'b1' }, body: body }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } }));
});

test('a text that reads as no amount is marked on the field and never saved as a clearing', () => {
  client.setQueryData(bidKeys.detail('b1'), bid());
  renderScreen(<BidDetailScreen />, client);
  // Dots as thousands separators with a decimal comma cannot be read as an amount. It must not be
  // treated like an empty field, which would send null and wipe the stored 1,500,000.
  fireEvent.changeText(screen.getByTestId('bid-amount-input'), '12.500.000,5');
  expect(screen.getByTestId('bid-amount-input-error')).toHaveTextContent(/^Unreadable amount/);
  expect(screen.queryByTestId('bid-amount-save')).toBeNull();
  expect(patch).not.toHaveBeenCalled();
});

test('a decimal amount is refused on the device and cannot be saved', () => {
  client.setQueryData(bidKeys.detail('b1'), bid());
  renderScreen(<BidDetailScreen />, client);
  // Unlike the unreadable text, 1500.5 is a number but not a whole one, so it gets a message of
  // its own.
  fireEvent.changeText(screen.getByTestId('bid-amount-input'), '1500.5');
  expect(screen.getByTestId('bid-amount-invalid')).toHaveTextContent('Enter a whole positive amount');
  expect(screen.queryByTestId('bid-amount-save')).toBeNull();
  expect(patch).not.toHaveBeenCalled();
});

test('bid cards show the amount and the tender deadline with its countdown', () => {
  client.setQueryData(bidKeys.list(), [bid(), bid({ id: 'b2', tenderId: 't2', bidAmount: null })]);
  // This deadline lies before the frozen clock, which gives "Deadline passed" in place of a day
  // count.
  client.setQueryData(tenderKeys.detail('t2'), { ...tender, id: 't2', deadlineAt: '2026-01-20T10:00:00.000Z' });
  renderScreen(<BidsScreen />, client);
  const [first, second] = screen.getAllByTestId('bid-card-deadline');
  expect(first).toHaveTextContent(/^Deadline: Feb 11, 2026, 2:30\sPM · 10 days remaining$/);
  expect(second).toHaveTextContent(/^Deadline: Jan 20, 2026, 10:00\sAM · Deadline passed$/);
  // The second bid has no amount, so just one card prints one.
  expect(screen.getAllByTestId('bid-card-amount')).toHaveLength(1);
});
