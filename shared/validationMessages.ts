// The fixed refusal messages of the request rules: the service answers with them, and the
// app reads them back to show each in the user's language. Kept apart from the rules so that the
// app can name them without bundling the validation library.

export const PHONE_MESSAGE =
  'Invalid phone number. Supported: Cameroon (+237), Ivory Coast (+225), Nigeria (+234), Kenya (+254)';
export const EMAIL_MESSAGE = 'Invalid email address';
export const OTP_MESSAGE = 'OTP must be 6 digits';
export const HOUR_MESSAGE = 'Format: HH:MM';
/** Quiet hours that start and end at the same minute, which make no period. */
export const QUIET_HOURS_SAME_MESSAGE = 'Quiet hours must end at another time than they start';
