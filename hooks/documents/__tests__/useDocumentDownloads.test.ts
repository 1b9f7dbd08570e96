/*
 * Runs the download hook with a mocked transfer and a mocked alert, while the notice store is the
 * real one. Tests hold a transfer open with a deferred promise, look at the rows and the notice
 * meanwhile, then settle it and look again. The notice outlives a rendered hook, so it is hidden
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/deferred';
import { alertDownloadFailed } from '@/lib/documents/alertDownloadFailed';
import { downloadDocument } from '@/lib/documents/downloadDocument';
import { useDocumentDownloads } from '@/hooks/documents/useDocumentDownloads';
import { getNotice, hideNotice } from '@/lib/notice';

jest.mock('@/lib/documents/downloadDocument', () => ({ downloadDocument: jest.fn() }));
jest.mock('@/lib/documents/alertDownloadFailed', () => ({ alertDownloadFailed: jest.fn() }));
jest.mock('react-i18next', () => ({
  useTranslation: () => ({
    // Returns the key with its options as JSON, so a test can check the name and percent handed to
    // a message without any wording.
    t: (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key),
  }),
}));

const download = downloadDocument as jest.Mock;
const alert = alertDownloadFailed as jest.Mock;

beforeEach(() => {
  hideNotice();
  // A reset also drops unused one-time replies, which a mere clearing of the calls would leave for
  // the next test.
  download.mockReset();
  alert.mockReset();
});

test('two quick taps on one document start one download; each row tracks its own', async () => {
  const first = deferred();
  const second = deferred();
  download.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useDocumentDownloads());

  // Kept outside act, because the promises settle only once the transfers below are resolved.
  let runs: Promise<void>[] = [];
  act(() => {
    runs = [
      result.current.handleDownload('a', 'a.pdf'),
      result.current.handleDownload('a', 'a.pdf'),
      result.current.handleDownload('b', 'b.pdf'),
    ];
  });
  // Three taps, two transfers: the second tap on 'a' comes before a render, so only the ref can
  // stop it.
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
  await act(() => result.current.handleDownload('a', 'a.pdf'));
  expect(alert).toHaveBeenCalledWith('common.error', 'tenders.downloadFailed', 'common.ok');
  expect(result.current.inProgress.size).toBe(0);
  // The running notice does not stay behind the alert.
  expect(getNotice()).toBeNull();

  // The same id starts again, which shows that the failure also removed it from the ref and not
  // just from the state.
  download.mockResolvedValueOnce(undefined);
  await act(() => result.current.handleDownload('a', 'a.pdf'));
  expect(download).toHaveBeenCalledTimes(2);
});

test('the notice follows the transfer in whole percents, then says the document is downloaded', async () => {
  const transfer = deferred();
  let report: (fraction: number) => void = () => undefined;
  download.mockImplementationOnce((_id: string, _name: string, onProgress: (fraction: number) => void) => {
    // Keeps the hook's progress callback, so that the test decides when a fraction is reported.
    report = onProgress;
    return transfer.promise;
  });
  const { result } = renderHook(() => useDocumentDownloads());
  let run: Promise<void> = Promise.resolve();
  act(() => {
    run = result.current.handleDownload('a', 'DAO.pdf');
  });
  expect(getNotice()?.message).toBe('feedback.downloadStarted {"name":"DAO.pdf"}');
  act(() => report(0.421));
  expect(getNotice()?.message).toBe('feedback.downloading {"name":"DAO.pdf","percent":42}');
  const id = getNotice()?.id;
  // 0.421 and 0.425 both floor to 42, so the second report returns before a new notice is shown.
  act(() => report(0.425));
  // Same whole percent: the notice is left as it is.
  expect(getNotice()?.id).toBe(id);

  await act(async () => {
    transfer.resolve();
    await run;
  });
  expect(getNotice()?.message).toBe('feedback.downloaded {"name":"DAO.pdf"}');
  // The running notices carry a duration of 120000 ms; the last one passes none.
  expect(getNotice()?.durationMs).toBeUndefined();
});
