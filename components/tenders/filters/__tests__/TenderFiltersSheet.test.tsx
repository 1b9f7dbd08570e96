/*
 * Drives the filter sheet the way a user would, through test ids, and checks what the screen's
 * callbacks receive. A small host passes `initial` as the applied filters and never feeds back
 * what was applied, so a change seen on the chips comes from the sheet's own pending copy. The
 * first tests cover the chips, opening, closing, clearing and hidden sections; the later ones
 * cover the advanced amounts and dates, where a bad entry must block Apply. Most checks end by
 * pressing Apply and reading the mock's arguments.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage, renderWithProviders, sessionFor } from '@/test-utils/render';
import { TenderFiltersSheet, type FilterSection } from '@/components/tenders/filters/TenderFiltersSheet';
import type { TenderFilters } from '@/lib/tenders/filters';

// Jest lifts these mocks above the imports, so the sheet already loads with them. The rest of the
// font module stays real; only `isLoaded` is fixed to true, so nothing that asks has to wait for a
// font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// There is no native dialog in the test run; `open` only records its options, which the Android
// test reads to play the part of the picker.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

/**
 * Everything is optional, so a test names only what it is about; by default the sheet is open with
 * no filter applied.
 */
interface HostProps {
  visible?: boolean;
  initial?: TenderFilters;
  onApply?: (filters: TenderFilters) => void;
  onDismiss?: () => void;
  onClear?: () => void;
  hide?: readonly FilterSection[];
}

/** Stands in for the list screen: it hands the applied filters and keeps the sheet open. */
function Host({ visible = true, initial = {}, onApply = jest.fn(), onDismiss = jest.fn(), onClear = jest.fn(), hide }: HostProps) {
  // `countOf` is not passed, so the sheet draws no pending count and these tests ask for none.
  return <TenderFiltersSheet visible={visible} value={initial} onApply={onApply} onClear={onClear} onClose={onDismiss} hide={hide} />;
}

/** Applies the pending filters and returns what the screen receives. */
function applyPending(onApply: jest.Mock): TenderFilters {
  // Works only while Apply is enabled. A press on the disabled button calls nothing, and the last
  // call would then be an older one or not exist at all.
  fireEvent.press(screen.getByTestId('filters-apply'));
  return onApply.mock.calls.at(-1)[0];
}


