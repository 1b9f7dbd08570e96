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

export async function unregisterPushToken(token: string): Promise<void> {
  await callApi('unregisterPushToken', { body: { token } });
}
