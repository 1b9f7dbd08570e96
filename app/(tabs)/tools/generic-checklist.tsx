import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PickerSheet } from '@/components/PickerSheet';
import { ChecklistForm, type ChecklistSheet } from '@/components/tools/checklist/ChecklistForm';
import { ChecklistView } from '@/components/tools/checklist/ChecklistView';
import { ToolTopBar } from '@/components/tools/ToolTopBar';
import { useLabelOptions } from '@/components/tools/useLabelOptions';
import { useGenericChecklist } from '@/hooks/tools/useGenericChecklist';
import { useSingleFlight } from '@/hooks/tools/useSingleFlight';
import { useLabelLanguage } from '@/lib/i18n';
import { errorMessage } from '@/lib/tools/errorMessage';
import {
  buildGenericChecklistBody,
  EMPTY_CHECKLIST_CHOICES,
  readChecklistDocuments,
  type ChecklistChoices,
} from '@/lib/tools/genericChecklist';
import { CONTRACT_TYPE_LABELS, PROCUREMENT_TYPE_LABELS, SECTOR_LABELS } from '@/shared';

export default function GenericChecklistScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const [choices, setChoices] = useState<ChecklistChoices>(EMPTY_CHECKLIST_CHOICES);
  const [sheet, setSheet] = useState<ChecklistSheet | null>(null);
  const request = useGenericChecklist();
  const send = useSingleFlight(request);
  const options = {
    sector: useLabelOptions(SECTOR_LABELS),
    contractType: useLabelOptions(CONTRACT_TYPE_LABELS),
    procurementType: useLabelOptions(PROCUREMENT_TYPE_LABELS),
  };
  const titles = {
    sector: t('tenders.sectors'),
    contractType: t('tenders.contractType'),
    procurementType: t('tenders.procurementType'),
  };

  const submit = () => {
    const { sector, contractType } = choices;
    if (!sector || !contractType || request.isPending) return;
    send(buildGenericChecklistBody({ ...choices, sector, contractType }, language));
  };
  const pick = (field: ChecklistSheet) => (code: string) => {
    setChoices((previous) => ({ ...previous, [field]: code }));
    setSheet(null);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="generic-checklist-screen">
      <ToolTopBar title={t('toolsHub.genericChecklist')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {request.data ? (
          <ChecklistView
            documents={readChecklistDocuments(request.data)}
            sector={choices.sector}
            contractType={choices.contractType}
            onNewChecklist={() => request.reset()}
          />
        ) : (
          <ChecklistForm
            choices={choices}
            onOpenSheet={setSheet}
            pending={request.isPending}
            error={errorMessage(request.error, t('common.error'))}
            onSubmit={submit}
          />
        )}
      </ScrollView>
      {(['sector', 'contractType', 'procurementType'] as const).map((field) => (
        <PickerSheet
          key={field}
          visible={sheet === field}
          onDismiss={() => setSheet(null)}
          title={titles[field]}
          options={options[field]}
          value={choices[field]}
          onSelect={pick(field)}
          testID={`checklist-sheet-${field}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
});
