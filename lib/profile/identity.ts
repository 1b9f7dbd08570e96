import type { User } from '@/lib/auth';

import type { UserProfile } from './records';

type UserFields = Pick<User, 'name' | 'email' | 'phone'> | null | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The profile's name, else the session's, else empty. */
export function displayName(profile: UserProfile | undefined, user: UserFields): string {
  const fromProfile = text(profile?.name);
  if (fromProfile !== '') return fromProfile;
  return text(user?.name);
}

/** The first letters of the first two words, upper-cased. */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}

/** The e-mail address when there is one, else the phone number. */
export function contactLine(user: UserFields): string {
  const email = text(user?.email);
  return email !== '' ? email : text(user?.phone);
}
