import type { CodeChannel, MobileTokenResponse, RequestOtpBody, SignInCodeBody } from '@/lib/auth/types';

import { api } from './client';

const SENT_CHANNELS: readonly CodeChannel[] = ['whatsapp', 'sms', 'email'];

/** Asks for a code; resolves with the channel that carried it, when the reply names a known one. */
export async function requestOtp(body: RequestOtpBody): Promise<CodeChannel | undefined> {
  const reply = await api.post<unknown>('/auth/request-otp', body);
  const channel = reply && typeof reply === 'object' ? (reply as { channel?: unknown }).channel : undefined;
  return SENT_CHANNELS.find((known) => known === channel);
}

export function verifyMobileToken(body: SignInCodeBody): Promise<MobileTokenResponse> {
  return api.post<MobileTokenResponse>('/auth/mobile-token', body);
}

export async function registerPushToken(token: string, platform: 'android'): Promise<void> {
  await api.post<unknown>('/auth/push-token', { token, platform });
}

/**
 * Ends a session on the service: the current one, or an earlier one whose token is given. A 401
 * (the session has ended already) is not a failure of the app's session.
 */
export async function signOutSession(token?: string): Promise<void> {
  await api.post<unknown>('/auth/sign-out', undefined, { token, quietAuthFailure: true });
}

/** Ends every session of the account, on every device. */
export async function signOutEverywhere(): Promise<void> {
  await api.post<unknown>('/auth/sign-out-all', undefined, { quietAuthFailure: true });
}

/** A fresh token for the current session. */
export function renewSession(): Promise<MobileTokenResponse> {
  return api.post<MobileTokenResponse>('/auth/renew', undefined, { quietAuthFailure: true });
}

/** Sent while signing out: a 401 (the account just deleted, the session ended) changes nothing more. */
export async function unregisterPushToken(token: string): Promise<void> {
  await api.del<unknown>('/auth/push-token', { token }, { quietAuthFailure: true });
}
