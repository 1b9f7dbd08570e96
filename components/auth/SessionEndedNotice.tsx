import { useTranslation } from 'react-i18next';

import { ErrorRow } from '@/components/ui/ErrorRow';
import { useAuth } from '@/hooks/auth/useAuth';

/** Says why the sign-in screen is shown when the session ended on its own (ended elsewhere, expired). */
export function SessionEndedNotice() {
  const { t } = useTranslation();
  const { signedOutReason } = useAuth();
  if (!signedOutReason) return null;
  return (
    <ErrorRow
      message={t(signedOutReason === 'expired' ? 'auth.sessionExpired' : 'auth.sessionEnded')}
      testID="session-ended"
    />
  );
}
