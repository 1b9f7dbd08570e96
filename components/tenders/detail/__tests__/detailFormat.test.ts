import { overviewDeadlineColor, roundWinScore, winScoreColor } from '@/components/tenders/detail/detailFormat';
import { getDaysRemaining } from '@/lib/tenders/deadline';

const light = { primary: '#16a34a', error: '#dc2626', onSurfaceVariant: '#6b7280' };
const dark = { primary: '#22c55e', error: '#f87171', onSurfaceVariant: '#9ca3af' };

describe('win score', () => {
  test.each([
    [69.5, 70, light.primary],
    [70, 70, light.primary],
    [69.4, 69, '#d97706'],
    [40, 40, '#d97706'],
    [39.5, 40, '#d97706'],
    [39.4, 39, light.error],
    [0, 0, light.error],
    [100, 100, light.primary],
  ])('%p shows %p%% in %s (light)', (score, rounded, color) => {
    expect(roundWinScore(score)).toBe(rounded);
    expect(winScoreColor(roundWinScore(score), light)).toBe(color);
  });

  test('takes the dark theme accent and error colours', () => {
    expect(winScoreColor(85, dark)).toBe('#22c55e');
    expect(winScoreColor(12, dark)).toBe('#f87171');
    expect(winScoreColor(55, dark)).toBe('#d97706');
  });
});

describe('overview deadline colour', () => {
  const now = Date.parse('2025-03-10T12:00:00.000Z');
  const inDays = (days: number) => new Date(now + days * 86_400_000).toISOString();

  test.each([
    ['passed yesterday', inDays(-1), light.onSurfaceVariant],
    ['passed 25 hours ago', inDays(-25 / 24), light.onSurfaceVariant],
    ['passed an hour ago (0 days)', inDays(-1 / 24), light.error],
    ['exactly now', inDays(0), light.error],
    ['3 days ahead', inDays(3), light.error],
    // Calendar days: the hour within the day does not move the count.
    ['3 days and 11 hours ahead, still the third day', inDays(3 + 11 / 24), light.error],
    ['3 days and 12 hours ahead, the fourth day', inDays(3 + 12 / 24), '#e67e22'],
    ['7 days ahead', inDays(7), '#e67e22'],
    ['7 days and 12 hours ahead, the eighth day', inDays(7 + 12 / 24), light.primary],
    ['no deadline', undefined, light.onSurfaceVariant],
  ])('%s', (_label, deadline, color) => {
    expect(overviewDeadlineColor(getDaysRemaining(deadline, now), light)).toBe(color);
  });

  test('takes the dark theme colours, the orange stays', () => {
    expect(overviewDeadlineColor(2, dark)).toBe('#f87171');
    expect(overviewDeadlineColor(5, dark)).toBe('#e67e22');
    expect(overviewDeadlineColor(30, dark)).toBe('#22c55e');
    expect(overviewDeadlineColor(-2, dark)).toBe('#9ca3af');
  });
});
