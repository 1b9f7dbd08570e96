import { useMemo } from 'react';

import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { optionsOf } from '@/lib/tools/pickerOptions';
import type { LabelTable } from '@/shared';

/** The picker options of a label table, named in the interface language. */
export function useLabelOptions(table: LabelTable) {
  const language = useLabelLanguage();
  return useMemo(() => optionsOf(table, language), [table, language]);
}
