import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function SavedScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.watchlist')} testID="saved-screen" />;
}
