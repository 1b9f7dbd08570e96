import { z } from 'zod';

import { estimatedValueSchema } from './tenders';

// The workspace's dated items: every saved tender and tracked bid with its deadline, for the
// agenda, the calendar feed and the exports; and the private address of the calendar feed.

export const agendaBidSchema = z.object({
  id: z.string(),
  status: z.string(),
  bidAmount: z.number().nullable(),
});

export const agendaEntrySchema = z
  .object({
    tenderId: z.string(),
    title: z.string(),
    displayTitleFr: z.string().optional(),
    displayTitleEn: z.string().optional(),
    status: z.string(),
    agencyName: z.string().optional(),
    /** The tender's reference at its source. */
    reference: z.string().optional(),
    source: z.string().optional(),
    country: z.string(),
    deadlineAt: z.string().optional(),
    publishedAt: z.string().optional(),
    estimatedValue: estimatedValueSchema,
    /** In the watchlist, with its tags. */
    saved: z.boolean(),
    tags: z.array(z.string()),
    /** The user's tracked bid on it, if any. */
    bid: agendaBidSchema.optional(),
  })
  .meta({ id: 'AgendaEntry' });

export const agendaSchema = z.object({ data: z.array(agendaEntrySchema) }).meta({ id: 'Agenda' });

/** Whether the user has a calendar feed; its address is shown only when it is made. */
export const calendarFeedStatusSchema = z
  .object({ active: z.boolean(), createdAt: z.string().nullable() })
  .meta({ id: 'CalendarFeedStatus' });

export const calendarFeedSchema = z
  .object({
    /** webcal:// address a phone's calendar subscribes to. */
    url: z.string(),
    /** The same feed over https, for calendars that take only that. */
    httpsUrl: z.string(),
    createdAt: z.string(),
  })
  .meta({ id: 'CalendarFeed' });

export type AgendaEntry = z.output<typeof agendaEntrySchema>;
export type Agenda = z.output<typeof agendaSchema>;
export type CalendarFeedStatus = z.output<typeof calendarFeedStatusSchema>;
export type CalendarFeed = z.output<typeof calendarFeedSchema>;
