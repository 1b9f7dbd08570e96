import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function LanguageScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('profile.language')} testID="language-screen" />;
}
