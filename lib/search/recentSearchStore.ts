import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecentSearch, MAX_RECENT_SEARCHES, readRecentSearches } from './recentSearches';

/**
 * The user's recent searches, kept on the device under a key of their own, with listeners so the
 * search boxes of several screens stay in step.
 */
const RECENT_SEARCHES_KEY_PREFIX = 'oramiko_recent_searches:';

const keyFor = (userId: string) => `${RECENT_SEARCHES_KEY_PREFIX}${userId}`;

const lists = new Map<string, string[]>();
const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
const NONE: string[] = [];

function emit() {
  listeners.forEach((listener) => listener());
}

export function subscribeRecentSearches(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getRecentSearches(userId: string | undefined): string[] {
  return (userId && lists.get(userId)) || NONE;
}

/** Reads the stored list once per user and process. */
export function loadRecentSearches(userId: string): Promise<void> {
  let pending = loading.get(userId);
  if (!pending) {
    pending = AsyncStorage.getItem(keyFor(userId))
      .then((raw) => {
        // A search recorded while the read ran stays ahead of the stored ones.
        const stored = readRecentSearches(raw);
        const current = lists.get(userId) ?? [];
        lists.set(userId, [...current, ...stored.filter((item) => !current.includes(item))].slice(0, MAX_RECENT_SEARCHES));
        emit();
      })
      .catch(() => undefined);
    loading.set(userId, pending);
  }
  return pending;
}

async function persist(userId: string, list: string[]) {
  try {
    await AsyncStorage.setItem(keyFor(userId), JSON.stringify(list));
  } catch {
    // The list still works for this session.
  }
}

export async function recordRecentSearch(userId: string | undefined, search: string): Promise<void> {
  if (!userId) return;
  const before = lists.get(userId) ?? [];
  const next = addRecentSearch(before, search);
  if (next.length === before.length && next.every((item, index) => item === before[index])) return;
  lists.set(userId, next);
  emit();
  await persist(userId, next);
}

export async function clearRecentSearches(userId: string | undefined): Promise<void> {
  if (!userId) return;
  lists.set(userId, []);
  emit();
  try {
    await AsyncStorage.removeItem(keyFor(userId));
  } catch {
    // Nothing more to do: the list is empty on screen.
  }
}

/** At sign-out: every user's list leaves the device. */
export async function clearAllRecentSearches(): Promise<void> {
  lists.clear();
  loading.clear();
  emit();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((key) => key.startsWith(RECENT_SEARCHES_KEY_PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  } catch {
    // Storage failures do not keep anyone signed in.
  }
}
