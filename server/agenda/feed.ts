import { BID_STATUS_LABELS, fromWireLanguage, getLabel, toDate, type AgendaEntry, type WireLanguage } from '../../shared';
import { textsIn } from '../../shared/i18n';
import { buildCalendarFeed, type CalendarEvent } from '../../shared/icalendar';

// The calendar feed's text: one event per deadline of a saved tender or tracked bid, in the
// owner's language, with the same UIDs as the file the app writes for one tender, so a phone
// that has both sees one event.

const REFRESH_HOURS = 6;

function hostOf(webUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(webUrl);
  return match?.[1] ?? 'oramiko';
}

/** A deadline at midnight UTC, or a bare date, is a day rather than a moment. */
function deadlineOf(deadlineAt: string): { start: Date; allDay: boolean } | undefined {
  const bare = /^\d{4}-\d{2}-\d{2}$/.test(deadlineAt);
  const start = toDate(deadlineAt);
  if (!start) return undefined;
  const midnight = start.getUTCHours() + start.getUTCMinutes() + start.getUTCSeconds() + start.getUTCMilliseconds() === 0;
  return { start, allDay: bare || midnight };
}

export function agendaFeed(entries: readonly AgendaEntry[], language: WireLanguage, webUrl: string, now: Date): string {
  const labels = fromWireLanguage(language);
  const t = textsIn('calendarFeed', labels);
  const events: CalendarEvent[] = [];
  for (const entry of entries) {
    const when = entry.deadlineAt ? deadlineOf(entry.deadlineAt) : undefined;
    if (!when) continue;
    const title = (language === 'EN' ? entry.displayTitleEn : entry.displayTitleFr) || entry.title;
    const link = `${webUrl}/tenders/${encodeURIComponent(entry.tenderId)}`;
    const description = [
      entry.agencyName,
      entry.reference ? t('reference', { reference: entry.reference }) : undefined,
      entry.bid ? t('bid', { status: getLabel(BID_STATUS_LABELS, entry.bid.status, labels) || entry.bid.status }) : undefined,
      link,
    ].filter((part): part is string => !!part);
    events.push({
      uid: `tender-${entry.tenderId}-deadline@${hostOf(webUrl)}`,
      summary: t('deadline', { title }),
      ...when,
      description: description.join('\n\n'),
      url: link,
      alarms: [
        { daysBefore: 7, description: t('week') },
        { daysBefore: 1, description: t('day') },
      ],
      stamp: now,
    });
  }
  return buildCalendarFeed(events, { name: t('name'), refreshHours: REFRESH_HOURS });
}
