/*
 * Drives the sector briefs screen, which shows a filterable list and opens a brief in place, with
 * both of its requests mocked. The list request receives the chosen sector or null, and the detail
 * request receives a slug; each is also given an abort signal. Tests move between list and detail
 * by pressing chips, cards and the top bar's back action. The client's cache and the recorded
 * calls are cleared after each test, which matters because all of them use the same brief and
 * filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import SectorBriefsScreen from '@/app/(tabs)/tools/sector-briefs';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { fetchSectorBriefDetail, fetchSectorBriefs } from '@/hooks/tools/api';
import type { SectorBrief } from '@/lib/tools/records';

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock".
 */
const mockBack = jest.fn();
// The router is given as a function so that mockBack is read when the screen asks for it. The
// factory itself can run while the imports load, before mockBack has been initialised.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ back: mockBack }) }));
jest.mock('@/hooks/tools/api', () => ({ fetchSectorBriefs: jest.fn(), fetchSectorBriefDetail: jest.fn() }));

const listBriefs = fetchSectorBriefs as jest.Mock;
const readBrief = fetchSectorBriefDetail as jest.Mock;
const client = createTestClient();

/**
 * French and English texts differ in every field, so an assertion reveals which language was
 * drawn. The count of 0 exercises the plural rules: singular in French, plural in English.
 */
const brief: SectorBrief = {
  id: 'b1',
  slug: 'health-2025-12-01',
  sector: 'HEALTH',
  tenderCount: 0,
  weekStart: '2025-12-01',
  titleFr: 'Santé : la semaine',
  titleEn: 'Health: the week',
  metaDescFr: 'Résumé',
  metaDescEn: 'Summary',
  contentFr: 'Texte complet',
  contentEn: 'Full text',
};

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('tapping a sector chip twice ends with no filter', async () => {
  listBriefs.mockResolvedValue({ briefs: [brief] });
  await renderInLanguage(<SectorBriefsScreen />, client, 'fr');
  await screen.findByTestId('brief-card-0');
  // Null stands for no filter, which is how the screen starts.
  expect(listBriefs).toHaveBeenLastCalledWith(null, SIGNAL);

  await act(async () => fireEvent.press(screen.getByTestId('brief-filter-HEALTH')));
  expect(listBriefs).toHaveBeenLastCalledWith('HEALTH', SIGNAL);
  expect(screen.getByTestId('brief-filter-HEALTH').props.accessibilityState?.checked).toBe(true);

  // The result is read from the chips, so the test holds whether the unfiltered list is requested
  // again or taken from the cache.
  await act(async () => fireEvent.press(screen.getByTestId('brief-filter-HEALTH')));
  expect(screen.getByTestId('brief-filter-all').props.accessibilityState?.checked).toBe(true);
  expect(screen.getByTestId('brief-filter-HEALTH').props.accessibilityState?.checked).toBe(false);
});

test('a card shows the sector, the count, the title and the week; unknown sectors show their code', async () => {
  // MINING has no translated name, so its code is displayed, and a count of 7 takes the French
  // plural.
  listBriefs.mockResolvedValue({ briefs: [brief, { ...brief, id: 'b2', slug: 'x', sector: 'MINING', tenderCount: 7 }] });
  await renderInLanguage(<SectorBriefsScreen />, client, 'fr');
  // The pattern also fixes the order on the card, with the week start 2025-12-01 written the
  // French way.
  expect(await screen.findByTestId('brief-card-0')).toHaveTextContent(
    /Santé.*0 appel d'offres actif.*Santé : la semaine.*Résumé.*1 déc\. 2025/,
  );
  expect(screen.getByTestId('brief-card-1')).toHaveTextContent(/MINING.*7 appels d'offres actifs/);
});

test('an empty list shows the empty state', async () => {
  listBriefs.mockResolvedValue({ briefs: [] });
  await renderInLanguage(<SectorBriefsScreen />, client);
  expect(await screen.findByTestId('briefs-empty')).toHaveTextContent(/No briefs available/);
});

test('a failed list names the failure instead of "no briefs", and Retry loads it', async () => {
  // Only one call is rejected; the call made by Retry takes the reply set just before the press.
  listBriefs.mockRejectedValueOnce(new Error('down'));
  await renderInLanguage(<SectorBriefsScreen />, client);
  expect(await screen.findByTestId('briefs-failed')).toHaveTextContent(/The service ran into an error/);
  // A failure must not look like an empty list, which would tell the user that no briefs exist.
  expect(screen.queryByTestId('briefs-empty')).toBeNull();

  listBriefs.mockResolvedValue({ briefs: [brief] });
  await act(async () => fireEvent.press(screen.getByTestId('briefs-failed-retry')));
  expect(await screen.findByTestId('brief-card-0')).toBeTruthy();
});

test('a brief opens in place; the top bar back returns to the list with the filter kept', async () => {
  listBriefs.mockResolvedValue({ briefs: [brief] });
  readBrief.mockResolvedValue(brief);
  await renderInLanguage(<SectorBriefsScreen />, client);
  await act(async () => fireEvent.press(screen.getByTestId('brief-filter-HEALTH')));
  // findByTestId waits for the filtered list to be drawn before its first card is pressed.
  await act(async () => fireEvent.press(await screen.findByTestId('brief-card-0')));

  // The brief is requested by its slug, not by its id "b1".
  expect(readBrief).toHaveBeenCalledWith('health-2025-12-01', SIGNAL);
  expect(await screen.findByTestId('brief-detail')).toHaveTextContent(
    /Health.*Dec 1, 2025 - 0 active tenders.*Health: the week.*Full text/,
  );
  fireEvent.press(screen.getByTestId('tool-back'));
  // Back closes the brief inside the same screen. If the router were called, the user would leave
  // the tool and lose the filter.
  expect(mockBack).not.toHaveBeenCalled();
  expect(await screen.findByTestId('brief-card-0')).toBeTruthy();
  expect(screen.getByTestId('brief-filter-HEALTH').props.accessibilityState?.checked).toBe(true);
});

test('a failed brief shows the error state', async () => {
  listBriefs.mockResolvedValue({ briefs: [brief] });
  // Only the detail request fails; the list has to load for there to be a card to press.
  readBrief.mockRejectedValue(new Error('gone'));
  await renderInLanguage(<SectorBriefsScreen />, client);
  await act(async () => fireEvent.press(await screen.findByTestId('brief-card-0')));
  expect(await screen.findByTestId('brief-detail-error')).toHaveTextContent(/An error occurred/);
});
