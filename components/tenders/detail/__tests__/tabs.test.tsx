/*
 * Renders the overview and documents tabs with small made-up tenders and checks which rows,
 * sections and texts appear, in French. A shared builder supplies a bare tender that each test
 * widens with overrides. Query data comes from one client that a test can seed before rendering
 * and that is emptied afterwards. Rows are compared as ordered lists of texts with the icon glyphs
 * removed.
 */
import { registerQueuedActions } from '@/hooks/offline/queuedActions';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DocumentsTab } from '@/components/tenders/detail/DocumentsTab';
import { OverviewTab } from '@/components/tenders/detail/OverviewTab';
import { tenderKeys } from '@/hooks/tenders/keys';
import type { TenderDetail } from '@/lib/tenders/records';
import '@/lib/i18n';
import { lightTheme } from '@/theme';

// The mock factory is hoisted above the imports, so it loads its helper itself through
// requireActual.
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());
// Keeps the real download code from loading with the documents tab.
jest.mock('@/lib/documents/downloadDocument', () => ({ downloadDocument: jest.fn() }));

const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
registerQueuedActions(client);

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PaperProvider theme={lightTheme}>{children}</PaperProvider>
    </QueryClientProvider>
  );
}

/**
 * Overrides are spread last and replace whole fields: passing `sectors` drops both default codes
 * rather than adding to them. NEW_SECTOR stands for a code without a label.
 */
function detail(overrides: Partial<TenderDetail> = {}): TenderDetail {
  return {
    id: 't1',
    title: 'Construction du pont',
    status: 'OPEN',
    isSaved: false,
    sectors: ['BTP', 'NEW_SECTOR'],
    regions: ['LITTORAL'],
    documentCount: 0,
    awards: [],
    documents: [],
    ...overrides,
  };
}

// Without this the win score seeded in one test would still be cached for the next tender with the
// id t1.
afterEach(() => client.clear());

/** The row's texts in order, icons left out. */
function texts(testID: string): string[] {
  // Icon fonts draw with private-use characters, so a text made only of those is dropped, while
  // one that mixes them with letters stays. Children given as an array come out joined by commas.
  return within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => !/^[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]+$/u.test(text));
}

describe('OverviewTab', () => {
  test('a bare tender shows only the value row, "non communiqué", and chips with unknown codes as is', () => {
    render(<OverviewTab tender={detail()} />, { wrapper: Providers });
    expect(texts('overview-row-estimatedValue')).toEqual(['Valeur estimée', 'non communiqué']);
    // Fields that are absent must leave no row at all; the estimated value is the exception, with
    // its placeholder text.
    for (const row of ['publishedAt', 'submissionMethod', 'openingDate', 'financingEntity', 'submissionLocation', 'referenceNumber']) {
      expect(screen.queryByTestId(`overview-row-${row}`)).toBeNull();
    }
    for (const section of ['overview-deadline', 'overview-agency', 'overview-ai-summary', 'overview-description', 'overview-eligibility', 'overview-awards', 'win-score']) {
      expect(screen.queryByTestId(section)).toBeNull();
    }
    expect(screen.getByText('Bâtiment et travaux publics')).toBeTruthy();
    expect(screen.getByText('NEW_SECTOR')).toBeTruthy();
    expect(screen.getByText('Littoral')).toBeTruthy();
  });

  test('a full tender shows its rows, the French summary, awards and the rounded win score', () => {
    // Has to run before the render, under the id from `detail` and the language the screen uses;
    // otherwise the badge finds no score and draws nothing.
    client.setQueryData(tenderKeys.winScore('t1', 'fr'), { score: 69.5, tips: ['Ajoutez vos références'] });
    render(
      <OverviewTab
        tender={detail({
          estimatedValueMax: 5_000_000,
          publishedAt: '2025-03-05T10:00:00.000Z',
          submissionMethod: 'Dépôt physique',
          externalId: 'AONO N°012',
          aiCache: { summaryFr: 'Résumé en français', summaryEn: 'English summary' },
          awards: [{ id: 'a1', winningCompanyName: 'SOGEA', awardedValue: 4_200_000 }],
        })}
      />,
      { wrapper: Providers },
    );
    // Only the upper bound is given, so the lower one reads as a question mark. The grouping space
    // is matched exactly, as a narrow no-break space.
    expect(texts('overview-row-estimatedValue')).toEqual(['Valeur estimée', '? – 5\u202F000\u202F000 FCFA']);
    expect(texts('overview-row-publishedAt')).toEqual(['Publié le', '05/03/2025']);
    // No reference number is set, so this row takes its text from `externalId`.
    expect(texts('overview-row-referenceNumber')).toEqual(['Référence', 'AONO N°012']);
    expect(screen.getByText('Résumé en français')).toBeTruthy();
    // Both summaries are in the tender, and only the one in the current language may show.
    expect(screen.queryByText('English summary')).toBeNull();
    expect(texts('overview-awards')).toEqual(['Attributions', 'SOGEA', '4\u202F200\u202F000 FCFA']);
    expect(screen.getByTestId('win-score-value')).toHaveTextContent('70\u202F%');
    // 69.5 rounds to 70 and so reaches the top colour; picked from the raw score it would be the
    // middle one.
    expect(screen.getByTestId('win-score-value')).toHaveStyle({ color: lightTheme.colors.primary });
  });
});

describe('DocumentsTab', () => {
  // An empty document list decides alone: the required documents are not listed beside the empty
  // panel.
  test('without documents only the empty panel shows, even with required documents', () => {
    render(
      <DocumentsTab tender={detail({ requiredDocuments: [{ name: 'Caution', mandatory: true }] })} />,
      { wrapper: Providers },
    );
    expect(screen.getByText('Aucun document')).toBeTruthy();
    expect(screen.queryByText('Caution')).toBeNull();
  });

  test('lists the documents with a count, then the required ones', () => {
    render(
      <DocumentsTab
        tender={detail({
          documents: [
            { id: 'd1', fileName: 'Avis.pdf', fileType: 'PDF' },
            { id: 'd2', fileName: 'Prix.csv', fileType: 'CSV' },
          ],
          requiredDocuments: [{ name: 'Caution', description: 'Bancaire', mandatory: true }],
        })}
      />,
      { wrapper: Providers },
    );
    expect(screen.getByText('Documents (2)')).toBeTruthy();
    // The row's texts come in reading order, the file name and then its type.
    expect(texts('document-d2')).toEqual(['Prix.csv', 'CSV']);
    expect(texts('required-documents')).toEqual(['Documents requis', 'Caution', 'Bancaire']);
  });
});
