import type { PreferencesUpdate, UserProfile } from '@/lib/profile/records';
import { isHourOfDay } from '@/shared';

const DEFAULT_QUIET_START = '22:00';
const DEFAULT_QUIET_END = '07:00';

export interface QuietHoursForm {
  enabled: boolean;
  start: string;
  end: string;
}

export const INITIAL_QUIET_HOURS: QuietHoursForm = {
  enabled: false,
  start: DEFAULT_QUIET_START,
  end: DEFAULT_QUIET_END,
};

/** On when a start is stored; only a missing start or end is replaced by its default. */
export function quietHoursFromProfile(profile: UserProfile): QuietHoursForm {
  const { quietHoursStart: start, quietHoursEnd: end } = profile;
  return {
    enabled: typeof start === 'string' && start !== '',
    start: typeof start === 'string' ? start : DEFAULT_QUIET_START,
    end: typeof end === 'string' ? end : DEFAULT_QUIET_END,
  };
}

/** Only the two quiet-hours fields: the times as typed, or both null to switch them off. */
export function quietHoursBody(form: QuietHoursForm): PreferencesUpdate {
  return form.enabled
    ? { quietHoursStart: form.start, quietHoursEnd: form.end }
    : { quietHoursStart: null, quietHoursEnd: null };
}

/** A wall-clock time "HH:MM" with the hour 00–23 and the minutes 00–59. */
export function isValidQuietTime(text: string): boolean {
  return isHourOfDay(text);
}

/**
 * Which of the two times would be refused; switched off, neither is sent, so neither counts. Two
 * equal ends (22:00 to 22:00) make no period at all: the end is marked `same`.
 */
export function quietHoursProblems(form: QuietHoursForm): { start: boolean; end: boolean; same: boolean } {
  if (!form.enabled) return { start: false, end: false, same: false };
  const start = !isValidQuietTime(form.start);
  const end = !isValidQuietTime(form.end);
  return { start, end, same: !start && !end && form.start === form.end };
}
