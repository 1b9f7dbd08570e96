/*
 * Gathers a few choices, requests a document checklist for them in the user's label language, and
 * swaps the form for the checklist when the answer comes. One state holds the choices and another
 * the name of the open picker sheet, with null meaning none. Picking a code writes the first and
 * clears the second; submitting reads the choices and hands the built body to the single-flight
 * sender.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ChecklistForm, type ChecklistSheet } from '@/components/tools/checklist/ChecklistForm';
import { ChecklistView } from '@/components/tools/checklist/ChecklistView';
import { FieldPickerSheets } from '@/components/tools/FieldPickerSheets';
import { ToolFormScreen } from '@/components/tools/ToolFormScreen';
import { useLabelOptions } from '@/hooks/tools/useLabelOptions';
import { useSingleFlight } from '@/hooks/common/useSingleFlight';
import { useGenericChecklist } from '@/hooks/tools/mutations';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { errorMessage } from '@/lib/tools/errorMessage';
import {
  buildGenericChecklistBody,
  EMPTY_CHECKLIST_CHOICES,
  readChecklistDocuments,
  type ChecklistChoices,
} from '@/lib/tools/genericChecklist';
import { CONTRACT_TYPE_LABELS, PROCUREMENT_TYPE_LABELS, SECTOR_LABELS } from '@/shared';

export default function GenericChecklistScreen() {
  const { t, i18n } = useTranslation();
  const language = useLabelLanguage();
  const [choices, setChoices] = useState<ChecklistChoices>(EMPTY_CHECKLIST_CHOICES);
  const [sheet, setSheet] = useState<ChecklistSheet | null>(null);
  const request = useGenericChecklist();
  const send = useSingleFlight(request);
  // Hooks again: keep all three calls unconditional and in a fixed order. The keys match those of
  // `titles` and the names in CHECKLIST_SHEETS.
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
    // Copied into constants so that the check below narrows their types, and the body can then be
    // built with both known to be set.
    const { sector, contractType } = choices;
    // Sector and contract type are required, while the procurement type may stay unset. With a
    // sector chosen but no contract type, nothing is sent; a press during a running request is
    // dropped as well.
    if (!sector || !contractType || request.isPending) return;
    // The narrowed constants come after the spread, so they replace the wider-typed fields of
    // `choices` without changing their values.
    send(buildGenericChecklistBody({ ...choices, sector, contractType }, language));
  };
  // The sheet's field name is also the key written, so one handler serves all three pickers; the
  // other two choices are carried over.
  const pick = (field: ChecklistSheet, code: string) => {
    setChoices((previous) => ({ ...previous, [field]: code }));
    setSheet(null);
  };

  // Asking for a new checklist clears the request only. The form returns with the same choices
  // still filled in, ready to be changed one at a time.
  return (
    <ToolFormScreen
      title={t('toolsHub.genericChecklist')}
      testID="generic-checklist-screen"
      sheets={
        <FieldPickerSheets
          fields={CHECKLIST_SHEETS}
          open={sheet}
          onDismiss={() => setSheet(null)}
          titles={titles}
          options={options}
          values={choices}
          onSelect={pick}
          testIDPrefix="checklist-sheet"
        />
      }
    >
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
          error={errorMessage(request.error, i18n)}
          onSubmit={submit}
        />
      )}
    </ToolFormScreen>
  );
}

/**
 * The `as const` keeps the literal names instead of widening them to string, so they can be typed
 * as field keys.
 */
const CHECKLIST_SHEETS = ['sector', 'contractType', 'procurementType'] as const;
