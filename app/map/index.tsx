import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function RegionalMapScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('map.title')} testID="regional-map-screen" />;
}
