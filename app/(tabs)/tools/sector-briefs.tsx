import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function SectorBriefsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('toolsHub.sectorBriefs')} testID="sector-briefs-screen" />;
}
