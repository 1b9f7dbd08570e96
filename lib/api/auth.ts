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

export async function unregisterPushToken(token: string): Promise<void> {
  await api.del<unknown>('/auth/push-token', { token });
}
