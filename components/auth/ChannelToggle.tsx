import { useTranslation } from 'react-i18next';
import { SegmentedButtons } from 'react-native-paper';

import type { SignInChannel } from '@/lib/auth/signInRules';

interface Props {
  value: SignInChannel;
  onChange: (channel: SignInChannel) => void;
}

export function ChannelToggle({ value, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <SegmentedButtons
      value={value}
      onValueChange={(next) => onChange(next as SignInChannel)}
      buttons={[
        { value: 'whatsapp', label: t('auth.whatsapp'), icon: 'whatsapp', testID: 'channel-whatsapp' },
        { value: 'email', label: t('auth.email'), icon: 'email-outline', testID: 'channel-email' },
      ]}
    />
  );
}
