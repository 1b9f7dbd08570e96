/*
 * Covers recent searches at two levels: the pure functions that add to a list or read a stored
 * one, and the store that keeps a list per user in memory and in AsyncStorage. The store holds its
 * lists at module level, so its tests depend on the reset that runs before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearQueryCache } from '@/lib/query/clearQueryCache';
import { addRecentSearch, MAX_RECENT_SEARCHES, readRecentSearches } from '@/lib/search/recentSearches';
import {
  clearAllRecentSearches,
  clearRecentSearches,
  getRecentSearches,
  loadRecentSearches,
  recordRecentSearch,
} from '@/lib/search/recentSearchStore';

describe('the recent-search list', () => {
  // Only the newest entry is replaced by a search that continues it: 'rou' at the head gives way
  // to 'route', but 'rou' in second place stays. 'r' is below the minimum of two characters and
  // changes nothing. 'a  b' and 'A B' fold to the same key, and the new spelling wins.
  test.each([
    [[], 'route', ['route']],
    [['route'], '  Route  ', ['Route']],
    [['pont', 'route'], 'route', ['route', 'pont']],
    [['rou'], 'route bitumée', ['route bitumée']],
    [['pont', 'rou'], 'route', ['route', 'pont', 'rou']],
    [['route'], 'r', ['route']],
    [['route'], '   ', ['route']],
    [['a  b'], 'A B', ['A B']],
  ])('%j + %j gives %j', (list, search, expected) => {
    expect(addRecentSearch(list, search)).toEqual(expected);
  });

  test('keeps at most the maximum, newest first', () => {
    let list: string[] = [];
    // With a maximum of 6 this adds nine searches, numbered 0 to 8, so number 8 ends up at the
    // head. None begins with the one before it, so none replaces another.
    for (let i = 0; i < MAX_RECENT_SEARCHES + 3; i += 1) list = addRecentSearch(list, `recherche ${i} x`);
    expect(list).toHaveLength(MAX_RECENT_SEARCHES);
    expect(list[0]).toBe(`recherche ${MAX_RECENT_SEARCHES + 2} x`);
  });

  test.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["route", 3, "", "pont"]', ['route', 'pont']],
  ])('reads the stored value %j as %j', (raw, expected) => {
    expect(readRecentSearches(raw)).toEqual(expected);
  });
});

describe('the stored recent searches', () => {
  beforeEach(async () => {
    // Also forgets which users were loaded; otherwise a later load would return the earlier
    // promise without reading storage.
    await clearAllRecentSearches();
    await AsyncStorage.clear();
  });

  test('are kept per user on the device and read back', async () => {
    // The key is spelled out here, so a changed prefix fails the test.
    await AsyncStorage.setItem('oramiko_recent_searches:u2', JSON.stringify(['ancienne']));
    await recordRecentSearch('u1', 'route');
    await loadRecentSearches('u2');
    await recordRecentSearch('u2', 'pont');
    expect(getRecentSearches('u1')).toEqual(['route']);
    expect(getRecentSearches('u2')).toEqual(['pont', 'ancienne']);
    expect(JSON.parse((await AsyncStorage.getItem('oramiko_recent_searches:u1')) ?? 'null')).toEqual(['route']);
    expect(getRecentSearches(undefined)).toEqual([]);
  });

  test('clearing one user leaves the others', async () => {
    await recordRecentSearch('u1', 'route');
    await recordRecentSearch('u2', 'pont');
    await clearRecentSearches('u1');
    expect(getRecentSearches('u1')).toEqual([]);
    // The key itself must be gone, not merely hold an empty list.
    expect(await AsyncStorage.getItem('oramiko_recent_searches:u1')).toBeNull();
    expect(getRecentSearches('u2')).toEqual(['pont']);
  });

  test('the sign-out clearing removes every list and nothing else', async () => {
    await AsyncStorage.setItem('other-key', 'kept');
    await recordRecentSearch('u1', 'route');
    await recordRecentSearch('u2', 'pont');
    // Goes through the general cache clearing, which must take the recent searches with it.
    await clearQueryCache();
    expect(getRecentSearches('u1')).toEqual([]);
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.startsWith('oramiko_recent_searches:'))).toEqual([]);
    expect(await AsyncStorage.getItem('other-key')).toBe('kept');
  });
});
