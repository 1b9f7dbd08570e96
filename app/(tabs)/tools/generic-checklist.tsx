import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function GenericChecklistScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('toolsHub.genericChecklist')} testID="generic-checklist-screen" />;
}
