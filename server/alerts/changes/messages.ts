/*
 * Turns one recorded change of a tender into the SMS, WhatsApp and email texts of its alert. The
 * change is first reduced to a single translated sentence, chosen by its kind, and that same
 * sentence goes into the body of all three messages. Nothing is read from the database here: the
 * caller passes the stored values, the currency and the base address for links.
 */
import { formatAlertAmount, type WireLanguage } from '../../../shared';
import {
  enforceWhatsAppLimit,
  formatDate,
  smsUnsubFooter,
  tenderLink,
  truncate,
  whatsAppUnsubFooter,
} from '../../../shared/formatters';
import { button, cleanSubject, paragraph, renderEmail, titleHeading } from '../../../shared/formatters/emailLayout';
import { translate } from '../../../shared/i18n';
import type { AlertTexts } from '../messages';

// The alert of a change to a saved or tracked tender: what changed in one line, on every channel.

export interface ChangeFacts {
  kind: string;
  /**
   * Both values are text whatever the kind: a date for DEADLINE, a number for VALUE and DOCUMENTS,
   * converted where each is used.
   */
  before: string | null;
  after: string | null;
}

export interface ChangedTender {
  id: string;
  title: string;
  currency: string;
  country: string;
}

/**
 * A leading "~" is stripped, so the sentence shows the bare figure.
 */
const amount = (value: string | null, currency: string) => (value === null ? 'N/A' : formatAlertAmount(null, Number(value), currency).replace(/^~/, ''));

/** "Date limite reportée au 15 mars 2027", "Deadline extended to March 15, 2027", … */
export function changeLine(change: ChangeFacts, language: WireLanguage, currency: string): string {
  const lang = language === 'FR' ? 'fr' : 'en';
  switch (change.kind) {
    case 'DEADLINE': {
      const date = formatDate(change.after, language);
      // With no earlier deadline there is nothing to compare, so the sentence says set, not moved.
      if (!change.before) return translate(lang, 'tenderChange.deadlineSet', { date });
      const later = Date.parse(change.after ?? '') > Date.parse(change.before);
      return translate(lang, later ? 'tenderChange.deadlineLater' : 'tenderChange.deadlineEarlier', { date });
    }
    case 'VALUE':
      return translate(lang, 'tenderChange.value', { from: amount(change.before, currency), to: amount(change.after, currency) });
    case 'DOCUMENTS':
      // Counts the documents added: from "2" to "5" gives 3. A null counts as 0, and the result is
      // never below 1.
      return translate(lang, 'tenderChange.documents', { count: Math.max(1, Number(change.after ?? 0) - Number(change.before ?? 0)) });
    // Every other kind reads as a cancellation, so a new kind needs its own case above.
    default:
      return translate(lang, 'tenderChange.cancelled');
  }
}

export function changeTexts(tender: ChangedTender, change: ChangeFacts, language: WireLanguage, base: string): AlertTexts {
  const lang = language === 'FR' ? 'fr' : 'en';
  const line = changeLine(change, language, tender.currency);
  const link = tenderLink(tender.id, base);
  const sms = [translate(lang, 'tenderChange.smsHeadline'), truncate(tender.title, 100), line, link, smsUnsubFooter(language, base)].join('\n');
  const whatsapp = enforceWhatsAppLimit(
    [
      translate(lang, 'tenderChange.whatsappHeadline'),
      '',
      `*${truncate(tender.title, 150)}*`,
      '',
      line,
      '',
      translate(lang, 'whatsapp.view', { link }),
      '',
      whatsAppUnsubFooter(language, base),
    ].join('\n'),
  );
  const html = renderEmail({
    language,
    headerColor: '#1a56db',
    subtitleColor: '#c3dafe',
    subtitle: translate(lang, 'tenderChange.emailSubtitle'),
    content: [titleHeading(tender.title), paragraph(line), button(translate(lang, 'tenderChange.viewDetails'), link, '#1a56db')].join('\n'),
    footerCountry: tender.country,
    withLinkFooter: true,
    baseUrl: base,
  });
  // The title is cut to 80 characters for the subject only; the email's heading gets it whole.
  return { sms, whatsapp, email: { subject: cleanSubject(translate(lang, 'tenderChange.emailSubject', { title: truncate(tender.title, 80) })), html } };
}
