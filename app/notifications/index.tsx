import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function NotificationsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('notifications.title')} testID="notifications-screen" />;
}
