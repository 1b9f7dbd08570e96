/*
 * Shows three picker rows and a submit button for generating a checklist. The rows come from one
 * table that ties each choice to its label table and prompt, so they all behave alike. Choices
 * live with the caller: a tap reports the field name, and the row changes when new choices come
 * back as props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ErrorText } from '@/components/tools/ErrorText';
import { SubmitButton } from '@/components/tools/SubmitButton';
import { ActionRow } from '@/components/ui/ActionRow';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { canGenerateChecklist, type ChecklistChoices } from '@/lib/tools/genericChecklist';
import { CONTRACT_TYPE_LABELS, getLabel, PROCUREMENT_TYPE_LABELS, SECTOR_LABELS } from '@/shared';

/**
 * Each name is also a key of the choices, which lets one value select the sheet, the stored code
 * and the test id.
 */
export type ChecklistSheet = 'sector' | 'contractType' | 'procurementType';

interface Props {
  choices: ChecklistChoices;
  onOpenSheet: (sheet: ChecklistSheet) => void;
  /**
   * While this is true an earlier error stays hidden, and the flag also goes into the
   * canGenerateChecklist test.
   */
  pending: boolean;
  error: string | null;
  onSubmit: () => void;
}

export function ChecklistForm({ choices, onOpenSheet, pending, error, onSubmit }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // Array order is the order on screen. The 'as const' marks keep each field a literal type;
  // widened to string, it could neither index choices nor be passed to onOpenSheet.
  const buttons = [
    { field: 'sector' as const, table: SECTOR_LABELS, prompt: t('checklist.selectSector') },
    {
      field: 'contractType' as const,
      table: CONTRACT_TYPE_LABELS,
      prompt: t('checklist.selectContractType'),
    },
    {
      field: 'procurementType' as const,
      table: PROCUREMENT_TYPE_LABELS,
      prompt: t('checklist.selectProcurementType'),
    },
  ];

  return (
    <View style={styles.form} testID="checklist-form">
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('toolsHub.genericChecklistDesc')}
      </Text>
      {buttons.map(({ field, table, prompt }) => {
        // A falsy code means nothing is chosen yet, so the row shows its prompt in the muted
        // style; with a code it shows the label from that row's own table.
        const code = choices[field];
        return (
          <ActionRow
            variant="picker"
            key={field}
            label={code ? getLabel(table, code, language) : prompt}
            muted={!code}
            onPress={() => onOpenSheet(field)}
            testID={`checklist-${field}`}
          />
        );
      })}
      {error && !pending ? <ErrorText message={error} testID="checklist-error" /> : null}
      <SubmitButton
        label={t('checklist.generate')}
        pending={pending}
        disabled={!canGenerateChecklist(choices, pending)}
        onPress={onSubmit}
        testID="checklist-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
