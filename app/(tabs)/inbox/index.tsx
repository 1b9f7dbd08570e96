import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function InboxScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.inbox')} testID="inbox-screen" />;
}
