/*
 * Renders one tender card at a time from a fixed record and checks what a reader sees and what a
 * press does. The clock is frozen at `NOW` before each test, so deadlines are written as offsets
 * from it and the countdown texts stay exact. `tender()` supplies a complete record that a test
 * bends with overrides, and `expectTinted` checks a tag's background and the contrast of its text
 * through `colourOf`. Navigation is a mock, so a press on the card is read from the calls to
 * `router.push`. The last group switches the language after rendering to compare how a deadline's
 * time of day is written.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { TenderCard } from '@/components/tenders/card/TenderCard';
import type { TenderSummary } from '@/lib/tenders/records';
import { i18n } from '@/lib/i18n';
import { colors, lightTheme } from '@/theme';
import { blend, contrastRatio } from '@/theme/contrast';

// Icon fonts count as loaded, so icons do not update after the test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only `router` is swapped, for an object holding nothing but `push`; the other exports stay real.
// Code under test that calls another router method, such as `back`, would fail here until it is
// added.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

/**
 * Noon UTC leaves almost twelve hours on either side within the same date, which the "later today"
 * and "earlier today" cases rely on.
 */
const NOW = Date.parse('2025-03-05T12:00:00.000Z');
const DAY = 86_400_000;

/**
 * Overrides are spread last, so they win over the defaults. An explicit `undefined` wins too,
 * which is how a test takes the deadline away.
 */
function tender(overrides: Partial<TenderSummary> = {}): TenderSummary {
  return {
    id: 't1',
    title: 'AO 12/2025',
    displayTitleEn: 'Rehabilitation of the Kribi road',
    displayTitleFr: 'Réhabilitation de la route de Kribi',
    status: 'ACTIVE',
    contractType: 'WORKS',
    source: 'ARMP',
    isSaved: false,
    estimatedValue: { min: 5_000_000, max: 12_000_000 },
    sectors: ['BTP'],
    regions: ['LITTORAL'],
    deadlineAt: new Date(NOW + 8 * DAY).toISOString(),
    documentCount: 1,
    agencyName: 'MINTP',
    ...overrides,
  };
}

/**
 * `/./` matches any text with at least one character, and `getByText` throws on none or several,
 * so the tag must hold exactly one non-empty text.
 */
function colourOf(testID: string) {
  const tag = screen.getByTestId(testID);
  const text = within(tag).getByText(/./);
  return StyleSheet.flatten(text.props.style).color as string;
}

type PaletteRole = keyof typeof colors;

