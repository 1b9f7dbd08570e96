import { hasTimeOfDay } from '@/lib/format';
import { toDate } from '@/shared';

import { buildCalendar, type CalendarEvent } from './icalendar';

interface TenderDeadlineInput {
  tenderId: string;
  deadlineAt: string | null | undefined;
}

/** The texts of the event, already in the user's language. */
interface TenderEventTexts {
  summary: string;
  /** The contracting authority line, absent when the tender names none. */
  authority?: string;
  reminderWeek: string;
  reminderDay: string;
}

const REMINDER_DAYS = [7, 1] as const;

function hostOf(webUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(webUrl);
  return match?.[1] ?? 'oramiko';
}

/** The deadline as a date, or nothing when the tender has none or it cannot be read. */
function deadlineDate(deadlineAt: string | null | undefined): Date | undefined {
  return toDate(deadlineAt);
}

/** The deadline event of a tender, or nothing without a readable deadline. */
function buildTenderDeadlineEvent(
  tender: TenderDeadlineInput,
  texts: TenderEventTexts,
  link: string,
  webUrl: string,
  now: Date,
): CalendarEvent | undefined {
  const start = deadlineDate(tender.deadlineAt);
  if (!start) return undefined;
  const description = [texts.authority, link].filter((part): part is string => !!part).join('\n\n');
  return {
    uid: `tender-${tender.tenderId}-deadline@${hostOf(webUrl)}`,
    summary: texts.summary,
    start,
    allDay: !hasTimeOfDay(tender.deadlineAt),
    description,
    url: link,
    alarms: [
      { daysBefore: REMINDER_DAYS[0], description: texts.reminderWeek },
      { daysBefore: REMINDER_DAYS[1], description: texts.reminderDay },
    ],
    stamp: now,
  };
}

export function tenderDeadlineCalendar(
  tender: TenderDeadlineInput,
  texts: TenderEventTexts,
  link: string,
  webUrl: string,
  now: Date,
): string | undefined {
  const event = buildTenderDeadlineEvent(tender, texts, link, webUrl, now);
  return event ? buildCalendar(event) : undefined;
}

/** "oramiko-<id>.ics", with the id reduced to characters safe in a file name. */
export function calendarFileName(tenderId: string): string {
  const safe = (tenderId ?? '').replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 60) || 'tender';
  return `oramiko-${safe}.ics`;
}
