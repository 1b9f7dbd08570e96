import {
  formatAwardEmailAlert,
  formatAwardSmsAlert,
  formatAwardWhatsAppAlert,
  formatDeadlineReminderEmail,
  formatDeadlineReminderSms,
  formatDeadlineReminderWhatsApp,
  formatDigestEmail,
  formatDigestSms,
  formatEmailAlert,
  formatSmsAlert,
  formatWhatsAppAlert,
  fromWireLanguage,
  getCurrencyForCountry,
  getLabel,
  REGION_LABELS,
  SECTOR_LABELS,
  type AwardAlertInput,
  type EmailMessage,
  type TenderAlertInput,
  type WireLanguage,
} from '../../shared';
import { translate, type TextKey } from '../../shared/i18n';
import {
  digestEmailWith,
  digestSmsWith,
  digestWhatsAppWith,
  formatAwardNotice,
  formatDigestNotice,
  formatDigestWhatsApp,
  formatReminderNotice,
  formatTenderNotice,
} from '../../shared/formatters';
import { htmlToText } from '../delivery/plainText';
import type { Outgoing } from '../delivery/types';
import { splitCodes } from '../db/rows';

/** The columns of a tender that alerts read, over `t`. */
export const ALERT_TENDER_COLUMNS =
  't.seq, t.id, t.title, t.display_title_fr, t.display_title_en, t.agency_name, t.country, t.regions, t.sectors, ' +
  't.value_min, t.value_max, t.deadline_at, t.published_at, t.summary_fr, t.summary_en';

/**
 * Mirrors ALERT_TENDER_COLUMNS by hand: the queries merely assert this type, so a column added to
 * one and not the other goes unnoticed by the compiler.
 */
export interface AlertTenderRow {
  seq: number;
  id: string;
  title: string;
  display_title_fr: string | null;
  display_title_en: string | null;
  agency_name: string | null;
  country: string;
  /**
   * Several codes packed in one string, as is `sectors`; splitCodes unpacks them.
   */
  regions: string;
  sectors: string;
  value_min: number | null;
  value_max: number | null;
  /**
   * Null means no deadline: such a tender can still match, but a queued reminder for it yields no
   * message.
   */
  deadline_at: string | null;
  published_at: string | null;
  summary_fr: string | null;
  summary_en: string | null;
}

export interface AwardFacts {
  winnerName: string | null;
  awardAmount: number | null;
  awardDate: string | null;
}

/**
 * Exactly 'EN' gives English; any other stored value, even 'en', gives French.
 */
export function languageOf(user: { language: string }): WireLanguage {
  return user.language === 'EN' ? 'EN' : 'FR';
}

/**
 * Uses `||`, so an empty display title falls back to the original title just as null does. The
 * other language's display title is not tried: with EN and only a French display title, the reader
 * gets `title`.
 */
function titleIn(row: AlertTenderRow, language: WireLanguage): string {
  return (language === 'EN' ? row.display_title_en : row.display_title_fr) || row.title;
}


/** Regions and sectors reach the user as their labels in the user's language, never as codes. */
export function tenderInput(row: AlertTenderRow, language: WireLanguage, keywords: readonly string[] = []): TenderAlertInput {
  // Both summaries are passed whatever the language; the formatters receive the language
  // separately. Keywords are copied because the parameter is readonly, and stay empty for
  // reminders, whose callers pass none.
  return {
    id: row.id,
    title: titleIn(row, language),
    agencyName: row.agency_name,
    regions: splitCodes(row.regions).map((code) => getLabel(REGION_LABELS, code, fromWireLanguage(language))),
    sectors: splitCodes(row.sectors).map((code) => getLabel(SECTOR_LABELS, code, fromWireLanguage(language))),
    estimatedValueMin: row.value_min,
    estimatedValueMax: row.value_max,
    currency: getCurrencyForCountry(row.country),
    deadlineAt: row.deadline_at,
    summaryFr: row.summary_fr,
    summaryEn: row.summary_en,
    keywords: [...keywords],
    country: row.country,
  };
}

/**
 * Title and currency are derived as in tenderInput, so an award names the tender as its earlier
 * alerts did. The execution period is null because AwardFacts does not carry one.
 */
export function awardInput(row: AlertTenderRow, award: AwardFacts, language: WireLanguage): AwardAlertInput {
  return {
    id: row.id,
    title: titleIn(row, language),
    winnerName: award.winnerName,
    awardAmount: award.awardAmount,
    currency: getCurrencyForCountry(row.country),
    awardDate: award.awardDate,
    executionPeriod: null,
    agencyName: row.agency_name,
    country: row.country,
  };
}

/** One alert rendered for every channel. */
export interface AlertTexts {
  sms: string;
  whatsapp: string;
  email: EmailMessage;
  /** The in-app notification and push message, written for the screen rather than read off the SMS. */
  notice?: Notice;
}

/** The notice of an alert: its own, else the one read from its SMS. */
export function noticeFor(texts: AlertTexts): Notice {
  return texts.notice ?? noticeOf(texts.sms);
}

export const newTenderTexts = (input: TenderAlertInput, language: WireLanguage, base: string): AlertTexts => ({
  sms: formatSmsAlert(input, language, base),
  whatsapp: formatWhatsAppAlert(input, language, base),
  email: formatEmailAlert(input, language, base),
  notice: formatTenderNotice(input, language),
});

