import type { MobileTokenResponse, RequestOtpBody, VerifyOtpBody } from '@/lib/auth/types';

import { callApi } from './client';

export async function requestOtp(body: RequestOtpBody): Promise<void> {
  await callApi('requestOtp', { body });
}

export function verifyMobileToken(body: VerifyOtpBody): Promise<MobileTokenResponse> {
  return callApi('verifyOtp', { body });
}

export async function registerPushToken(token: string, platform: 'android'): Promise<void> {
  await callApi('registerPushToken', { body: { token, platform } });
}

export async function unregisterPushToken(token: string): Promise<void> {
  await callApi('unregisterPushToken', { body: { token } });
}
