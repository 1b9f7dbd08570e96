/*
 * Runs `downloadDocument` against an in-memory file system, a stubbed token and a stubbed share
 * sheet. The fake `File` records each download and keeps existing paths in a set, so a test can
 * check what was requested, what is left on disk and what was shared. Tests steer the outcome by
 * replacing `mockTransfer` or a stub's result before the call, and `beforeEach` puts the
 * successful defaults back.
 */
import * as Sharing from 'expo-sharing';

import { getAuthToken } from '@/lib/auth/credentials';
import { downloadDocument } from '@/lib/documents/downloadDocument';

jest.mock('@/lib/auth/credentials', () => ({ getAuthToken: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/** A file system in memory: paths of existing files, and the calls the code made. */
const mockDisk = new Set<string>();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, hence the prefix on this shared state.
 */
const mockDownloads: { url: string; path: string; headers: Record<string, string> }[] = [];
let mockTransfer: () => Promise<void> = async () => undefined;

jest.mock('expo-file-system', () => {
  // Parts may be texts or objects with a `uri`, so a file built from a folder and a name gets a
  // full path such as cache/documents/doc-7/a.pdf.
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(to: File) {
      mockDisk.delete(this.uri);
      mockDisk.add(to.uri);
      // The moved object follows its file, so its `uri` read afterwards gives the new path.
      this.uri = to.uri;
    }
    static async downloadFileAsync(url: string, to: File, options: { headers: Record<string, string> }) {
      mockDownloads.push({ url, path: to.uri, headers: options.headers });
      // The target exists before the transfer settles, so a rejected transfer leaves a partial
      // file behind for the code under test to remove.
      mockDisk.add(to.uri);
      await mockTransfer();
      return to;
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'cache' } } };
});

const token = getAuthToken as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  mockDisk.clear();
  // Emptied in place, because the fake `File` holds on to this same array.
  mockDownloads.length = 0;
  mockTransfer = async () => undefined;
  token.mockResolvedValue('tok-1');
  isAvailable.mockResolvedValue(true);
  // The reset drops earlier calls as well as a rejection set by a test; the `not.toHaveBeenCalled`
  // checks depend on it.
  share.mockReset().mockResolvedValue(undefined);
});

test('mockDownloads with the bearer token into the document folder, then shares the file', async () => {
  await downloadDocument('doc-7', "Avis d'appel.pdf");
  // The transfer goes to a .partial name, and the apostrophe in the title becomes an underscore
  // while the space stays.
  expect(mockDownloads).toEqual([
    {
      url: 'http://127.0.0.1:8787/api/tenders/documents/doc-7/download',
      path: "cache/documents/doc-7/Avis d_appel.pdf.partial",
      headers: { Authorization: 'Bearer tok-1' },
    },
  ]);
  expect([...mockDisk]).toEqual(['cache/documents/doc-7/Avis d_appel.pdf']);
  expect(share).toHaveBeenCalledWith('cache/documents/doc-7/Avis d_appel.pdf');
});

test('sends no Authorization header when no token is stored', async () => {
  token.mockResolvedValue(null);
  await downloadDocument('doc-7', 'a.pdf');
  expect(mockDownloads[0]?.headers).toEqual({});
});

test('a refused mockTransfer leaves the earlier copy untouched and removes the partial file', async () => {
  mockDisk.add('cache/documents/doc-7/a.pdf');
  // An HTTP refusal rejects even though an earlier copy exists, unlike the unknown host error
  // below, where that copy is opened instead.
  mockTransfer = () => Promise.reject(new Error('UnableToDownload: 401'));
  await expect(downloadDocument('doc-7', 'a.pdf')).rejects.toThrow('401');
  expect([...mockDisk]).toEqual(['cache/documents/doc-7/a.pdf']);
  expect(share).not.toHaveBeenCalled();
});

test.each([
  ['a copy downloaded before opens', true],
  ['without a copy the failure stands', false],
])('offline (no answer to the transfer): %s', async (_label, hadCopy) => {
  if (hadCopy) mockDisk.add('cache/documents/doc-7/a.pdf');
  mockTransfer = () => Promise.reject(new Error('UnableToDownload: java.net.UnknownHostException'));
  if (hadCopy) {
    await expect(downloadDocument('doc-7', 'a.pdf')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(expect.stringMatching(/cache\/documents\/doc-7\/a\.pdf$/));
  } else {
    await expect(downloadDocument('doc-7', 'a.pdf')).rejects.toThrow('UnknownHost');
    expect(share).not.toHaveBeenCalled();
  }
  // In both cases the partial file is gone, and just the copy that was there before remains.
  expect([...mockDisk]).toEqual(hadCopy ? ['cache/documents/doc-7/a.pdf'] : []);
});

test('without a share sheet the file stays in the cache and nothing fails', async () => {
  isAvailable.mockResolvedValue(false);
  await expect(downloadDocument('doc-7', 'a.pdf')).resolves.toBeUndefined();
  expect(mockDisk.has('cache/documents/doc-7/a.pdf')).toBe(true);
  expect(share).not.toHaveBeenCalled();
});

test('a failing share sheet is a failure', async () => {
  share.mockRejectedValue(new Error('no activity'));
  await expect(downloadDocument('doc-7', 'a.pdf')).rejects.toThrow('no activity');
});
