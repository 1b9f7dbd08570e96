/*
 * Drives the bid list and bid detail screens against a stubbed API client, with records seeded in
 * the query cache. Each test sets the replies it needs, presses or types, then checks the request
 * sent, the text on screen and the current notice. Between them the tests cover filtering, status
 * changes, refusals, and deletion with undo. The query client, the stubs and the notice are shared
 * by the whole suite, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import BidDetailScreen from '@/app/bids/[id]';
import BidsScreen from '@/app/bids/index';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';
import { bidKeys } from '@/hooks/bids/keys';
import { ApiError } from '@/lib/api/client';
import { apiStubs } from '@/test-utils/api';
import type { BidTracking } from '@/lib/bids/records';
import { i18n } from '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// The route id is fixed at b1, so the detail tests must seed bidKeys.detail('b1').
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true, params: () => ({ id: 'b1' }) }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

/**
 * These are the stubs behind the mocked client: tests set replies on them and read back the calls.
 */
const get = apiStubs.get;
const patch = apiStubs.patch;
const post = apiStubs.post;
const del = apiStubs.del;
const client = createScreenClient();

/**
 * The order matters to the filter test: the first three are the active phase and the last four the
 * completed one, and the position also gives each bid its id and progress.
 */
const STATUSES = ['INTERESTED', 'PREPARING', 'SUBMITTED', 'WON', 'LOST', 'WITHDRAWN', 'NO_BID'];
/**
 * Builds a bid with nothing filled in; a test passes just the fields it is about.
 */
