import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function ToolsHubScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.tools')} testID="tools-hub-screen" />;
}
