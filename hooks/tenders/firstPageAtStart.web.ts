import { AUTH_TOKEN_KEY } from '@/lib/auth/storageKeys';
import { PERSIST_KEY } from '@/lib/query/cacheConfig';

import { startFirstPage, type StartState } from './firstPage';

/**
 * What the start finds stored, read at once: the web credential store is localStorage
 * (lib/platform/secureStore.web.ts), and so is the persisted cache. The copy is only looked for,
 * not read: reading it is the restore's job.
 */
function stored(): StartState {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return { token: null, storedCopy: false };
    return { token: storage.getItem(AUTH_TOKEN_KEY), storedCopy: PERSIST_KEY in storage };
  } catch {
    // Storage refused (a privacy mode): the session restore says so; nothing asked early.
    return { token: null, storedCopy: false };
  }
}

// Run by the app's entry before the router is evaluated (index.ts); the static renderer has no window.
if (typeof window !== 'undefined') startFirstPage(window.location, stored());
