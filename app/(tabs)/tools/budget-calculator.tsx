/*
 * Collects the inputs of a budget estimate, sends them, and shows the estimate in place of the
 * form once it arrives. Choices made in the picker sheets and the typed value meet in one form
 * state, which is turned into a request body on submit. The calculation's own data, pending and
 * error values decide what is drawn, so no separate step counter has to be kept in line with them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BudgetEstimateView } from '@/components/tools/budget/BudgetEstimateView';
import { BudgetForm, type BudgetSheet } from '@/components/tools/budget/BudgetForm';
import { FieldPickerSheets } from '@/components/tools/FieldPickerSheets';
import { ToolFormScreen } from '@/components/tools/ToolFormScreen';
import { useLabelOptions } from '@/hooks/tools/useLabelOptions';
import { useSingleFlight } from '@/hooks/common/useSingleFlight';
import { useBudgetCalculator } from '@/hooks/tools/mutations';
import { buildBudgetBody, canCalculate, INITIAL_BUDGET_FORM, type BudgetForm as Form } from '@/lib/tools/budget';
import { errorMessage } from '@/lib/tools/errorMessage';
import { CONTRACT_TYPE_LABELS, REGION_LABELS, SECTOR_LABELS } from '@/shared';

export default function BudgetCalculatorScreen() {
  const { t, i18n } = useTranslation();
  const [form, setForm] = useState<Form>(INITIAL_BUDGET_FORM);
  const [sheet, setSheet] = useState<BudgetSheet | null>(null);
  const calculation = useBudgetCalculator();
  const send = useSingleFlight(calculation);
  // Each entry calls a hook, so the three calls must run on every render in the same order, never
  // behind a condition or an early return.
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
    // A submit that canCalculate turns down ends here without sending; it is given the pending
    // flag as well as the value, so a running calculation counts too.
    if (!canCalculate(form.value, calculation.isPending)) return;
    send(buildBudgetBody(form));
  };
  const pick = (field: BudgetSheet, code: string) => {
    // Works from the previous form, so picking a region replaces `region` alone and keeps the
    // value and the other picks. Closing the sheet next lands in the same render.
    setForm((previous) => ({ ...previous, [field]: code }));
    setSheet(null);
  };

  // The form state lives in this screen rather than in BudgetForm, so resetting the calculation
  // brings the form back with its earlier entries.
  return (
    <ToolFormScreen
      title={t('toolsHub.budgetCalculator')}
      testID="budget-calculator-screen"
      sheets={
        <FieldPickerSheets
          fields={BUDGET_SHEETS}
          open={sheet}
          onDismiss={() => setSheet(null)}
          titles={titles}
          options={options}
          values={form}
          onSelect={pick}
          testIDPrefix="budget-sheet"
        />
      }
    >
      {calculation.data ? (
        <BudgetEstimateView estimate={calculation.data} onRecalculate={() => calculation.reset()} />
      ) : (
        <BudgetForm
          form={form}
          onValueChange={(value) => setForm((previous) => ({ ...previous, value }))}
          onOpenSheet={setSheet}
          pending={calculation.isPending}
          error={errorMessage(calculation.error, i18n)}
          onSubmit={submit}
        />
      )}
    </ToolFormScreen>
  );
}

/**
 * Declared below the component yet ready in time, because the screen renders only after the module
 * has loaded. These names double as keys of `options`, `titles` and the form, so a new picker
 * needs an entry in each.
 */
const BUDGET_SHEETS = ['contractType', 'region', 'sector'] as const;
