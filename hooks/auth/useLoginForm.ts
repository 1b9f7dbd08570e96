/*
 * Holds the login form's input and sends the sign-in code. Validity is worked out on each render
 * from the digits or the email, as the channel asks. sendCode requests the code through useAuth,
 * then opens the verification screen with the number or email used; a failure stays here as a
 * translated message.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { preferredRegionCode } from '@/lib/i18n/deviceLocale';
import {
  signInErrorKey,
  filterPhoneDigits,
  fullPhoneNumber,
  getSignInCountry,
  isValidEmail,
  isPhoneChannel,
  isValidPhoneDigits,
  signInCountryOfRegion,
  type SignInChannel,
  type SignInCountryCode,
} from '@/lib/auth/signInRules';

import { useAuth } from './useAuth';

/** State and actions of the login screen. */
export function useLoginForm() {
  const { t } = useTranslation();
  const router = useRouter();
  const { requestOtp } = useAuth();
  const [channel, setChannelState] = useState<SignInChannel>('whatsapp');
  // The tagline and the phone prefix follow the device's country from the start.
  const [countryCode, setCountryCode] = useState<SignInCountryCode>(() => signInCountryOfRegion(preferredRegionCode()));
  const [digits, setDigits] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const country = getSignInCountry(countryCode);
  const isValid = isPhoneChannel(channel) ? isValidPhoneDigits(digits, country) : isValidEmail(email);

  // Digits and email are kept, so switching back finds them as typed.
  const setChannel = (next: SignInChannel) => {
    setChannelState(next);
    setError(null);
  };

  const selectCountry = (code: SignInCountryCode) => {
    setCountryCode(code);
    // The digits were filtered by the previous country's rules, so they are not carried over.
    setDigits('');
    setError(null);
  };

  const changeDigits = (text: string) => setDigits(filterPhoneDigits(text, country));

  const sendCode = async () => {
    if (!isValid || busy) return;
    setError(null);
    setBusy(true);
    try {
      if (isPhoneChannel(channel)) {
        const phone = fullPhoneNumber(digits, country);
        // The service may carry a WhatsApp code by SMS when WhatsApp cannot: the reply says.
        const sentBy = await requestOtp({ phone, channel });
        // A reply of `sms` overrides the chosen channel; any other reply keeps it.
        router.push({ pathname: '/(auth)/verify-otp', params: { phone, channel: sentBy === 'sms' ? 'sms' : channel } });
      } else {
        await requestOtp({ email });
        router.push({ pathname: '/(auth)/verify-otp', params: { email } });
      }
    } catch (failure) {
      setError(t(signInErrorKey(failure, 'request')));
    } finally {
      // Runs after success too, so a user who comes back can send again.
      setBusy(false);
    }
  };

  return {
    channel,
    setChannel,
    country,
    selectCountry,
    digits,
    changeDigits,
    email,
    setEmail,
    busy,
    error,
    isValid,
    sendCode,
  };
}
