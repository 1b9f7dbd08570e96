/*
 * Collects the answers for a readiness evaluation: one sector picker and four text inputs built
 * from a small table. The component is controlled, so each keystroke goes to the caller as a field
 * name and raw text, and shows up only when the form prop returns with it. The submit button stays
 * disabled until canEvaluate accepts the form and the pending flag.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { ErrorText } from '@/components/tools/ErrorText';
import { SubmitButton } from '@/components/tools/SubmitButton';
import { ActionRow } from '@/components/ui/ActionRow';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { canEvaluate, type ReadinessForm as Form } from '@/lib/tools/readiness';
import { getLabel, SECTOR_LABELS } from '@/shared';

/**
 * The sector is excluded because it is set through a picker and not typed. A key added to the form
 * joins this type by itself, but gets an input only once it is listed in the fields table.
 */
type TextField = Exclude<keyof Form, 'sector'>;

interface Props {
  form: Form;
  /**
   * Numbers also arrive as text; no parsing happens here, so converting them is left to the code
   * that receives the form.
   */
  onChange: (field: TextField, text: string) => void;
  onOpenSectors: () => void;
  pending: boolean;
  error: string | null;
  onSubmit: () => void;
}

export function ReadinessForm({ form, onChange, onOpenSectors, pending, error, onSubmit }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // Built during render because the labels are translated, and drawn in this order. The numeric
  // flag only picks the keyboard; it does not filter the text, so pasted letters still reach
  // onChange.
  const fields: { field: TextField; label: string; numeric: boolean }[] = [
    { field: 'yearsInBusiness', label: t('readiness.yearsInBusiness'), numeric: true },
    { field: 'pastContracts', label: t('readiness.pastContracts'), numeric: true },
    { field: 'certifications', label: t('readiness.certifications'), numeric: false },
    { field: 'annualRevenue', label: t('readiness.annualRevenue'), numeric: true },
  ];

  return (
    <View style={styles.form} testID="readiness-form">
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('toolsHub.readinessCheckDesc')}
      </Text>
      <ActionRow
        variant="picker"
        label={form.sector ? getLabel(SECTOR_LABELS, form.sector, language) : t('readiness.selectSector')}
        muted={!form.sector}
        onPress={onOpenSectors}
        testID="readiness-sector"
      />
      {fields.map(({ field, label, numeric }) => (
        <TextInput
          key={field}
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={form[field]}
          onChangeText={(text) => onChange(field, text)}
          keyboardType={numeric ? 'numeric' : 'default'}
          testID={`readiness-${field}`}
        />
      ))}
      {error && !pending ? <ErrorText message={error} testID="readiness-error" /> : null}
      <SubmitButton
        label={t('readiness.evaluate')}
        pending={pending}
        disabled={!canEvaluate(form, pending)}
        onPress={onSubmit}
        testID="readiness-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
