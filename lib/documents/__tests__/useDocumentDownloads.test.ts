/*
 * Exercises the download hook with the transfer, the alert and the translator replaced by mocks,
 * so what is left under test is its bookkeeping of running ids. Deferred promises hold a transfer
 * open until the test resolves it, which lets the set of rows in progress be read between steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/lib/__fixtures__/deferred';
import { alertDownloadFailed } from '@/lib/documents/alertDownloadFailed';
import { downloadDocument } from '@/lib/documents/downloadDocument';
import { useDocumentDownloads } from '@/lib/documents/useDocumentDownloads';

jest.mock('@/lib/documents/downloadDocument', () => ({ downloadDocument: jest.fn() }));
jest.mock('@/lib/documents/alertDownloadFailed', () => ({ alertDownloadFailed: jest.fn() }));
jest.mock('react-i18next', () => ({
  useTranslation: () => ({ t: (key: string, fallback?: string) => fallback ?? key }),
}));

const download = downloadDocument as jest.Mock;
const alert = alertDownloadFailed as jest.Mock;

beforeEach(() => {
  download.mockReset();
  alert.mockReset();
});

test('two quick taps on one document start one download; each row tracks its own', async () => {
  const first = deferred();
  const second = deferred();
  download.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useDocumentDownloads());

  let runs: Promise<void>[] = [];
  // No render falls between the three calls, so they share one handleDownload and one inProgress
  // that is still empty. The second call is turned away by the ref, which changes at once.
  act(() => {
    runs = [
      result.current.handleDownload('a', 'a.pdf'),
      result.current.handleDownload('a', 'a.pdf'),
      result.current.handleDownload('b', 'b.pdf'),
    ];
  });
  expect(download).toHaveBeenCalledTimes(2);
  expect([...result.current.inProgress]).toEqual(['a', 'b']);

  await act(async () => {
    second.resolve();
    await runs[2];
  });
  expect([...result.current.inProgress]).toEqual(['a']);

  await act(async () => {
    first.resolve();
    await runs[0];
  });
  expect(result.current.inProgress.size).toBe(0);
  expect(alert).not.toHaveBeenCalled();
});

test('a failed download shows the one alert and frees the row', async () => {
  download.mockRejectedValueOnce(new Error('401'));
  const { result } = renderHook(() => useDocumentDownloads());
  // The hook catches the rejection, so this promise resolves; otherwise act would reject and fail
  // the test.
  await act(() => result.current.handleDownload('a', 'a.pdf'));
  expect(alert).toHaveBeenCalledWith('common.error', 'Download failed', 'common.ok');
  expect(result.current.inProgress.size).toBe(0);

  // This call reaches the mock because the finally block took "a" out of the running set.
  download.mockResolvedValueOnce(undefined);
  await act(() => result.current.handleDownload('a', 'a.pdf'));
  expect(download).toHaveBeenCalledTimes(2);
});
