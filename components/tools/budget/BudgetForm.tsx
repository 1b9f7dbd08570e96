/*
 * Shows the inputs for a budget calculation and passes every edit up to the caller, keeping no
 * state itself. Tapping a picker row only names the sheet to open; a chosen code becomes visible
 * once it arrives in the form prop. Submission is gated by canCalculate, which is given the amount
 * and the pending flag but none of the three picker choices.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ErrorText } from '@/components/tools/ErrorText';
import { SubmitButton } from '@/components/tools/SubmitButton';
import { ActionRow } from '@/components/ui/ActionRow';
import { AmountField } from '@/components/ui/AmountField';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { canCalculate, type BudgetForm as Form } from '@/lib/tools/budget';
import { CONTRACT_TYPE_LABELS, getLabel, REGION_LABELS, SECTOR_LABELS } from '@/shared';

/**
 * These names are what the picker rows pass to onOpenSheet, so the caller can tell which list to
 * present.
 */
export type BudgetSheet = 'contractType' | 'region' | 'sector';

interface Props {
  form: Form;
  /**
   * Undefined is part of the contract, so the caller must accept a form without an amount.
   */
  onValueChange: (value: number | undefined) => void;
  onOpenSheet: (sheet: BudgetSheet) => void;
  /**
   * Besides driving the button, this hides an earlier error while a new request is running.
   */
  pending: boolean;
  error: string | null;
  onSubmit: () => void;
}

export function BudgetForm({ form, onValueChange, onOpenSheet, pending, error, onSubmit }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // Looked up before rendering because the name itself decides the row: an empty result shows the
  // prompt in the muted style. Region and sector test the stored code instead.
  const contractName = getLabel(CONTRACT_TYPE_LABELS, form.contractType, language);

  return (
    <View style={styles.form} testID="budget-form">
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('toolsHub.budgetCalculatorDesc')}
      </Text>
      <AmountField
        label={t('budget.tenderValue')}
        value={form.value}
        onChange={(value) => onValueChange(value)}
        style={styles.value}
        testID="budget-value"
      />
      <ActionRow
        variant="picker"
        label={contractName || t('budget.contractType')}
        muted={!contractName}
        onPress={() => onOpenSheet('contractType')}
        testID="budget-contract-type"
      />
      <ActionRow
        variant="picker"
        label={form.region ? getLabel(REGION_LABELS, form.region, language) : t('budget.region')}
        muted={!form.region}
        onPress={() => onOpenSheet('region')}
        testID="budget-region"
      />
      <ActionRow
        variant="picker"
        label={form.sector ? getLabel(SECTOR_LABELS, form.sector, language) : t('budget.sector')}
        muted={!form.sector}
        onPress={() => onOpenSheet('sector')}
        testID="budget-sector"
      />
      {error && !pending ? <ErrorText message={error} testID="budget-error" /> : null}
      <SubmitButton
        label={t('budget.calculate')}
        pending={pending}
        disabled={!canCalculate(form.value, pending)}
        onPress={onSubmit}
        testID="budget-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  value: { flex: 0 },
});
