import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PickerSheet } from '@/components/PickerSheet';
import { BudgetEstimateView } from '@/components/tools/budget/BudgetEstimateView';
import { BudgetForm, type BudgetSheet } from '@/components/tools/budget/BudgetForm';
import { ToolTopBar } from '@/components/tools/ToolTopBar';
import { useLabelOptions } from '@/components/tools/useLabelOptions';
import { useBudgetCalculator } from '@/hooks/tools/useBudgetCalculator';
import { useSingleFlight } from '@/hooks/tools/useSingleFlight';
import { buildBudgetBody, canCalculate, INITIAL_BUDGET_FORM, type BudgetForm as Form } from '@/lib/tools/budget';
import { errorMessage } from '@/lib/tools/errorMessage';
import { CONTRACT_TYPE_LABELS, REGION_LABELS, SECTOR_LABELS } from '@/shared';

export default function BudgetCalculatorScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const [form, setForm] = useState<Form>(INITIAL_BUDGET_FORM);
  const [sheet, setSheet] = useState<BudgetSheet | null>(null);
  const calculation = useBudgetCalculator();
  const send = useSingleFlight(calculation);
  const options = {
    contractType: useLabelOptions(CONTRACT_TYPE_LABELS),
    region: useLabelOptions(REGION_LABELS),
    sector: useLabelOptions(SECTOR_LABELS),
  };
  const titles = {
    contractType: t('tenders.contractType'),
    region: t('tenders.regions'),
    sector: t('tenders.sectors'),
  };

  const submit = () => {
    if (!canCalculate(form.valueText, calculation.isPending)) return;
    send(buildBudgetBody(form));
  };
  const pick = (field: BudgetSheet) => (code: string) => {
    setForm((previous) => ({ ...previous, [field]: code }));
    setSheet(null);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="budget-calculator-screen">
      <ToolTopBar title={t('toolsHub.budgetCalculator')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {calculation.data ? (
          <BudgetEstimateView estimate={calculation.data} onRecalculate={() => calculation.reset()} />
        ) : (
          <BudgetForm
            form={form}
            onValueChange={(valueText) => setForm((previous) => ({ ...previous, valueText }))}
            onOpenSheet={setSheet}
            pending={calculation.isPending}
            error={errorMessage(calculation.error, t('common.error'))}
            onSubmit={submit}
          />
        )}
      </ScrollView>
      {(['contractType', 'region', 'sector'] as const).map((field) => (
        <PickerSheet
          key={field}
          visible={sheet === field}
          onDismiss={() => setSheet(null)}
          title={titles[field]}
          options={options[field]}
          value={form[field]}
          onSelect={pick(field)}
          testID={`budget-sheet-${field}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
});
