/*
 * Reads, writes and deletes the few values the app keeps in the device's secure store, each under
 * its own key from storageKeys. Nothing is cached here: every call goes to secureStore, and its
 * promise is handed straight to the caller.
 */
import { secureStore } from '@/lib/platform/secureStore';
import type { Language } from '@/shared';

import { AUTH_TOKEN_KEY, ENDED_SESSION_KEY, LANGUAGE_KEY, PUSH_TOKEN_KEY } from './storageKeys';

export const getAuthToken = (): Promise<string | null> => secureStore.getItem(AUTH_TOKEN_KEY);
export const setAuthToken = (token: string): Promise<void> =>
  secureStore.setItem(AUTH_TOKEN_KEY, token);
export const removeAuthToken = (): Promise<void> => secureStore.deleteItem(AUTH_TOKEN_KEY);

/**
 * Typed as a plain string, although setLanguage accepts only a Language: the caller has to check
 * the stored text before using it as one.
 */
export const getLanguage = (): Promise<string | null> => secureStore.getItem(LANGUAGE_KEY);
export const setLanguage = (language: Language): Promise<void> =>
  secureStore.setItem(LANGUAGE_KEY, language);

export const getPushToken = (): Promise<string | null> => secureStore.getItem(PUSH_TOKEN_KEY);
export const setPushToken = (token: string): Promise<void> =>
  secureStore.setItem(PUSH_TOKEN_KEY, token);
export const removePushToken = (): Promise<void> => secureStore.deleteItem(PUSH_TOKEN_KEY);

export const getEndedSessionToken = (): Promise<string | null> => secureStore.getItem(ENDED_SESSION_KEY);
export const setEndedSessionToken = (token: string): Promise<void> => secureStore.setItem(ENDED_SESSION_KEY, token);
export const removeEndedSessionToken = (): Promise<void> => secureStore.deleteItem(ENDED_SESSION_KEY);