/** The tag is tinted with the palette's `role`; its text is a shade of it that stays readable on the tint. */
function expectTinted(testID: string, role: PaletteRole) {
  // The tint is the palette colour with `18` appended as hex alpha: 0x18 is 24, and 24 / 255 is
  // about 9% opacity. Only the rendered side is lowercased, so the palette value itself has to be
  // in lower case.
  const colour = colors[role];
  const tint = StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
  expect(tint.toLowerCase()).toBe(`${colour}18`);
  // Contrast is defined between opaque colours, so the translucent tint is first blended onto the
  // card's surface. 4.5 is the WCAG AA minimum for text of normal size.
  const onCard = blend(colour, 0x18 / 255, lightTheme.colors.surface);
  expect(contrastRatio(colourOf(testID), onCard)).toBeGreaterThanOrEqual(4.5);
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Clearing the mocks drops the `push` call recorded by the first test; without it the bookmark
  // test's check that nothing navigated would fail.
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('TenderCard', () => {
  test('shows the English title, labels, value, details and opens the detail on tap', () => {
    renderWithProviders(<TenderCard tender={tender()} />);
    expect(screen.getByText('Rehabilitation of the Kribi road')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Works')).toBeTruthy();
    expect(screen.getByText('ARMP')).toBeTruthy();
    expect(screen.getByText('5M - 12M FCFA')).toBeTruthy();
    expect(screen.getByText('Construction & Public Works')).toBeTruthy();
    expect(screen.getByText('Littoral')).toBeTruthy();
    // The deadline carries a time of day, shown after the date in the device's time zone (UTC here).
    expect(screen.getByText(/^Mar 13, 2025, 12:00\sPM$/)).toBeTruthy();
    expect(screen.getByText('1 document')).toBeTruthy();
    expect(screen.getByText('MINTP')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tender-card-t1'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(tabs)/tenders/[id]', params: { id: 't1' } });
  });

  // At most two sectors get a chip and the rest are counted: five sectors give two chips and "+3".
  // With exactly two there is no counter at all, rather than "+0".
  test.each([
    [['BTP', 'HEALTH'], 2, null],
    [['BTP', 'HEALTH', 'ENERGY'], 2, '+1'],
    [['BTP', 'HEALTH', 'ENERGY', 'WATER_SANITATION', 'OTHER'], 2, '+3'],
  ])('sectors %j show %i chips and %s', (sectors, chips, more) => {
    renderWithProviders(<TenderCard tender={tender({ sectors })} />);
    // The lookahead leaves out `card-sector-more`, which shares the prefix and would otherwise be
    // counted as a chip.
    expect(screen.getAllByTestId(/^card-sector-(?!more)/)).toHaveLength(chips);
    if (more) expect(screen.getByTestId('card-sector-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('card-sector-more')).toBeNull();
  });

  // The 8 and 7 day rows sit on either side of a colour change. Half a day ahead of noon is
  // midnight on 6 March, the next date, so it already reads as one day.
  test.each([
    [8 * DAY, '8 days remaining', 'statusActive'],
    [7 * DAY, '7 days remaining', 'statusClosingSoon'],
    [3 * DAY, '3 days remaining', 'error'],
    [DAY / 2, '1 day remaining', 'error'],
  ] as const)('a deadline %i ms ahead reads %s in %s', (offset, text, role) => {
    renderWithProviders(<TenderCard tender={tender({ deadlineAt: new Date(NOW + offset).toISOString() })} />);
    expect(screen.getByTestId('card-countdown')).toHaveTextContent(text);
    expectTinted('card-countdown', role);
  });

  test('two deadlines on one date, early and late in the day, show one count', () => {
    // Seven days on is 12 March; the offsets give 01:00 and 23:00 on that date. Dividing the
    // elapsed time by 24 hours would give about 6.5 and 7.5, so the count has to go by calendar
    // dates.
    const HOUR = 3_600_000;
    for (const offset of [7 * DAY - 11 * HOUR, 7 * DAY + 11 * HOUR]) {
      const { unmount } = renderWithProviders(
        <TenderCard tender={tender({ deadlineAt: new Date(NOW + offset).toISOString() })} />,
      );
      expect(screen.getByTestId('card-countdown')).toHaveTextContent('7 days remaining');
      unmount();
    }
  });

  test('a deadline later today reads "Closes today" in the urgent colour', () => {
    renderWithProviders(<TenderCard tender={tender({ deadlineAt: new Date(NOW + 2 * 3_600_000).toISOString() })} />);
    expect(screen.getByTestId('card-countdown')).toHaveTextContent('Closes today');
    expectTinted('card-countdown', 'error');
  });

  // 11:00 on the current date is zero calendar days away, just like the "Closes today" case, so
  // the time of day has to decide between the two texts.
  test('a deadline earlier today reads "Deadline passed"', () => {
    renderWithProviders(<TenderCard tender={tender({ deadlineAt: new Date(NOW - 3_600_000).toISOString() })} />);
    expect(screen.getByTestId('card-countdown')).toHaveTextContent('Deadline passed');
  });

  test('without a deadline neither date nor countdown is shown', () => {
    renderWithProviders(<TenderCard tender={tender({ deadlineAt: undefined })} />);
    expect(screen.queryByTestId('card-deadline')).toBeNull();
    expect(screen.queryByTestId('card-countdown')).toBeNull();
  });

  test('an unknown status shows its code on the grey tint', () => {
    renderWithProviders(<TenderCard tender={tender({ status: 'SUSPENDED' })} />);
    expect(screen.getByText('SUSPENDED')).toBeTruthy();
    expectTinted('card-status', 'statusQueued');
  });

  // The first render is unsaved and has only `onUnsave`, so the press must do nothing rather than
  // fall back to the other action. The rerenders then supply both handlers and flip the flag.
  test('the bookmark calls the action for the current flag, and nothing when it is missing', () => {
    const onSave = jest.fn();
    const onUnsave = jest.fn();
    const { rerender } = renderWithProviders(<TenderCard tender={tender()} onUnsave={onUnsave} />);
    fireEvent.press(screen.getByTestId('tender-bookmark-t1'));
    expect(onUnsave).not.toHaveBeenCalled();

    rerender(<TenderCard tender={tender({ isSaved: true })} onSave={onSave} onUnsave={onUnsave} />);
    fireEvent.press(screen.getByTestId('tender-bookmark-t1'));
    expect(onUnsave).toHaveBeenCalledWith('t1');

    rerender(<TenderCard tender={tender({ isSaved: false })} onSave={onSave} onUnsave={onUnsave} />);
    fireEvent.press(screen.getByTestId('tender-bookmark-t1'));
    expect(onSave).toHaveBeenCalledWith('t1');
    // Covers all three presses above: the bookmark sits on a pressable card, and pressing it must
    // not open the detail as well.
    expect(router.push).not.toHaveBeenCalled();
  });

  // A range of 0 to 0 counts as no value, not as an amount of zero. The `/document/` query works
  // because no other text in the fixture contains that word.
  test('without a value range the value says it is not disclosed and no document line is shown', () => {
    renderWithProviders(<TenderCard tender={tender({ estimatedValue: { min: 0, max: 0 }, documentCount: 0 })} />);
    expect(screen.getByTestId('card-value')).toHaveTextContent('not disclosed');
    expect(screen.queryByText(/document/)).toBeNull();
  });
});

describe('TenderCard deadline time of day', () => {
  // Midnight UTC is treated as a date without a time, so the last row shows none. `\s` stands
  // before PM because some ICU releases put a narrow no-break space there, which a plain space
  // would not match.
  test.each([
    ['2025-03-20T14:30:00.000Z', 'en', /^Mar 20, 2025, 2:30\sPM$/],
    ['2025-03-20T14:30:00.000Z', 'fr', /^20 mars 2025, 14:30$/],
    ['2025-03-20T00:00:00.000Z', 'en', /^Mar 20, 2025$/],
  ])('%s in %s reads %s', async (deadlineAt, language, expected) => {
    // The helper renders in English; the language is switched after it.
    renderWithProviders(<TenderCard tender={tender({ deadlineAt })} />);
    // `act` waits for the language change and flushes the re-render it causes, so the query below
    // reads the new text.
    await act(() => i18n.changeLanguage(language));
    expect(within(screen.getByTestId('card-deadline')).getByText(expected)).toBeTruthy();
  });
});
