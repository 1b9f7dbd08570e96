/*
 * Wraps the profile operations of the API client for the query and mutation hooks. The writes drop
 * the reply and let a rejection through, so a mutation's onSuccess runs only once the request has
 * succeeded.
 */
import { callApi, type RequestOptions } from '@/lib/api/client';
import type { AddressConfirmation, PreferencesUpdate, ProfileUpdate, UserProfile } from '@/lib/profile/records';
import type { UpdatePreferencesBody } from '@/shared';

export async function fetchProfile(options?: RequestOptions): Promise<UserProfile> {
  const reply: UserProfile | null = await callApi('getProfile', {}, options);
  // A null or other non-object reply becomes an empty profile, so callers can read fields without
  // a null check.
  return reply && typeof reply === 'object' ? reply : {};
}

export async function updateProfile(body: ProfileUpdate): Promise<void> {
  await callApi('updateProfile', { body });
}

export async function updatePreferences(body: PreferencesUpdate): Promise<void> {
  // Codes as the screens hold them; the service checks them.
  await callApi('updatePreferences', { body: body as UpdatePreferencesBody });
}

export async function confirmAddress(body: AddressConfirmation): Promise<void> {
  await callApi('confirmAddress', { body });
}

export async function deleteAccount(): Promise<void> {
  await callApi('deleteAccount', {});
}
