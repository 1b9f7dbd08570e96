import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function RegulationQaScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('toolsHub.regulationQa')} testID="regulation-qa-screen" />;
}
