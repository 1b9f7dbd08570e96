/*
 * Takes a short questionnaire about readiness, sends it with the label language, and shows the
 * report in the form's place. Text answers and the sector share one form state, though the sector
 * comes from a picker sheet and the rest from the form's fields. The request's data switches
 * between the two views, and resetting it leads back to the form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ReadinessForm } from '@/components/tools/readiness/ReadinessForm';
import { ReadinessReportView } from '@/components/tools/readiness/ReadinessReportView';
import { ToolFormScreen } from '@/components/tools/ToolFormScreen';
import { useLabelOptions } from '@/hooks/tools/useLabelOptions';
import { PickerSheet } from '@/components/ui/PickerSheet';
import { useSingleFlight } from '@/hooks/common/useSingleFlight';
import { useReadinessCheck } from '@/hooks/tools/mutations';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { errorMessage } from '@/lib/tools/errorMessage';
import { buildReadinessBody, EMPTY_READINESS_FORM, type ReadinessForm as Form } from '@/lib/tools/readiness';
import { SECTOR_LABELS } from '@/shared';

export default function ReadinessCheckScreen() {
  const { t, i18n } = useTranslation();
  const language = useLabelLanguage();
  const [form, setForm] = useState<Form>(EMPTY_READINESS_FORM);
  // One picker means a plain boolean is enough here, with no field name to remember.
  const [sheetOpen, setSheetOpen] = useState(false);
  const request = useReadinessCheck();
  const send = useSingleFlight(request);
  const sectors = useLabelOptions(SECTOR_LABELS);

  const submit = () => {
    // Held in a constant so that the test for a missing sector narrows its type for the body built
    // below.
    const { sector } = form;
    // The sector is the only answer checked here; other fields go out as they stand, even when
    // left blank. A second press while a request runs ends here too.
    if (!sector || request.isPending) return;
    send(buildReadinessBody({ ...form, sector }, language));
  };

  // Starting over resets the request but leaves `form` alone, so the earlier answers are still
  // there to edit.
  return (
    <ToolFormScreen
      title={t('toolsHub.readinessCheck')}
      testID="readiness-check-screen"
      sheets={
        <PickerSheet
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          title={t('tenders.sectors')}
          options={sectors}
          value={form.sector}
          onSelect={(sector) => {
            // Merging into the previous form keeps the answers already typed; replacing the whole
            // object would drop them.
            setForm((previous) => ({ ...previous, sector }));
            setSheetOpen(false);
          }}
          testID="readiness-sheet-sector"
        />
      }
    >
      {request.data ? (
        <ReadinessReportView report={request.data} onStartOver={() => request.reset()} />
      ) : (
        <ReadinessForm
          form={form}
          onChange={(field, text) => setForm((previous) => ({ ...previous, [field]: text }))}
          onOpenSectors={() => setSheetOpen(true)}
          pending={request.isPending}
          error={errorMessage(request.error, i18n)}
          onSubmit={submit}
        />
      )}
    </ToolFormScreen>
  );
}
