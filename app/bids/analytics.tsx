import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function BidAnalyticsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('bids.analytics')} testID="bid-analytics-screen" />;
}
