import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function AwardsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('awards.title')} testID="awards-screen" />;
}
