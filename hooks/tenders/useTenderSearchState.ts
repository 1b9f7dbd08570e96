import { useCallback, useMemo, useState } from 'react';

import type { TenderFilters } from '@/lib/tenders/filters';

interface Initial {
  filters?: TenderFilters;
  search?: string;
}

/**
 * What a tender list screen searches with: the typed text, the applied filters and the filter
 * sheet's visibility. `sheet` is spread onto the filter sheet as is; its members keep their
 * identity while nothing changes, so the memoised sheet is left alone while letters are typed.
 */
export function useTenderSearchState(initial: Initial = {}) {
  const [search, setSearch] = useState(initial.search ?? '');
  const [applied, setApplied] = useState<TenderFilters>(initial.filters ?? {});
  const [sheetVisible, setSheetVisible] = useState(false);

  const openFilters = useCallback(() => setSheetVisible(true), []);
  const closeFilters = useCallback(() => setSheetVisible(false), []);
  const clearFilters = useCallback(() => setApplied({}), []);

  const sheet = useMemo(
    () => ({ visible: sheetVisible, value: applied, onApply: setApplied, onClear: clearFilters, onClose: closeFilters }),
    [sheetVisible, applied, clearFilters, closeFilters],
  );

  return { search, setSearch, applied, setApplied, openFilters, sheet };
}
