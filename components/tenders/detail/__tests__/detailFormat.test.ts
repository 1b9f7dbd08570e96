import { overviewDeadlineColor, roundWinScore, winScoreColor } from '@/components/tenders/detail/detailFormat';
import { getDaysRemaining } from '@/lib/tenders/deadline';
import { darkTheme, lightTheme } from '@/theme';

// Each theme role holds its own name, so a result says which role was taken.
const roles = { primary: 'primary', error: 'error', onSurfaceVariant: 'onSurfaceVariant' };
/**
 * Used to show that a colour is none of the theme's roles.
 */
const ROLE_NAMES = Object.values(roles);

/** The colour a rule gives outside the theme's roles: the same whatever the theme. */
function fixedColour(pick: (theme: typeof roles) => string): string {
  // The rule runs against three themes: the role names first, then light and dark. A colour taken
  // from a role would return the role's name in the first run and fail there.
  const colour = pick(roles);
  expect(ROLE_NAMES).not.toContain(colour);
  expect(pick(lightTheme.colors)).toBe(colour);
  expect(pick(darkTheme.colors)).toBe(colour);
  return colour;
}

describe('win score', () => {
  // A function and not a constant, because fixedColour makes assertions and these have to run
  // inside a test.
  const middle = () => fixedColour((theme) => winScoreColor(55, theme));

  test.each([
    [69.5, 70, 'primary'],
    [70, 70, 'primary'],
    [69.4, 69, 'middle'],
    [40, 40, 'middle'],
    [39.5, 40, 'middle'],
    [39.4, 39, 'error'],
    [0, 0, 'error'],
    [100, 100, 'primary'],
  ])('%p shows %p%% in %s', (score, rounded, role) => {
    expect(roundWinScore(score)).toBe(rounded);
    // The colour is taken from the rounded score, as in the badge: 39.5 becomes 40 and gets the
    // middle colour, though the raw value lies below 40.
    expect(winScoreColor(roundWinScore(score), roles)).toBe(role === 'middle' ? middle() : role);
  });

  test('takes each theme accent and error colours; the middle colour is its own', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(winScoreColor(85, theme.colors)).toBe(theme.colors.primary);
      expect(winScoreColor(12, theme.colors)).toBe(theme.colors.error);
    }
    // Guards against a middle colour that looks the same as a good or a bad score in either theme.
    expect([lightTheme.colors.primary, lightTheme.colors.error, darkTheme.colors.primary, darkTheme.colors.error]).not.toContain(
      middle(),
    );
  });
});

describe('overview deadline colour', () => {
  // Noon in UTC, so that there 11 hours more is still the same day and 12 hours more is midnight,
  // the start of the next. The cases on either side of a day limit rest on this.
  const now = Date.parse('2025-03-10T12:00:00.000Z');
  // Takes fractions of a day: 1 / 24 is one hour, so -25 / 24 lies 25 hours back.
  const inDays = (days: number) => new Date(now + days * 86_400_000).toISOString();
  const soon = () => fixedColour((theme) => overviewDeadlineColor(5, theme));

  test.each([
    ['passed yesterday', inDays(-1), 'onSurfaceVariant'],
    ['passed 25 hours ago', inDays(-25 / 24), 'onSurfaceVariant'],
    ['passed an hour ago (0 days)', inDays(-1 / 24), 'error'],
    ['exactly now', inDays(0), 'error'],
    ['3 days ahead', inDays(3), 'error'],
    // Calendar days: the hour within the day does not move the count.
    ['3 days and 11 hours ahead, still the third day', inDays(3 + 11 / 24), 'error'],
    ['3 days and 12 hours ahead, the fourth day', inDays(3 + 12 / 24), 'soon'],
    ['7 days ahead', inDays(7), 'soon'],
    ['7 days and 12 hours ahead, the eighth day', inDays(7 + 12 / 24), 'primary'],
    ['no deadline', undefined, 'onSurfaceVariant'],
  ])('%s', (_label, deadline, role) => {
    // Runs the day count and the colour rule together with a fixed now, so the result does not
    // depend on the clock. An undefined deadline goes the same way and has to end in the muted
    // colour.
    expect(overviewDeadlineColor(getDaysRemaining(deadline, now), roles)).toBe(role === 'soon' ? soon() : role);
  });

  test('takes the dark theme colours, the soon colour stays', () => {
    const { colors } = darkTheme;
    expect(overviewDeadlineColor(2, colors)).toBe(colors.error);
    expect(overviewDeadlineColor(30, colors)).toBe(colors.primary);
    expect(overviewDeadlineColor(-2, colors)).toBe(colors.onSurfaceVariant);
    // Called for its assertions alone: it fails if the colour differs between the themes.
    soon();
  });
});
