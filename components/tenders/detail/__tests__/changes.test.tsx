/*
 * Checks how a tender's recorded changes turn into readable lines, first through the formatter
 * alone and then through the rendered overview tab. The formatter cases run in both languages with
 * fixed inputs and expected texts. The render case shares one query client, which is emptied after
 * each test, and a network stub that never answers.
 */
import { registerQueuedActions } from '@/hooks/offline/queuedActions';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { OverviewTab } from '@/components/tenders/detail/OverviewTab';
import type { TenderDetail } from '@/lib/tenders/records';
import '@/lib/i18n';
import { changeLine } from '@/lib/tenders/changes';
import { lightTheme } from '@/theme';

// The promise never settles, so queries started by the tab stay pending and cannot update the tree
// after an assertion.
jest.mock('@/lib/api/client', () => ({
  api: { get: jest.fn(() => new Promise(() => undefined)) },
  encodePathSegment: (id: string) => encodeURIComponent(id),
}));

/**
 * With an infinite gcTime no cleanup timer is left running to hold Jest open, and without retries
 * a failure shows at once.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
registerQueuedActions(client);

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PaperProvider theme={lightTheme}>{children}</PaperProvider>
    </QueryClientProvider>
  );
}

type Change = NonNullable<TenderDetail['changes']>[number];
/**
 * The kind doubles as the id, so a list built with this helper needs distinct kinds.
 */
const change = (kind: Change['kind'], before?: string, after?: string): Change => ({ id: kind, kind, changedAt: '2027-01-20T08:00:00Z', before, after });

/**
 * Called without an argument it leaves `changes` undefined, which is the case without a section.
 */
const tender = (changes?: Change[]): TenderDetail => ({
  id: 't1',
  title: 'Construction du pont',
  status: 'OPEN',
  isSaved: false,
  sectors: [],
  regions: [],
  documentCount: 0,
  awards: [],
  documents: [],
  country: 'CI',
  changes,
});

afterEach(() => client.clear());

describe('what changed on a tender', () => {
  test.each([
    ['fr', change('DEADLINE', '2027-02-15T09:00:00.000Z', '2027-03-01T09:00:00.000Z'), { labelKey: 'tenderChanges.deadline', before: '15 févr. 2027, 9:00', after: '1 mars 2027, 9:00' }],
    ['en', change('VALUE', '150000000', '180000000'), { labelKey: 'tenderChanges.value', before: '150,000,000 F CFA', after: '180,000,000 F CFA' }],
    ['fr', change('VALUE', undefined, '5000000'), { labelKey: 'tenderChanges.value', before: undefined, after: '5 000 000 F CFA' }],
    ['fr', change('DOCUMENTS', '1', '3'), { labelKey: 'tenderChanges.documents', before: '1', after: '3' }],
    ['en', change('CANCELLED', 'OPEN', 'CANCELLED'), { labelKey: 'tenderChanges.cancelled', before: 'Open', after: 'Cancelled' }],
  ] as const)('%s %o', (language, given, expected) => {
    // The expected 9:00 matches the 09:00Z input because Ivorian time equals UTC; another country
    // could shift the hour.
    const line = changeLine(given, language, 'CI');
    // Grouping spaces are the locale's own (narrow no-break in French).
    const plain = (text?: string) => text?.replace(/[\u00a0\u202f]/g, ' ');
    // toEqual treats an undefined property like a missing one, so the row without a `before`
    // passes. A missing line still fails, on its labelKey.
    expect({ labelKey: line?.labelKey, before: plain(line?.before), after: plain(line?.after) }).toEqual(expected);
  });

  test('a kind this app does not know is left out', () => {
    // The cast gets a kind past the type that only newer data could carry.
    expect(changeLine({ ...change('VALUE'), kind: 'TITLE' as Change['kind'] }, 'fr', 'CM')).toBeUndefined();
  });

  test('the overview lists the changes, and shows no section without any', () => {
    const { rerender } = render(<OverviewTab tender={tender()} />, { wrapper: Providers });
    expect(screen.queryByTestId('overview-changes')).toBeNull();
    // Rerendering keeps the mounted tree and its providers, so this also covers changes arriving
    // later. The first change has no `before` and must read "non précisé".
    rerender(<OverviewTab tender={tender([change('DEADLINE', undefined, '2027-03-01T09:00:00.000Z'), change('DOCUMENTS', '1', '2')])} />);
    expect(screen.getByText('Modifications')).toBeTruthy();
    expect(screen.getByText('non précisé → 1 mars 2027, 9:00')).toBeTruthy();
    expect(screen.getByText('1 → 2')).toBeTruthy();
  });
});