describe('TenderFiltersSheet', () => {
  // Each row gives the user's country, the expected order of region groups and the expected order
  // of sources. The null row is a user without a country, who gets the same order as a user of CM.
  test.each([
    ['CI', ['CI', 'CM'], ['CI_DGMP', 'ARMP', 'COLEPS']],
    ['CM', ['CM', 'CI'], ['ARMP', 'COLEPS', 'CI_DGMP']],
    [null, ['CM', 'CI'], ['ARMP', 'COLEPS', 'CI_DGMP']],
  ] as const)('a user of %s sees every source and region, grouped by country in the order %j', (country, groups, sources) => {
    renderWithProviders(<Host />, sessionFor(country ? { country } : null));
    // Matches come back in the order they are drawn, so cutting the prefix off the ids leaves the
    // order seen on screen.
    const ids = (pattern: RegExp, prefix: string) => screen.getAllByTestId(pattern).map((el) => el.props.testID.replace(prefix, ''));
    expect(ids(/^filter-source-/, 'filter-source-')).toEqual(sources);
    expect(ids(/^filter-group-regions-/, 'filter-group-regions-')).toEqual(groups);
    // The numbers are how many region chips each country has, its national one included; they must
    // be updated when a region is added to the shared labels.
    for (const [group, national, count] of [['CM', 'NATIONAL', 11], ['CI', 'CI_NATIONAL', 15]] as const) {
      const chips = within(screen.getByTestId(`filter-group-regions-${group}`)).getAllByTestId(/^filter-regions-/);
      expect(chips).toHaveLength(count);
      // Each "National" sits under its own country's name.
      expect(within(screen.getByTestId(`filter-group-regions-${group}`)).getByTestId(`filter-regions-${national}`)).toBeTruthy();
      // The pattern is anchored at the start, which proves that the country's name comes before
      // its chips.
      expect(screen.getByTestId(`filter-group-regions-${group}`)).toHaveTextContent(group === 'CM' ? /^Cameroon/ : /^Ivory Coast/);
    }
    // These totals follow the shared label tables too: a new status, sector or contract type
    // changes them.
    expect(screen.getAllByTestId(/^filter-status-/)).toHaveLength(7);
    expect(screen.getAllByTestId(/^filter-sectors-/)).toHaveLength(15);
    expect(screen.getAllByTestId(/^filter-contractTypes-/)).toHaveLength(4);
  });

  // No country at all and both countries are shown as the same choice, BOTH. From any of the three
  // starts, choosing CM must give exactly `['CM']`.
  test.each([
    ['no country', undefined, 'BOTH'],
    ['both', ['CM', 'CI'], 'BOTH'],
    ['one', ['CI'], 'CI'],
  ] as const)('the country choice shows %s as %s; a choice goes to the filters', (_case, countries, checked) => {
    const onApply = jest.fn();
    // The row's array is readonly because of `as const`, so it is copied into the mutable one the
    // filters take.
    renderWithProviders(<Host initial={countries ? { countries: [...countries] } : {}} onApply={onApply} />);
    expect(screen.getByTestId(`filter-country-${checked}`)).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-country-CM'));
    expect(applyPending(onApply).countries).toEqual(['CM']);
  });

  test('chips keep the order of choice; a second tap removes; apply hands the record back and closes', () => {
    const onApply = jest.fn();
    const onDismiss = jest.fn();
    renderWithProviders(<Host onApply={onApply} onDismiss={onDismiss} />);
    // HEALTH is chosen and removed again, so only BTP remains of the sectors. ARMP and then COLEPS
    // shows that a source replaces the one before it instead of joining it.
    fireEvent.press(screen.getByTestId('filter-sectors-HEALTH'));
    fireEvent.press(screen.getByTestId('filter-sectors-BTP'));
    fireEvent.press(screen.getByTestId('filter-regions-LITTORAL'));
    expect(screen.getByTestId('filter-sectors-HEALTH')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-sectors-HEALTH'));
    expect(screen.getByTestId('filter-sectors-HEALTH')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('filter-source-ARMP'));
    fireEvent.press(screen.getByTestId('filter-source-COLEPS'));

    fireEvent.press(screen.getByTestId('filters-apply'));
    // The matcher treats a property set to undefined like a missing one, so fields that were unset
    // do not make this fail.
    expect(onApply).toHaveBeenCalledWith({ sectors: ['BTP'], regions: ['LITTORAL'], source: 'COLEPS' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a tap on the selected source unselects it', () => {
    const onApply = jest.fn();
    renderWithProviders(<Host initial={{ source: 'ARMP' }} onApply={onApply} />);
    expect(screen.getByTestId('filter-source-ARMP')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-source-ARMP'));
    expect(screen.getByTestId('filter-source-ARMP')).not.toBeChecked();
    expect(applyPending(onApply).source).toBeUndefined();
  });

  test('edits not applied are forgotten on closing; each opening starts from the applied filters', () => {
    const onApply = jest.fn();
    // `rerender` keeps the same sheet mounted, so its state survives and the test really covers
    // the switch of `visible`, not a fresh mount.
    const { rerender } = renderWithProviders(<Host initial={{ regions: ['LITTORAL'] }} onApply={onApply} />);
    fireEvent.press(screen.getByTestId('filter-sectors-HEALTH'));
    fireEvent.press(screen.getByTestId('filter-regions-LITTORAL'));
    // The applied filters change in the same step as the closing, so the next opening has to show
    // CENTRE, neither the old LITTORAL nor the unapplied HEALTH.
    rerender(<Host visible={false} initial={{ regions: ['CENTRE'] }} onApply={onApply} />);
    expect(screen.queryByTestId('tender-filters-sheet')).toBeNull();

    rerender(<Host initial={{ regions: ['CENTRE'] }} onApply={onApply} />);
    expect(screen.getByTestId('filter-sectors-HEALTH')).not.toBeChecked();
    expect(screen.getByTestId('filter-regions-LITTORAL')).not.toBeChecked();
    expect(screen.getByTestId('filter-regions-CENTRE')).toBeChecked();
    // The whole record is compared, so a leftover from the forgotten edits would show up as an
    // extra field.
    expect(applyPending(onApply)).toEqual({ regions: ['CENTRE'] });
  });

  test('clear empties the pending copy at once, keeps the sheet open and tells the screen', () => {
    const onClear = jest.fn();
    const onDismiss = jest.fn();
    // The host goes on passing BTP as applied after Clear. That BTP is unchecked all the same
    // shows that the sheet emptied its own copy without waiting for the screen.
    renderWithProviders(<Host initial={{ sectors: ['BTP'] }} onClear={onClear} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('filter-status-OPEN'));
    fireEvent.press(screen.getByTestId('filters-clear'));
    expect(screen.getByTestId('filter-status-OPEN')).not.toBeChecked();
    expect(screen.getByTestId('filter-sectors-BTP')).not.toBeChecked();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('the sections a screen hides are not drawn, the others are', () => {
    // One ordinary section and the advanced one are hidden; the advanced section is recognised by
    // its toggle.
    renderWithProviders(<Host hide={['status', 'advanced']} />);
    expect(screen.queryByTestId('filter-section-status')).toBeNull();
    expect(screen.queryByTestId('filter-advanced-toggle')).toBeNull();
    for (const field of ['source', 'sectors', 'regions', 'contractTypes']) {
      expect(screen.getByTestId(`filter-section-${field}`)).toBeTruthy();
    }
  });

  test('the close button dismisses without applying; clear calls clear', () => {
    const onApply = jest.fn();
    const onDismiss = jest.fn();
    const onClear = jest.fn();
    renderWithProviders(<Host onApply={onApply} onDismiss={onDismiss} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('filter-status-OPEN'));
    fireEvent.press(screen.getByTestId('filters-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    // Still possible after the close button, because the host ignores `onDismiss` and keeps the
    // sheet visible.
    fireEvent.press(screen.getByTestId('filters-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('the advanced badge counts procurement types and bounds, also while collapsed', () => {
    // Two procurement types and one bound make 3. The missing amount field proves that the section
    // is still collapsed when the badge is read.
    renderWithProviders(<Host initial={{ procurementTypes: ['OPEN_NATIONAL', 'DIRECT_AGREEMENT'], valueMin: 5000 }} />);
    expect(screen.queryByTestId('filter-value-min')).toBeNull();
    expect(screen.getByTestId('filter-advanced-count')).toHaveTextContent('3');
  });

  test('amount fields read French amounts, mark what they cannot read and a reversed range, and block Apply', async () => {
    const onApply = jest.fn();
    // How an amount is read and grouped depends on the language, so this test runs in French,
    // where a comma marks the decimals.
    await renderInLanguage(<Host onApply={onApply} />, createTestClient(), 'fr');
    fireEvent.press(screen.getByTestId('filter-advanced-toggle'));
    // Looked up anew at each use, so the checks see the element as it is after the latest change.
    const min = () => screen.getByTestId('filter-value-min');
    const max = () => screen.getByTestId('filter-value-max');
    const apply = () => screen.getByTestId('filters-apply');

    // Zero is not kept as a bound: the field goes empty and the filter stays unset.
    fireEvent.changeText(min(), '0');
    expect(min().props.value).toBe('');
    expect(applyPending(onApply).valueMin).toBeUndefined();

    // Plain spaces typed between the groups come back as narrow no-break spaces, U+202F.
    fireEvent.changeText(min(), '10 000 000');
    expect(min().props.value).toBe('10\u202F000\u202F000');
    // The comma is read as a decimal sign, giving 2,500,000.5, which is below the minimum of
    // 10,000,000. The error appears on the minimum field although the maximum was edited last.
    fireEvent.changeText(max(), '2500000,5');
    expect(max().props.value).toBe('2\u202F500\u202F000,5');
    expect(screen.getByTestId('filter-value-min-error')).toHaveTextContent('Le minimum dépasse le maximum');
    expect(apply()).toBeDisabled();

    // Raising the maximum above the minimum is enough to remove the mark from the other field and
    // let Apply through, with both amounts handed over as numbers.
    fireEvent.changeText(max(), '12 500 000');
    expect(screen.queryByTestId('filter-value-min-error')).toBeNull();
    expect(applyPending(onApply)).toMatchObject({ valueMin: 10_000_000, valueMax: 12_500_000 });

    // Grouping with commas does not read as a French amount, so the text stays exactly as typed,
    // is marked, and blocks Apply.
    fireEvent.changeText(max(), '12,500,000');
    expect(max().props.value).toBe('12,500,000');
    expect(screen.getByTestId('filter-value-max-error')).toHaveTextContent(/Montant illisible/);
    expect(apply()).toBeDisabled();
  });

  test('date fields store the text as typed and unset when emptied', () => {
    const onApply = jest.fn();
    renderWithProviders(<Host onApply={onApply} />);
    fireEvent.press(screen.getByTestId('filter-advanced-toggle'));
    // There is no month 13, yet the field keeps the text so that the user can correct it; only
    // Apply is blocked.
    fireEvent.changeText(screen.getByTestId('filter-deadline-after'), '2025-13-45');
    expect(screen.getByTestId('filter-deadline-after').props.value).toBe('2025-13-45');
    expect(screen.getByTestId('filters-apply')).toBeDisabled();
    // An emptied field means no bound, not a bad date, so Apply works again.
    fireEvent.changeText(screen.getByTestId('filter-deadline-after'), '');
    expect(screen.getByTestId('filter-deadline-after').props.value).toBe('');
    expect(applyPending(onApply).deadlineAfter).toBeUndefined();
  });

  describe('date fields', () => {
    // Reads `onApply` when called, not when defined, so it picks up the mock that `beforeEach` has
    // just made.
    const open = () => {
      renderWithProviders(<Host onApply={onApply} onDismiss={jest.fn()} />);
      fireEvent.press(screen.getByTestId('filter-advanced-toggle'));
    };
    let onApply: jest.Mock;
    // A new mock for each test, so calls from an earlier one cannot satisfy or break the checks on
    // what was applied.
    beforeEach(() => {
      onApply = jest.fn();
    });

    test('a French date is taken and applied in the wire form, never as typed', () => {
      open();
      // Day first: 31/12/2026 becomes 2026-12-31.
      fireEvent.changeText(screen.getByTestId('filter-deadline-after'), '31/12/2026');
      expect(screen.queryByTestId('filter-deadline-after-error')).toBeNull();
      fireEvent.press(screen.getByTestId('filters-apply'));
      expect(onApply).toHaveBeenCalledWith({ deadlineAfter: '2026-12-31' });
    });

    // A month that does not exist, a day February does not have, and a word. The second row shows
    // that an impossible day is refused and not rolled over into March.
    test.each([
      ['31/13/2026', 'Invalid date: YYYY-MM-DD or DD/MM/YYYY'],
      ['30/02/2026', 'Invalid date: YYYY-MM-DD or DD/MM/YYYY'],
      ['demain', 'Invalid date: YYYY-MM-DD or DD/MM/YYYY'],
    ])('"%s" is marked on the field and cannot be applied', (typed, message) => {
      open();
      fireEvent.changeText(screen.getByTestId('filter-deadline-before'), typed);
      expect(screen.getByTestId('filter-deadline-before-error')).toHaveTextContent(message);
      expect(screen.getByTestId('filters-apply')).toBeDisabled();
      // Pressed although disabled, to show that nothing reaches the screen that way either.
      fireEvent.press(screen.getByTestId('filters-apply'));
      expect(onApply).not.toHaveBeenCalled();
    });

    test('an end before the start is marked on the end and cannot be applied', () => {
      open();
      // The two fields are written in different forms on purpose: the end is 1 December and the
      // start 31 December, so the order must be checked whichever way a date was typed.
      fireEvent.changeText(screen.getByTestId('filter-deadline-after'), '2026-12-31');
      fireEvent.changeText(screen.getByTestId('filter-deadline-before'), '01/12/2026');
      expect(screen.getByTestId('filter-deadline-before-error')).toHaveTextContent(
        'The end date is before the start date',
      );
      expect(screen.getByTestId('filters-apply')).toBeDisabled();
    });

    test('a half-typed date is not marked while the field has the focus', () => {
      open();
      // Focus hides only the mark. Apply is already blocked at 31/1, and leaving the field makes
      // the error appear without a further change of the text.
      fireEvent(screen.getByTestId('filter-deadline-after'), 'focus');
      fireEvent.changeText(screen.getByTestId('filter-deadline-after'), '31/1');
      expect(screen.queryByTestId('filter-deadline-after-error')).toBeNull();
      expect(screen.getByTestId('filters-apply')).toBeDisabled();
      fireEvent(screen.getByTestId('filter-deadline-after'), 'blur');
      expect(screen.getByTestId('filter-deadline-after-error')).toBeTruthy();
    });

    test('on Android the calendar button opens the platform picker and the picked day is stored as a wire date', () => {
      // Put back in `finally`, so that a failed check does not leave the following tests running
      // as Android.
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      try {
        open();
        fireEvent.changeText(screen.getByTestId('filter-deadline-after'), '15/03/2026');
        fireEvent.press(screen.getByTestId('filter-deadline-after-pick'));
        const openPicker = DateTimePickerAndroid.open as jest.Mock;
        expect(openPicker).toHaveBeenCalledTimes(1);
        const options = openPicker.mock.calls[0][0];
        expect(options.mode).toBe('date');
        // JavaScript counts months from zero, so 2 is March: the picker must open on the day that
        // was typed.
        expect(options.value).toEqual(new Date(2026, 2, 15));
        // The callback is called by hand, outside `fireEvent`, so `act` is needed for the state
        // change to be drawn before the checks. The picked 2 April at 10:00 is stored as
        // 2026-04-02, without its time.
        act(() => {
          options.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 3, 2, 10, 0));
        });
        expect(screen.getByTestId('filter-deadline-after').props.value).toBe('2026-04-02');
        fireEvent.press(screen.getByTestId('filters-apply'));
        expect(onApply).toHaveBeenCalledWith({ deadlineAfter: '2026-04-02' });
      } finally {
        os.restore();
      }
    });
  });
});
