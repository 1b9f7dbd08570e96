import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function BudgetCalculatorScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('toolsHub.budgetCalculator')} testID="budget-calculator-screen" />;
}
