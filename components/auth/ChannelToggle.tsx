import { useTranslation } from 'react-i18next';
import { SegmentedButtons, useTheme } from 'react-native-paper';

import type { SignInChannel } from '@/lib/auth/signInRules';

interface Props {
  value: SignInChannel;
  onChange: (channel: SignInChannel) => void;
}

export function ChannelToggle({ value, onChange }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The selected half takes the green container rather than the grey default.
  const toggleTheme = {
    colors: {
      secondaryContainer: theme.colors.primaryContainer,
      onSecondaryContainer: theme.colors.onPrimaryContainer,
    },
  };
  const style = { borderColor: theme.colors.outline };
  return (
    <SegmentedButtons
      value={value}
      onValueChange={(next) => onChange(next as SignInChannel)}
      theme={toggleTheme}
      buttons={[
        { value: 'whatsapp', label: t('auth.whatsapp'), icon: 'whatsapp', style, testID: 'channel-whatsapp' },
        { value: 'email', label: t('auth.email'), icon: 'email-outline', style, testID: 'channel-email' },
      ]}
    />
  );
}
