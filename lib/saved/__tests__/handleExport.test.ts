/*
 * Checks that handleExport passes the CSV text to the mocked shareCsv and resolves to the number
 * of entries, or to 0 without sharing when the list is empty.
 */
import type { SavedTender } from '@/lib/api/tenders';
import { handleExport } from '@/lib/saved/handleExport';
import { shareCsv } from '@/lib/saved/shareCsv';

jest.mock('@/lib/saved/shareCsv', () => ({ shareCsv: jest.fn(async () => undefined) }));

const entry = (id: string): SavedTender =>
  ({ id, tender: { id, title: `Travaux ${id}`, status: 'ACTIVE' } }) as SavedTender;

test('hands the text over and tells how many entries it held, for the confirmation', async () => {
  await expect(handleExport([entry('a'), entry('b')], 'fr')).resolves.toBe(2);
  expect(shareCsv).toHaveBeenCalledWith(expect.stringMatching(/^Title,Agency,Status,Deadline\n/), 'saved-tenders.csv');
});

test('with nothing shown nothing is handed over and nothing is to confirm', async () => {
  // Drops the call recorded by the test above, which would otherwise fail the last check.
  (shareCsv as jest.Mock).mockClear();
  await expect(handleExport([], 'fr')).resolves.toBe(0);
  expect(shareCsv).not.toHaveBeenCalled();
});
