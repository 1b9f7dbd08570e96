import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OTP_LENGTH, RESEND_SECONDS, signInErrorKey } from '@/lib/auth/signInRules';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { toWireLanguage } from '@/shared';

import { useCountdown } from './useCountdown';
import { useAuth } from './useAuth';

interface OtpDestination {
  phone?: string;
  /** The phone channel the code went by; a new code goes the same way. */
  channel?: 'whatsapp' | 'sms';
  email?: string;
}

/** State and actions of the code screen. */
export function useOtpVerification({ phone, channel = 'whatsapp', email }: OtpDestination) {
  const { t } = useTranslation();
  // A first sign-in sets the new account up in the language shown and alerts on this channel.
  const language = toWireLanguage(useLabelLanguage());
  const { verifyOtp, requestOtp } = useAuth();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const checking = useRef(false);
  const { secondsLeft, restart } = useCountdown(RESEND_SECONDS);

  const verify = async (value: string) => {
    // The ref closes the gap before the busy flag re-renders the button.
    if (value.length < OTP_LENGTH || checking.current) return;
    checking.current = true;
    setError(null);
    setBusy(true);
    try {
      await verifyOtp(
        phone
          ? { phone, code: value, language, ...(channel === 'sms' ? { channel: 'sms' as const } : {}) }
          : { email: email ?? '', code: value, language },
      );
    } catch (failure) {
      setError(t(signInErrorKey(failure, 'verify')));
      setCode('');
    } finally {
      checking.current = false;
      setBusy(false);
    }
  };

  const changeCode = (next: string) => {
    const grewToFull = next.length === OTP_LENGTH && code.length < OTP_LENGTH;
    setCode(next);
    if (grewToFull) void verify(next);
  };

  const resend = async () => {
    if (secondsLeft > 0) return;
    try {
      await requestOtp(phone ? { phone, channel } : { email: email ?? '' });
      restart();
      setError(null);
    } catch {
      // A failed resend stays at 0 so the user can try again at once.
    }
  };

  return {
    code,
    changeCode,
    busy,
    error,
    secondsLeft,
    verify: () => verify(code),
    resend,
  };
}
