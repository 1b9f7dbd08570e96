import type { CodeChannel, MobileTokenResponse, RequestOtpBody, SignInCodeBody } from '@/lib/auth/types';

import { callApi } from './client';

const SENT_CHANNELS: readonly CodeChannel[] = ['whatsapp', 'sms', 'email'];

/** Asks for a code; resolves with the channel that carried it, when the reply names a known one. */
export async function requestOtp(body: RequestOtpBody): Promise<CodeChannel | undefined> {
  const reply: unknown = await callApi('requestOtp', { body });
  const channel = reply && typeof reply === 'object' ? (reply as { channel?: unknown }).channel : undefined;
  return SENT_CHANNELS.find((known) => known === channel);
}

export function verifyMobileToken(body: SignInCodeBody): Promise<MobileTokenResponse> {
  return callApi('verifyOtp', { body });
}

export async function registerPushToken(token: string, platform: 'android'): Promise<void> {
  await callApi('registerPushToken', { body: { token, platform } });
}

/**
 * Ends a session on the service: the current one, or an earlier one whose token is given. A 401
 * (the session has ended already) is not a failure of the app's session.
 */
export async function signOutSession(token?: string): Promise<void> {
  await callApi('signOut', {}, { token, quietAuthFailure: true });
}

/** Ends every session of the account, on every device. */
export async function signOutEverywhere(): Promise<void> {
  await callApi('signOutAll', {}, { quietAuthFailure: true });
}

/** A fresh token for the current session. */
export function renewSession(): Promise<MobileTokenResponse> {
  return callApi('renewSession', {}, { quietAuthFailure: true });
}

/** Sent while signing out: a 401 (the account just deleted, the session ended) changes nothing more. */
export async function unregisterPushToken(token: string): Promise<void> {
  await callApi('unregisterPushToken', { body: { token } }, { quietAuthFailure: true });
}
