import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function AlertsSettingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('profile.alerts')} testID="alerts-settings-screen" />;
}
