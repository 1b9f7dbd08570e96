import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function SavedSearchesScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('savedSearches.title')} testID="saved-searches-screen" />;
}
