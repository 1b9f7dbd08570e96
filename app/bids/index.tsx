import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function BidsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('bids.title')} testID="bids-screen" />;
}