const bid = (id: string, overrides: Partial<BidTracking> = {}): BidTracking => ({
  id,
  tenderTitle: `Tender ${id}`,
  status: 'INTERESTED',
  bidAmount: null,
  winAmount: null,
  progress: 0,
  checklistItems: [],
  notes: null,
  ...overrides,
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

// clearAllMocks forgets recorded calls but keeps replies set with mockResolvedValue, so a test
// should set the replies it depends on.
afterEach(() => {
  hideNotice();
  client.clear();
  jest.clearAllMocks();
});

test('the phase filter shows three active, four completed and all seven bids', () => {
  // Progress runs 0, 10, 20 up to 60. The first bid has an amount but no progress, and the second
  // has an amount of 0 with 10% progress, so each card lacks a different part.
  client.setQueryData(
    bidKeys.list(),
    STATUSES.map((status, i) => bid(`b${i}`, { status, bidAmount: i === 0 ? 250000 : i === 1 ? 0 : null, progress: i * 10 })),
  );
  renderScreen(<BidsScreen />, client);
  // A function, so that the cards are looked up afresh after each filter press; the pattern
  // matches the cards themselves and not the elements inside them.
  const cards = () => screen.queryAllByTestId(/^bid-card-b\d$/);

  expect(cards()).toHaveLength(7);
  fireEvent.press(screen.getByText('Active'));
  expect(cards().map((c) => c.props.testID)).toEqual(['bid-card-b0', 'bid-card-b1', 'bid-card-b2']);
  fireEvent.press(screen.getByText('Completed'));
  expect(cards()).toHaveLength(4);
  fireEvent.press(screen.getByText('All'));

  const first = within(screen.getByTestId('bid-card-b0'));
  expect(first.getByTestId('bid-card-amount').props.children).toBe('Bid amount: 250,000 FCFA');
  // Zero progress draws no bar.
  expect(first.queryByTestId('bid-card-progress')).toBeNull();
  expect(first.getByText('Interested')).toBeTruthy();
  const second = within(screen.getByTestId('bid-card-b1'));
  // On a card an amount of 0 is left out, whereas the detail screen prints it as "0 FCFA".
  expect(second.queryByTestId('bid-card-amount')).toBeNull();
  expect(second.getByTestId('bid-card-progress')).toBeTruthy();
});

test('the detail prints 0 as an amount and a missing amount in words; a status tap sends that status alone', async () => {
  // A progress of 140 is out of range on purpose: the screen must cap it at 100%.
  client.setQueryData(bidKeys.detail('b1'), bid('b1', { status: 'SUBMITTED', bidAmount: 0, progress: 140 }));
  patch.mockResolvedValue(undefined);
  // This is what the refetch after the change brings back; without it the new selection would not
  // be confirmed.
  get.mockResolvedValue(bid('b1', { status: 'WON' }));
  renderScreen(<BidDetailScreen />, client);

  expect(screen.getByTestId('bid-detail-bid-amount').props.children).toBe('0 FCFA');
  expect(screen.getByTestId('bid-detail-win-amount').props.children).toBe('not disclosed');
  expect(screen.getByTestId('bid-detail-progress').props.children).toBe('Progress: 100%');
  expect(screen.queryByTestId('bid-checklist')).toBeNull();

  const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
  expect(selected('bid-status-SUBMITTED')).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('bid-status-WON')));
  // The body must hold the status and no other field, so that the change cannot overwrite amounts
  // or notes. The idempotency key differs from run to run, so only its "act-" prefix is checked.
  expect(patch).toHaveBeenCalledWith('updateBid', { path: { id: 'b1' }, body: { status: 'WON' } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
  // The selection moves with the refetched record.
  await waitFor(() => expect(selected('bid-status-WON')).toBe(true));
  expect(selected('bid-status-SUBMITTED')).toBe(false);
  expect(getNotice()?.message).toBe('Bid status updated');
});

test('refused notes show the reason under the field and stay as typed; a refused status says why on the screen', async () => {
  client.setQueryData(bidKeys.detail('b1'), bid('b1', { notes: 'Ancien' }));
  // A refetch would bring back the old notes, so the typed text has to survive that as well.
  get.mockResolvedValue(bid('b1', { notes: 'Ancien' }));
  renderScreen(<BidDetailScreen />, client);

  fireEvent.changeText(screen.getByTestId('bid-notes'), 'Visite de site le 12');
  // The issue's path, notes, is what ties the refusal to that field. The screen shows its own
  // wording, "Value not accepted", and not the service's "Too long".
  patch.mockRejectedValueOnce(new ApiError(400, 'Too long', [{ path: 'notes', code: 'invalid', message: 'Too long' }], { code: 'INVALID_INPUT' }));
  await act(async () => fireEvent.press(screen.getByTestId('bid-notes-save')));
  expect(await screen.findByTestId('bid-notes-error')).toHaveTextContent('Value not accepted');
  expect(screen.getByTestId('bid-notes')).toHaveProp('value', 'Visite de site le 12');
  // Saving stays possible, so the user can correct the text and try again.
  expect(screen.getByTestId('bid-notes-save')).toBeEnabled();

  // This refusal names no field, so it belongs to the whole screen; its text follows from the code
  // BID_NOT_FOUND.
  patch.mockRejectedValueOnce(new ApiError(404, 'Bid not found', [], { code: 'BID_NOT_FOUND' }));
  await act(async () => fireEvent.press(screen.getByTestId('bid-status-LOST')));
  expect(await screen.findByTestId('bid-detail-error')).toHaveTextContent('This bid no longer exists');
  // The status shown at once is put back, and the notice says so; no "saved" confirmation.
  expect(getNotice()?.message).toBe('The service refused the change to the bid: it was undone. This bid no longer exists');
});

test('delete asks first, then offers to undo, which tracks the bid again as it was', async () => {
  const item = { id: 'c1', text: 'RCCM', category: 'admin' as const, checked: true, isCustom: false };
  // Nearly every field is filled, so that anything the undo fails to restore shows up in the two
  // requests checked at the end.
  const tracked = bid('b1', { tenderId: 'tnd-1', status: 'SUBMITTED', bidAmount: 2_500_000, winAmount: null, progress: 40, checklistItems: [item], notes: 'Dépôt lundi' });
  client.setQueryData(bidKeys.detail('b1'), tracked);
  get.mockResolvedValue(tracked);
  renderScreen(<BidDetailScreen />, client);

  fireEvent.press(screen.getByTestId('bid-delete'));
  expect(await screen.findByText('Its status, amounts, checklist and notes will be deleted.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('delete-bid-cancel')));
  // Cancelling must send nothing; the dialog is then opened a second time to confirm.
  expect(del).not.toHaveBeenCalled();

  del.mockResolvedValue({ deleted: true });
  fireEvent.press(screen.getByTestId('bid-delete'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-bid-confirm')));
  expect(del).toHaveBeenCalledWith('deleteBid', { path: { id: 'b1' } });
  await waitFor(() => expect(getNotice()?.message).toBe('Bid deleted'));

  // The recreated bid gets a new id, b2, and comes back with an empty checklist and no progress,
  // so creating it is not enough to restore it.
  post.mockResolvedValue({ ...tracked, id: 'b2', checklistItems: [], progress: 0 });
  patch.mockResolvedValue(undefined);
  // The undo is the action carried by the notice, called here as a tap on it would.
  await act(async () => getNotice()?.onAction?.());
  expect(post).toHaveBeenCalledWith('createBid', { body: { tenderId: 'tnd-1', status: 'SUBMITTED', bidAmount: 2_500_000, notes: 'Dépôt lundi' } });
  // The second request goes to b2, not b1, and carries what the create call left out: the win
  // amount, the checklist and the progress.
  await waitFor(() => expect(patch).toHaveBeenCalledWith('updateBid', { path: { id: 'b2' }, body: { winAmount: null, checklistItems: [item], progress: 40 } }));
});

test('a refused delete keeps the bid and says why', async () => {
  client.setQueryData(bidKeys.detail('b1'), bid('b1'));
  get.mockResolvedValue(bid('b1'));
  renderScreen(<BidDetailScreen />, client);
  del.mockRejectedValue(new ApiError(404, 'Bid not found', [], { code: 'BID_NOT_FOUND' }));
  fireEvent.press(screen.getByTestId('bid-delete'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-bid-confirm')));
  await waitFor(() => expect(getNotice()?.message).toMatch(/This bid no longer exists/));
  // The detail screen is still rendered, as the bid was not deleted.
  expect(screen.getByTestId('bid-detail-screen')).toBeTruthy();
});
