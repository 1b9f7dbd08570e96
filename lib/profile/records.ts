import type { Received } from '@/lib/api/received';
import type {
  UpdatePreferencesBody,
  UpdateProfileBody,
  UserProfile as UserProfileRecord,
  VerifyOtpBody,
} from '@/shared';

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

/** The code that proves the user owns an address awaiting confirmation. */
export type AddressConfirmation = VerifyOtpBody;