/** Which digest: the morning one of daily or weekly alerts, or the one of matches published before the user asked. */
export type DigestKind = 'DAILY' | 'WEEKLY' | 'EARLIER';

/** The catalogue's texts of a digest kind, each taking the count. */
type DigestWords = Record<'sms' | 'whatsapp' | 'subject' | 'heading' | 'subtitle', TextKey>;

const WEEKLY_TEXTS: DigestWords = {
  sms: 'weeklyDigest.sms',
  whatsapp: 'weeklyDigest.whatsapp',
  subject: 'weeklyDigest.subject',
  heading: 'weeklyDigest.heading',
  subtitle: 'weeklyDigest.subtitle',
};

const EARLIER_TEXTS: DigestWords = {
  sms: 'earlierDigest.sms',
  whatsapp: 'earlierDigest.whatsapp',
  subject: 'earlierDigest.subject',
  heading: 'earlierDigest.heading',
  subtitle: 'earlierDigest.subtitle',
};

/**
 * A digest on every channel. The daily one is the shared formatters' own; the weekly one and the
 * one of earlier matches say what they hold, on the same building blocks.
 */
export function digestTexts(inputs: TenderAlertInput[], language: WireLanguage, base: string, kind: DigestKind = 'DAILY'): AlertTexts {
  if (kind === 'DAILY') {
    return {
      sms: formatDigestSms(inputs, language, base),
      whatsapp: formatDigestWhatsApp(inputs, language, base),
      email: formatDigestEmail(inputs, language, base),
      notice: formatDigestNotice(inputs, kind, language),
    };
  }
  const texts: DigestWords = kind === 'WEEKLY' ? WEEKLY_TEXTS : EARLIER_TEXTS;
  const text = (key: TextKey) => translate(fromWireLanguage(language), key, { count: inputs.length });
  return {
    sms: digestSmsWith(text(texts.sms), inputs, language, base),
    whatsapp: digestWhatsAppWith(text(texts.whatsapp), inputs, language, base),
    email: digestEmailWith({ subject: text(texts.subject), heading: text(texts.heading), subtitle: text(texts.subtitle) }, inputs, language, base),
    notice: formatDigestNotice(inputs, kind, language),
  };
}

export const reminderTexts = (input: TenderAlertInput, daysLeft: number, language: WireLanguage, base: string): AlertTexts => ({
  sms: formatDeadlineReminderSms(input, daysLeft, language, base),
  whatsapp: formatDeadlineReminderWhatsApp(input, daysLeft, language, base),
  email: formatDeadlineReminderEmail(input, daysLeft, language, base),
  notice: formatReminderNotice(input, daysLeft, language),
});

export const awardTexts = (input: AwardAlertInput, language: WireLanguage, base: string): AlertTexts => ({
  sms: formatAwardSmsAlert(input, language, base),
  whatsapp: formatAwardWhatsAppAlert(input, language, base),
  email: formatAwardEmailAlert(input, language, base),
  notice: formatAwardNotice(input, language),
});

export interface Notice {
  title: string;
  body: string;
}

/**
 * The short form of an alert, for the in-app notification and the push message: the SMS text's
 * headline as title, and the lines between it and the closing link and footer as body (the
 * notification carries the link itself).
 */
export function noticeOf(sms: string): Notice {
  const lines = sms.split('\n');
  return { title: lines[0] ?? '', body: lines.slice(1, Math.max(1, lines.length - 2)).join('\n') };
}

/** Where a user can be reached. */
export interface Recipient {
  /**
   * Serves both SMS and WhatsApp.
   */
  phone: string | null;
  email: string | null;
  pushTokens: readonly string[];
}

/**
 * The messages of one alert on each chosen channel the user can be reached on. A phone number
 * gets one message per alert: with both WhatsApp and SMS chosen, WhatsApp carries it and the
 * SMS goes only if WhatsApp refuses it for good.
 */
export function channelMessages(channels: readonly string[], to: Recipient, texts: AlertTexts, language: WireLanguage = 'FR'): Outgoing[] {
  const messages: Outgoing[] = [];
  const chosen = new Set(channels);
  const both = chosen.has('WHATSAPP') && chosen.has('SMS');
  const written = language === 'EN' ? 'en' : 'fr';
  for (const channel of chosen) {
    if (channel === 'SMS' && to.phone) {
      if (!both) messages.push({ channel: 'sms', to: to.phone, text: texts.sms, language: written });
    } else if (channel === 'WHATSAPP' && to.phone) {
      messages.push({ channel: 'whatsapp', to: to.phone, text: texts.whatsapp, language: written, ...(both ? { fallbackSms: texts.sms } : {}) });
    }
    else if (channel === 'EMAIL' && to.email) {
      messages.push({ channel: 'email', to: to.email, subject: texts.email.subject, text: htmlToText(texts.email.html), html: texts.email.html });
    } else if (channel === 'PUSH') {
      const notice = noticeFor(texts);
      for (const token of to.pushTokens) messages.push({ channel: 'push', to: token, subject: notice.title, text: notice.body });
    }
  }
  return messages;
}
