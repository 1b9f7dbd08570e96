/*
 * Tests the picker's field and sheet together through a small parent that holds the chosen tender.
 * The mocked request filters a fixed list by the search text, so the tests can follow a search
 * from typing to the chosen title. They check both the parameters sent and the rows drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TenderPicker } from '@/components/ai/TenderPicker';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { fetchTenders } from '@/hooks/tenders/api';
import type { TenderSearchParams, TenderSummary } from '@/lib/tenders/records';

jest.mock('@/hooks/tenders/api', () => ({ fetchTenders: jest.fn() }));

const listTenders = fetchTenders as jest.Mock;
const client = createTestClient();

function tender(id: string, title: string): TenderSummary {
  return { id, title, status: 'ACTIVE', isSaved: false, estimatedValue: {}, sectors: [], regions: [], documentCount: 0 };
}

/**
 * Tender 0 is the only one whose title contains "Kribi", so that search leaves exactly one row.
 * The other 24 are enough to pass the cap of 20.
 */
const ALL = Array.from({ length: 25 }, (_, index) => tender(`t${index}`, index === 0 ? 'Route de Kribi' : `Tender ${index}`));

/**
 * The picker does not keep the chosen tender, so something above it has to hand the value back for
 * the field to show it.
 */
function Harness() {
  const [value, setValue] = useState<TenderSummary | null>(null);
  return <TenderPicker value={value} onChange={setValue} />;
}

beforeEach(() => {
  listTenders.mockImplementation(async (params: TenderSearchParams) => {
    // A missing search matches all tenders, and the comparison is case-sensitive. The limit is
    // ignored on purpose of the check below: all 25 come back and a second page is announced, so
    // the picker has to keep to 20 rows by itself.
    const matches = ALL.filter((t) => !params.search || t.title.includes(params.search));
    return { data: matches, pagination: { page: 1, totalPages: 2, total: matches.length } };
  });
});

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('the sheet lists at most 20 tenders of the first page, searched as typed, with no sort', async () => {
  await renderInLanguage(<Harness />, client);
  expect(screen.getByTestId('tender-picker-field')).toHaveTextContent(/Select a tender/);
  fireEvent.press(screen.getByTestId('tender-picker-field'));

  // Row 19 is the twentieth. Once it is drawn the list is complete, so the absence of row 20 is
  // the cap at work and not a list still loading.
  await screen.findByTestId('tender-picker-row-t19');
  expect(screen.queryByTestId('tender-picker-row-t20')).toBeNull();
  expect(listTenders).toHaveBeenCalledTimes(1);
  // `toEqual` treats a property set to `undefined` as absent, so this accepts a search that is
  // left undefined. A sort parameter with a value would fail it.
  expect(listTenders.mock.calls[0][0]).toEqual({ page: 1, limit: 20 });

  fireEvent.changeText(screen.getByTestId('tender-picker-search'), 'Kribi');
  fireEvent.press(await screen.findByTestId('tender-picker-row-t0'));
  expect(listTenders.mock.calls.at(-1)[0]).toEqual({ search: 'Kribi', page: 1, limit: 20 });
  expect(screen.getByTestId('tender-picker-field')).toHaveTextContent(/Route de Kribi/);
});

// "Tender 3" does not match "Kribi", so it drops out of the list. The field must still show it, as
// its title comes from the chosen value and not from the rows.
test('the search outlives closing the sheet, and the field keeps a tender the new search no longer lists', async () => {
  await renderInLanguage(<Harness />, client);
  fireEvent.press(screen.getByTestId('tender-picker-field'));
  fireEvent.press(await screen.findByTestId('tender-picker-row-t3'));

  fireEvent.press(screen.getByTestId('tender-picker-field'));
  fireEvent.changeText(screen.getByTestId('tender-picker-search'), 'Kribi');
  await screen.findByTestId('tender-picker-row-t0');
  fireEvent.press(screen.getByTestId('tender-picker-close'));

  expect(screen.getByTestId('tender-picker-field')).toHaveTextContent(/Tender 3/);
  fireEvent.press(screen.getByTestId('tender-picker-field'));
  // The text is checked right after reopening, and so is the row below, without waiting: the
  // earlier result must be shown again rather than a spinner.
  expect(screen.getByTestId('tender-picker-search').props.value).toBe('Kribi');
  expect(screen.getByTestId('tender-picker-row-t0')).toBeTruthy();
});
