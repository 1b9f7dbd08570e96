import type { MobileTokenResponse, RequestOtpBody, SignInCodeBody } from '@/lib/auth/types';

import { api } from './client';

export async function requestOtp(body: RequestOtpBody): Promise<void> {
  await api.post<unknown>('/auth/request-otp', body);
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
