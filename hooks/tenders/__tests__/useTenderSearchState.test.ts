/*
 * Walks the search state hook through its own callbacks, each call wrapped in act so that the next
 * read of result.current sees the redrawn state. One test follows the filter sheet from opening to
 * closing, the other holds on to references across a keystroke.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTenderSearchState } from '@/hooks/tenders/useTenderSearchState';

test('open, apply, clear and close drive the applied filters and the sheet', () => {
  const { result } = renderHook(() => useTenderSearchState({ filters: { regions: ['LITTORAL'] }, search: 'route' }));
  expect(result.current.search).toBe('route');
  expect(result.current.sheet).toMatchObject({ visible: false, value: { regions: ['LITTORAL'] } });

  act(() => result.current.openFilters());
  expect(result.current.sheet.visible).toBe(true);
  // Applying replaces the whole filter object: the starting region is gone afterwards, not merged
  // with the new sector.
  act(() => result.current.sheet.onApply({ sectors: ['BTP'] }));
  expect(result.current.applied).toEqual({ sectors: ['BTP'] });
  act(() => result.current.sheet.onClear());
  expect(result.current.applied).toEqual({});
  expect(result.current.sheet.visible).toBe(true);
  act(() => result.current.sheet.onClose());
  expect(result.current.sheet.visible).toBe(false);
});

test('typing leaves the sheet props and the open callback as they were', () => {
  const { result } = renderHook(() => useTenderSearchState());
  const { sheet, openFilters } = result.current;
  act(() => result.current.setSearch('pont'));
  expect(result.current.search).toBe('pont');
  // toBe compares identity, so an equal but rebuilt object would fail here, as it would redraw a
  // memoised sheet.
  expect(result.current.sheet).toBe(sheet);
  expect(result.current.openFilters).toBe(openFilters);
});
