import type { User } from '@/lib/auth';

import type { ProfileUpdate, UserProfile } from './records';

export interface NameForm {
  name: string;
  companyName: string;
}

/** What the form opens with: the profile's name when it has that field (even empty), else the session's. */
export function nameFormFromProfile(profile: UserProfile | undefined, user: Pick<User, 'name'> | null): NameForm {
  const profileName = profile?.name;
  const name = typeof profileName === 'string' ? profileName : (user?.name ?? '');
  const company = profile?.companyName;
  return { name, companyName: typeof company === 'string' ? company : '' };
}

export function canSaveName(form: NameForm): boolean {
  return form.name.trim() !== '';
}

/** The trimmed name, with the company name only when something is left of it. */
export function nameFormBody(form: NameForm): ProfileUpdate {
  const companyName = form.companyName.trim();
  const name = form.name.trim();
  return companyName === '' ? { name } : { name, companyName };
}
