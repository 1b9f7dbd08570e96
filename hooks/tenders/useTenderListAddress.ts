import { useLocalSearchParams, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TenderSort } from '@/shared';
import { useAuth } from '@/hooks/auth/useAuth';
import { createLiveText } from '@/lib/search/liveText';
import { ALL_COUNTRIES } from '@/lib/tenders/countries';
import type { TenderFilters } from '@/lib/tenders/filters';
import { listAddressParams, listAddressSignature, readListAddress, type ListRouteParams } from '@/lib/tenders/listAddress';

/** Typing settles for this long before the address takes the text, so it is not rewritten per letter. */
export const SEARCH_ADDRESS_DELAY_MS = 400;

/** Cleared filters show both countries, not the user's own again. */
const CLEARED: TenderFilters = { countries: [...ALL_COUNTRIES] };

/**
 * The tender list's filters, sort and search text, kept in its address: a reload, a shared link
 * and Back give the same list. The search box follows the typing at once (`searchText`, which
 * only the box reads); the screen's `search` follows it in a transition React may split and
 * interrupt; the address takes the text once typing pauses.
 */
export function useTenderListAddress() {
  const router = useRouter();
  const params = useLocalSearchParams<Record<keyof ListRouteParams, string>>();
  const { user } = useAuth();
  const own = user?.country;
  const signature = listAddressSignature(params);
  // Read again only when the address's list parameters (or the user's country) change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const address = useMemo(() => readListAddress(params, own), [signature, own]);
  // The same record while only the search text moves in the address, so the chips, the sheet and
  // the list are left alone when the typed text is written there.
  const filtersKey = JSON.stringify(address.filters);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filters = useMemo(() => address.filters, [filtersKey]);

  const [searchText] = useState(() => createLiveText(address.search));
  const [search, setSearchText] = useState(address.search);
  // The text last written to the address, and the one last seen there: a new one there that this
  // screen did not write came from a link, and replaces what the box holds.
  const [written, setWritten] = useState(address.search);
  const [seen, setSeen] = useState(address.search);
  const [linked, setLinked] = useState({ text: address.search });
  if (address.search !== seen) {
    setSeen(address.search);
    if (address.search !== written) {
      setSearchText(address.search);
      setLinked({ text: address.search });
    }
  }
  const [sheetVisible, setSheetVisible] = useState(false);
  const latest = useRef({ filters, sort: address.sort });
  useEffect(() => {
    latest.current = { filters, sort: address.sort };
  });

  const write = useCallback(
    (next: Partial<{ filters: TenderFilters; sort: TenderSort; search: string }>) => {
      const merged = { ...latest.current, search: searchText.get(), ...next };
      setWritten(merged.search);
      router.setParams(listAddressParams(merged.filters, merged.search, merged.sort));
    },
    [router, searchText],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The box takes a linked text as the screen draws it (not during the render: it is another
  // widget), and a write of what was typed before it no longer goes out.
  useLayoutEffect(() => {
    clearTimeout(timer.current);
    searchText.set(linked.text);
  }, [searchText, linked]);
  const setSearch = useCallback(
    (text: string) => {
      // The box at once; the screen and its list in a transition, sliced and interruptible.
      searchText.set(text);
      startTransition(() => setSearchText(text));
      clearTimeout(timer.current);
      // An emptied box (its clear button, a recent search taken back) goes at once.
      if (text === '') write({ search: text });
      else timer.current = setTimeout(() => write({ search: text }), SEARCH_ADDRESS_DELAY_MS);
    },
    [write, searchText],
  );
  const flushSearch = useCallback(() => {
    clearTimeout(timer.current);
    write({});
  }, [write]);

  const setApplied = useCallback(
    (filters: TenderFilters) => {
      clearTimeout(timer.current);
      write({ filters });
    },
    [write],
  );
  const setSort = useCallback(
    (sort: TenderSort) => {
      clearTimeout(timer.current);
      write({ sort });
    },
    [write],
  );

  const openFilters = useCallback(() => setSheetVisible(true), []);
  const closeFilters = useCallback(() => setSheetVisible(false), []);
  const clearFilters = useCallback(() => setApplied(CLEARED), [setApplied]);

  const sheet = useMemo(
    () => ({ visible: sheetVisible, value: filters, onApply: setApplied, onClear: clearFilters, onClose: closeFilters }),
    [sheetVisible, filters, setApplied, clearFilters, closeFilters],
  );

  return {
    searchText,
    search,
    setSearch,
    flushSearch,
    applied: filters,
    setApplied,
    sort: address.sort,
    setSort,
    countryPreselected: address.countryPreselected,
    openFilters,
    sheet,
  };
}
