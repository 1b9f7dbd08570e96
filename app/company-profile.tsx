import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function CompanyProfileScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('profile.companyProfile')} testID="company-profile-screen" />;
}
