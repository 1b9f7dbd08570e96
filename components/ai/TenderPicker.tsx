/*
 * Joins the field and the sheet and holds the state they share. The chosen tender belongs to the
 * parent, while the open flag and the search text live here, above the sheet, so that closing it
 * does not reset them.
 */
import { useState } from 'react';

import type { TenderSummary } from '@/lib/tenders/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';

import { TenderPickerField } from './TenderPickerField';
import { TenderPickerSheet } from './TenderPickerSheet';

interface Props {
  value: TenderSummary | null;
  onChange: (tender: TenderSummary) => void;
}

/** A field that opens a searchable sheet of tenders; the search text outlives closing the sheet. */
export function TenderPicker({ value, onChange }: Props) {
  const language = useLabelLanguage();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <>
      <TenderPickerField title={value ? getDisplayTitle(value, language) : null} onOpen={() => setOpen(true)} />
      <TenderPickerSheet
        visible={open}
        search={search}
        onSearchChange={setSearch}
        onClose={() => setOpen(false)}
        onPick={(tender) => {
          // The parent gets the tender first and then the sheet closes. The search text is left as
          // it is.
          onChange(tender);
          setOpen(false);
        }}
      />
    </>
  );
}
