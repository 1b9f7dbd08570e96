/*
 * Offers the three sign-in channels as one segmented choice. The chosen channel lives with the
 * caller: a press goes straight to onChange, and the highlight moves only when a new value comes
 * back through props.
 */
import { useTranslation } from 'react-i18next';

import { SegmentedChoice } from '@/components/ui/SegmentedChoice';
import type { SignInChannel } from '@/lib/auth/signInRules';

interface Props {
  value: SignInChannel;
  onChange: (channel: SignInChannel) => void;
}

export function ChannelToggle({ value, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <SegmentedChoice
      value={value}
      onChange={onChange}
      options={[
        { value: 'whatsapp', label: t('auth.whatsapp'), icon: 'whatsapp', testID: 'channel-whatsapp' },
        { value: 'sms', label: t('auth.sms'), icon: 'message-text-outline', testID: 'channel-sms' },
        { value: 'email', label: t('auth.email'), icon: 'email-outline', testID: 'channel-email' },
      ]}
    />
  );
}
