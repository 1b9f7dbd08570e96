import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function QuietHoursScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('profile.quietHours')} testID="quiet-hours-screen" />;
}
