/** Input rules of the sign-in screens: phone digits, e-mail shape, code digits, masking. */

import { OTP_LENGTH, phoneCountry } from '@/shared';

export { OTP_LENGTH };

export type SignInChannel = 'whatsapp' | 'sms' | 'email';

/** The channels that take a phone number. */
export function isPhoneChannel(channel: SignInChannel): channel is 'whatsapp' | 'sms' {
  return channel !== 'email';
}
export type SignInCountryCode = 'CM' | 'CI';

interface SignInCountry {
  code: SignInCountryCode;
  flag: string;
  prefix: string;
  digits: number;
  placeholder: string;
}

/** A sign-in country: its prefix and digit count are the service's phone rule for it. */
function signInCountry(code: SignInCountryCode, flag: string, placeholder: string): SignInCountry {
  const { prefix, digits } = phoneCountry(code);
  return { code, flag, prefix, digits, placeholder };
}

/** Countries offered for WhatsApp sign-in; the first one is the default. */
export const SIGN_IN_COUNTRIES: readonly [SignInCountry, ...SignInCountry[]] = [
  signInCountry('CM', '🇨🇲', '6XX XXX XXX'),
  signInCountry('CI', '🇨🇮', '07 XX XX XX XX'),
];
export const RESEND_SECONDS = 60;

/** The country the sign-in starts with: the device's region when it is one of ours, else Cameroon. */
export function signInCountryOfRegion(region: string | undefined): SignInCountryCode {
  return SIGN_IN_COUNTRIES.find((country) => country.code === region)?.code ?? 'CM';
}

export function getSignInCountry(code: SignInCountryCode): SignInCountry {
  return SIGN_IN_COUNTRIES.find((c) => c.code === code) ?? SIGN_IN_COUNTRIES[0];
}

function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** Keeps only 0-9 and cuts to the country's digit count (typing or pasting alike). */
export function filterPhoneDigits(text: string, country: SignInCountry): string {
  return keepDigits(text, country.digits);
}

export function isValidPhoneDigits(digits: string, country: SignInCountry): boolean {
  return digits.length === country.digits && /^[0-9]+$/.test(digits);
}

export function fullPhoneNumber(digits: string, country: SignInCountry): string {
  return `${country.prefix}${digits}`;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function filterOtp(text: string): string {
  return keepDigits(text, OTP_LENGTH);
}

/** "+237699***": the "+", the country code and three digits stay visible. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 7)}***`;
}

/** "jo***@example.com": two characters, then the domain from the last "@". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 2) return email;
  return `${email.slice(0, 2)}***${email.slice(at)}`;
}

type SignInStep = 'request' | 'verify';

type SignInErrorKey =
  | 'auth.codeRefused'
  | 'auth.tooManyAttempts'
  | 'auth.requestRefused'
  | 'auth.tooManyRequests'
  | 'common.error';

/**
 * The catalogue text for a failed sign-in step. The service words its refusals in English only,
 * so the screen names the reason from the status: a refused code or address, or too many tries.
 */
export function signInErrorKey(error: unknown, step: SignInStep): SignInErrorKey {
  const status =
    typeof error === 'object' && error !== null && 'status' in error ? (error as { status: unknown }).status : undefined;
  if (typeof status !== 'number') return 'common.error';
  if (status === 429) return step === 'verify' ? 'auth.tooManyAttempts' : 'auth.tooManyRequests';
  if (status >= 400 && status < 500) return step === 'verify' ? 'auth.codeRefused' : 'auth.requestRefused';
  return 'common.error';
}
