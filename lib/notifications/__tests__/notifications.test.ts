/*
 * Pins how notification data turns into a tender id, a list of unread ids or a badge number. Link
 * parsing is tested alone first, then through tenderIdFromPush, which falls back on it when the
 * payload has no usable `tenderId`.
 */
import type { Notification } from '@/lib/notifications/records';

import { tenderIdFromLink } from '../tenderLink';
import { unreadBadgeCount, unreadIds } from '../unread';

describe('tenderIdFromLink', () => {
  // The segment ends at the first "/", "?" or "#" and is decoded after that cut. In "50%off",
  // "%of" is no valid escape, so decoding throws and the raw text is kept.
  test.each([
    ['a path', '/tenders/abc123', 'abc123'],
    ['a full web address', 'https://oramiko.example/tenders/abc123', 'abc123'],
    ['a trailing query', '/tenders/abc123?ref=alert', 'abc123'],
    ['a fragment', 'https://oramiko.example/tenders/abc123#documents', 'abc123'],
    ['a further path', '/tenders/abc123/documents', 'abc123'],
    ['the first "/tenders/" counts', '/tenders/a1/tenders/b2', 'a1'],
    ['an escaped id is decoded once', '/tenders/a%20b', 'a b'],
    ['a stray percent sign stays', '/tenders/50%off', '50%off'],
  ])('%s', (_case, link, id) => {
    expect(tenderIdFromLink(link)).toBe(id);
  });

  // "/tenders/?page=2" is cut at the "?" to an empty segment, which must come back as null, not as
  // an empty id.
  test.each([
    ['no link', undefined],
    ['null', null],
    ['a link without "/tenders/"', '/settings/preferences'],
    ['nothing after "/tenders/"', '/tenders/'],
    ['only a query after "/tenders/"', '/tenders/?page=2'],
    ['a dot segment', '/tenders/../user/delete-account'],
    ['a single dot', '/tenders/.'],
  ])('%s opens nothing', (_case, link) => {
    expect(tenderIdFromLink(link)).toBeNull();
  });
});

function notification(id: string, read: boolean): Notification {
  return { id, title: id, body: '', read, createdAt: '2025-03-05T10:00:00Z' };
}

test('unreadIds keeps exactly the unread ones, in list order', () => {
  expect(unreadIds([notification('n1', false), notification('n2', true), notification('n3', false)])).toEqual([
    'n1',
    'n3',
  ]);
  expect(unreadIds([notification('n1', true)])).toEqual([]);
});

// Large counts pass through uncapped, as 150 shows.
test.each([
  [undefined, 0],
  [null, 0],
  [0, 0],
  [3, 3],
  [150, 150],
])('an unread count of %s shows %s', (count, shown) => {
  expect(unreadBadgeCount(count)).toBe(shown);
});

describe('tenderIdFromPush', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { tenderIdFromPush } = require('../pushTarget') as typeof import('../pushTarget');
  // A `tenderId` of ".." is refused, so the link decides. "t%2F9" keeps its slash because
  // splitting precedes decoding. The number 42 is not converted to a string.
  test.each([
    [{ tenderId: 't-42' }, 't-42'],
    [{ link: '/tenders/t-7' }, 't-7'],
    [{ url: 'https://oramiko.cm/tenders/t%2F9?from=push' }, 't/9'],
    [{ tenderId: '..', link: '/tenders/t-1' }, 't-1'],
    [{ link: '/notifications' }, null],
    [{ tenderId: 42 }, null],
    [{}, null],
    [null, null],
  ])('%j opens %s', (data, expected) => {
    expect(tenderIdFromPush(data as Record<string, unknown> | null)).toBe(expected);
  });
});
