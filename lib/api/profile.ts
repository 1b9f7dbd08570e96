import { api, type RequestOptions } from '@/lib/api/client';
import type {
  UpdatePreferencesBody,
  UpdateProfileBody,
  UserProfile as UserProfileRecord,
  VerifyOtpBody,
} from '@/shared';

import type { Received } from './received';

/** The signed-in user's account data and alert preferences. Any field may be missing. */
export type UserProfile = Received<Partial<UserProfileRecord>>;

/** A partial update: the service changes only the fields the body carries (codes as the screens hold them). */
export type PreferencesUpdate = Omit<
  UpdatePreferencesBody,
  'countries' | 'sectors' | 'regions' | 'contractTypes' | 'alertChannels' | 'alertFrequency'
> & {
  countries?: string[];
  sectors?: string[];
  regions?: string[];
  contractTypes?: string[];
  alertChannels?: string[];
  alertFrequency?: string;
};

/** Either the name form (with an optional company name) or the language alone. */
export type ProfileUpdate =
  | Required<Pick<UpdateProfileBody, 'name'>> & Pick<UpdateProfileBody, 'companyName'>
  | Required<Pick<UpdateProfileBody, 'language'>>;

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
export type AddressConfirmation = VerifyOtpBody;

export async function confirmAddress(body: AddressConfirmation): Promise<void> {
  await api.post('/user/profile/confirm', body);
}

export async function deleteAccount(): Promise<void> {
  await api.del('/user/delete-account');
}
