import { api, type RequestOptions } from '@/lib/api/client';
import type { WireLanguage } from '@/shared';

export type AlertChannel = 'EMAIL' | 'SMS' | 'WHATSAPP' | 'PUSH';
export type AlertFrequency = 'REALTIME' | 'DAILY' | 'WEEKLY';

/** The signed-in user's account data and alert preferences. Any field may be missing. */
export interface UserProfile {
  name?: string | null;
  companyName?: string | null;
  sectors?: string[] | null;
  regions?: string[] | null;
  contractTypes?: string[] | null;
  keywords?: string[] | null;
  alertChannels?: string[] | null;
  alertFrequency?: string | null;
  maxAlertsPerDay?: number | null;
  timezone?: string | null;
  quietHoursStart?: string | null;
  quietHoursEnd?: string | null;
  /** An address the user set that awaits the code sent to it. */
  pendingEmail?: string | null;
  pendingPhone?: string | null;
}

/** A partial update: the service changes only the fields the body carries. */
export interface PreferencesUpdate {
  sectors?: string[];
  regions?: string[];
  contractTypes?: string[];
  keywords?: string[];
  alertChannels?: string[];
  alertFrequency?: string;
  maxAlertsPerDay?: number | null;
  timezone?: string;
  quietHoursStart?: string | null;
  quietHoursEnd?: string | null;
  minValue?: number | null;
  maxValue?: number | null;
}

/** Either the name form (with an optional company name) or the language alone. */
export type ProfileUpdate = { name: string; companyName?: string } | { language: WireLanguage };

export async function fetchProfile(options?: RequestOptions): Promise<UserProfile> {
  const reply = await api.get<UserProfile | null>('/user/profile', options);
  return reply && typeof reply === 'object' ? reply : {};
}

export async function updateProfile(body: ProfileUpdate): Promise<void> {
  await api.patch('/user/profile', body);
}

export async function updatePreferences(body: PreferencesUpdate): Promise<void> {
  await api.patch('/user/preferences', body);
}

/** The code that proves the user owns an address awaiting confirmation. */
export type AddressConfirmation = { email: string; code: string } | { phone: string; code: string };

export async function confirmAddress(body: AddressConfirmation): Promise<void> {
  await api.post('/user/profile/confirm', body);
}

export async function deleteAccount(): Promise<void> {
  await api.del('/user/delete-account');
}
