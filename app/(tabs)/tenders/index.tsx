import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function TendersScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.discover')} testID="tenders-screen" />;
}
