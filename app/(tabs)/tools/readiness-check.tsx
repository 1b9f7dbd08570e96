import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function ReadinessCheckScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('toolsHub.readinessCheck')} testID="readiness-check-screen" />;
}
