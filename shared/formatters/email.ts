/*
 * Builds the subject and HTML body of the tender, digest, award and reminder e-mails. Each message
 * follows one path: texts are looked up by language, values are formatted and escaped into markup
 * pieces, the pieces are joined into a content string, and renderEmail puts that string into the
 * page frame while cleanSubject handles the subject. The content string enters the frame as it is,
 * so escaping has to be finished before that step. Both digest kinds share digestLead for their
 * opening, and formatDigestEmail only prepares texts for digestEmailWith. No state is kept between
 * calls, but digests read the current clock.
 */
import { monthName } from '../dates';
import { formatAlertAmount } from '../money';
import {
  alertText,
  authorityOf,
  awardAmountText,
  formatDate,
  formatRegions,
  formatSectors,
  getSummary,
  isFrench,
  tenderLink,
  truncate,
  NOT_AVAILABLE,
} from './blocks';
import {
  button,
  cleanSubject,
  detailTable,
  emphasised,
  escapeHtml,
  keywordLabels,
  paragraph,
  renderEmail,
  titleHeading,
  type DetailRow,
} from './emailLayout';
import { shownDaysLeft, urgencyOf, type Urgency } from './reminders';
import { DEFAULT_BASE_URL } from './settings';
import type { AlertLanguage, AwardAlertInput, EmailMessage, TenderAlertInput } from './types';

const BLUE = '#1a56db';
const BLUE_SUBTITLE = '#c3dafe';
const GREEN = '#1A7A4A';
const AMBER = '#d97706';

/**
 * Keyed by what urgencyOf returns: 1 day left gives red, 3 days gives amber and 4 days gives
 * green. The Record type makes the compiler demand a colour if another urgency is added.
 */
const URGENCY_COLORS: Record<Urgency, string> = { high: '#dc2626', medium: AMBER, low: GREEN };

/**
 * Looks the shared row and button texts up anew on each call, because the language is known only
 * per message. The texts are plain, and detailTable and button escape them later, so they must not
 * be escaped here.
 */
function labels(language: AlertLanguage) {
  return {
    authority: alertText(language, 'email.authority'),
    region: alertText(language, 'email.region'),
    sector: alertText(language, 'email.sector'),
    value: alertText(language, 'email.value'),
    deadline: alertText(language, 'email.deadline'),
    keywords: alertText(language, 'email.keywords'),
    viewTender: alertText(language, 'email.viewTender'),
  };
}

/**
 * Passes both ends of the estimate and the currency on, so the detail tables and the digest table
 * show the same amount for the same tender. The result is plain text that callers still escape.
 */
function valueOf(tender: TenderAlertInput): string {
  return formatAlertAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency);
}

export function formatEmailAlert(
  tender: TenderAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const l = labels(language);
  const summary = getSummary(tender, language);
  // Keywords may be null or missing, and an empty list lets the length check below cover those
  // cases too.
  const keywords = tender.keywords ?? [];
  // detailTable inserts valueHtml unescaped, so each plain value is escaped here.
  const rows: DetailRow[] = [
    { label: l.authority, valueHtml: escapeHtml(authorityOf(tender)) },
    { label: l.region, valueHtml: escapeHtml(formatRegions(tender.regions)) },
    { label: l.sector, valueHtml: escapeHtml(formatSectors(tender.sectors)) },
    { label: l.value, valueHtml: escapeHtml(valueOf(tender)) },
    { label: l.deadline, valueHtml: escapeHtml(formatDate(tender.deadlineAt, language)) },
  ];
  // Added last, and only when there is something to show, so a tender without keywords gets no
  // empty row. keywordLabels returns markup whose texts are already escaped; escaping it again
  // would show the tags as text.
  if (keywords.length > 0) rows.push({ label: l.keywords, valueHtml: keywordLabels(keywords) });
  // The title is given in full here, while the subject cuts it to 80. Without a summary the empty
  // string leaves just a blank line in the HTML source, which browsers do not display.
  const content = [
    titleHeading(tender.title),
    summary ? paragraph(summary) : '',
    detailTable(rows),
    button(l.viewTender, tenderLink(tender.id, baseUrl), BLUE),
  ].join('\n');
  return {
    subject: cleanSubject(alertText(language, 'email.newTenderSubject', { title: truncate(tender.title, 80) })),
    html: renderEmail({
      language,
      headerColor: BLUE,
      subtitleColor: BLUE_SUBTITLE,
      subtitle: alertText(language, 'email.newTenderSubtitle'),
      content,
      footerCountry: tender.country,
      withLinkFooter: true,
      baseUrl,
    }),
  };
}

/**
 * Renders one row per tender, without a limit on their number, unlike the SMS and WhatsApp
 * digests. An empty list gives a table with the header row alone.
 */
function digestTable(tenders: readonly TenderAlertInput[], language: AlertLanguage, baseUrl: string): string {
  const th = (text: string, align: 'left' | 'right') =>
    `<th align="${align}" style="text-align:${align};padding:8px 4px;border-bottom:2px solid #e5e7eb;font-size:11px;color:#6b7280;text-transform:uppercase;">${escapeHtml(
      text,
    )}</th>`;
  // The order of the header cells must match the order of the cells built per tender below:
  // tender, value, deadline.
  const header = `<tr>${th(alertText(language, 'email.columnTender'), 'left')}${th(alertText(language, 'email.columnValue'), 'right')}${th(
    alertText(language, 'email.columnDeadline'),
    'right',
  )}</tr>`;
  // Ends with a semicolon because the value and deadline cells append further declarations
  // directly after it.
  const cell = 'padding:10px 4px;border-bottom:1px solid #e5e7eb;font-size:13px;';
  const rows = tenders.map(
    (t) =>
      `<tr><td style="${cell}"><a href="${escapeHtml(
        tenderLink(t.id, baseUrl),
      )}" style="font-weight:bold;color:${BLUE};text-decoration:none;">${escapeHtml(
        truncate(t.title, 80),
      )}</a><div style="margin-top:2px;font-size:12px;color:#6b7280;">${escapeHtml(authorityOf(t))} &bull; ${escapeHtml(
        formatRegions(t.regions),
      )}</div></td><td align="right" style="${cell}text-align:right;white-space:nowrap;">${escapeHtml(
        valueOf(t),
      )}</td><td align="right" style="${cell}text-align:right;white-space:nowrap;">${escapeHtml(
        formatDate(t.deadlineAt, language),
      )}</td></tr>`,
  );
  return `<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="width:100%;border-collapse:collapse;margin:0 0 24px;">\n${[
    header,
    ...rows,
  ].join('\n')}\n</table>`;
}

/** A digest opens with its count heading, the day it was made and the table of tenders. */
function digestLead(
  heading: string,
  madeAt: Date,
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage,
  baseUrl: string,
): string {
  return [
    `<h2 style="margin:0 0 8px;font-size:20px;color:#111827;">${escapeHtml(heading)}</h2>`,
    paragraph(formatDate(madeAt, language), '#6b7280'),
    digestTable(tenders, language, baseUrl),
  ].join('\n');
}

/**
 * monthName is called with 1 to 12 while the array is indexed from 0, so January, monthName(1),
 * sits at index 0. That matches getMonth(), which returns 0 for January.
 */
const MONTH_ABBR_FR = Array.from({ length: 12 }, (_, i) => monthName(i + 1, 'fr', 'threeLetter'));
const MONTH_ABBR_EN = Array.from({ length: 12 }, (_, i) => monthName(i + 1, 'en', 'threeLetter'));

export function formatDigestEmail(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const fr = isFrench(language);
  // The full number of tenders, used in both the subject and the heading, so the two agree with
  // the rows of the table.
  const n = tenders.length;
  // Day and month are read from one Date, in the local time zone of the running process.
  const today = new Date();
  const day = today.getDate();
  const month = today.getMonth();
  return digestEmailWith(
    {
      subject: alertText(language, 'email.digestSubject', { day, month: (fr ? MONTH_ABBR_FR : MONTH_ABBR_EN)[month] ?? '', count: n }),
      heading: alertText(language, 'email.digestHeading', { count: n }),
      subtitle: alertText(language, 'email.digestSubtitle'),
    },
    tenders,
    language,
    baseUrl,
  );
}

/** The texts that set one digest e-mail apart from another. */
export type DigestEmailTexts = { subject: string; heading: string; subtitle: string };

/**
 * A digest e-mail with the given subject, heading and subtitle: today's date, the table of every
 * tender, the button to the list, the country footer and the link footer.
 */
export function digestEmailWith(
  texts: DigestEmailTexts,
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  // The list address is made by appending "/tenders", so baseUrl should come without a trailing
  // slash, as DEFAULT_BASE_URL does.
  const content = [
    digestLead(texts.heading, new Date(), tenders, language, baseUrl),
    button(alertText(language, 'email.viewAll'), `${baseUrl}/tenders`, BLUE),
  ].join('\n');
  // One message has one footer, so the first tender's country decides it for a mixed list. With no
  // tenders the country is undefined and getEmailFooter falls back to Cameroon's.
  return {
    subject: cleanSubject(texts.subject),
    html: renderEmail({
      language,
      headerColor: BLUE,
      subtitleColor: BLUE_SUBTITLE,
      subtitle: texts.subtitle,
      content,
      footerCountry: tenders[0]?.country,
      withLinkFooter: true,
      baseUrl,
    }),
  };
}

export function formatAwardEmailAlert(
  award: AwardAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  // emphasised escapes its text itself, so the winner's name is passed in plain; escaping it first
  // would turn "&" into "&amp;amp;". The || also replaces an empty name by NOT_AVAILABLE, which ??
  // would let through.
  const rows: DetailRow[] = [
    { label: alertText(language, 'email.winner'), valueHtml: emphasised(award.winnerName || NOT_AVAILABLE, GREEN) },
    { label: alertText(language, 'email.amount'), valueHtml: escapeHtml(awardAmountText(award)) },
  ];
  // Rows appear in the order they are pushed, so this optional one has to be added between the
  // amount and the award date. A null or empty period leaves it out.
  if (award.executionPeriod) {
    rows.push({ label: alertText(language, 'email.executionPeriod'), valueHtml: escapeHtml(award.executionPeriod) });
  }
  rows.push(
    { label: alertText(language, 'email.awardDate'), valueHtml: escapeHtml(formatDate(award.awardDate, language)) },
    { label: labels(language).authority, valueHtml: escapeHtml(authorityOf(award)) },
  );
  const content = [
    titleHeading(award.title),
    detailTable(rows),
    button(alertText(language, 'email.viewDetails'), tenderLink(award.id, baseUrl), GREEN),
  ].join('\n');
  return {
    subject: cleanSubject(alertText(language, 'email.awardSubject', { title: truncate(award.title, 80) })),
    html: renderEmail({
      language,
      headerColor: GREEN,
      subtitleColor: '#bbf7d0',
      subtitle: alertText(language, 'email.awardSubtitle'),
      content,
      footerCountry: award.country,
      withLinkFooter: true,
      baseUrl,
    }),
  };
}

export function formatDeadlineReminderEmail(
  tender: TenderAlertInput,
  daysLeft: number,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const l = labels(language);
  const days = shownDaysLeft(daysLeft);
  // urgencyOf applies the same floor of zero itself, so the raw count can be passed. With daysLeft
  // at -2 the texts show 0 and the colour is the one for high; with 2 they show 2 and the colour
  // is amber. The header, the deadline and the button share this colour.
  const color = URGENCY_COLORS[urgencyOf(daysLeft)];
  const content = [
    titleHeading(tender.title),
    detailTable([
      { label: l.deadline, valueHtml: emphasised(formatDate(tender.deadlineAt, language), color) },
      { label: l.authority, valueHtml: escapeHtml(authorityOf(tender)) },
    ]),
    button(l.viewTender, tenderLink(tender.id, baseUrl), color),
  ].join('\n');
  // The title is cut to 60 here, shorter than the 80 used in the other subjects.
  const subject = alertText(language, 'email.reminderSubject', { days, title: truncate(tender.title, 60) });
  return {
    subject: cleanSubject(subject),
    html: renderEmail({
      language,
      headerColor: color,
      subtitleColor: 'rgba(255,255,255,0.8)',
      subtitle: alertText(language, 'email.reminderSubtitle', { days }),
      content,
      footerCountry: tender.country,
      withLinkFooter: true,
      baseUrl,
    }),
  };
}

export function formatCustomReminderEmail(
  tender: TenderAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const l = labels(language);
  // The same kind of rows as a new tender alert, but without sector, keywords and summary. The
  // amber is fixed, since this reminder receives no day count from which an urgency could be
  // derived.
  const content = [
    titleHeading(tender.title),
    detailTable([
      { label: l.authority, valueHtml: escapeHtml(authorityOf(tender)) },
      { label: l.region, valueHtml: escapeHtml(formatRegions(tender.regions)) },
      { label: l.value, valueHtml: escapeHtml(valueOf(tender)) },
      { label: l.deadline, valueHtml: escapeHtml(formatDate(tender.deadlineAt, language)) },
    ]),
    button(l.viewTender, tenderLink(tender.id, baseUrl), AMBER),
  ].join('\n');
  return {
    subject: cleanSubject(alertText(language, 'email.customReminderSubject', { title: truncate(tender.title, 80) })),
    html: renderEmail({
      language,
      headerColor: AMBER,
      subtitleColor: '#fef3c7',
      subtitle: alertText(language, 'email.customReminderSubtitle'),
      content,
      footerCountry: tender.country,
      withLinkFooter: true,
      baseUrl,
    }),
  };
}

/** The weekly digest for people without an account: no preferences to manage, so no link footer. */
export function formatPreRegistrationDigestEmail(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const n = tenders.length;
  // Uses the same lead as the other digests, but the button goes to registration instead of the
  // tender list, and the final true selects the large size.
  const content = [
    digestLead(
      alertText(language, 'email.preRegistrationHeading', { count: n }),
      new Date(),
      tenders,
      language,
      baseUrl,
    ),
    button(
      alertText(language, 'email.preRegistrationButton'),
      `${baseUrl}/register`,
      '#16a34a',
      true,
    ),
  ].join('\n');
  // With withLinkFooter false, renderEmail writes the country footer alone, without the browser
  // and preferences links.
  return {
    subject: cleanSubject(alertText(language, 'email.preRegistrationSubject', { count: n })),
    html: renderEmail({
      language,
      headerColor: BLUE,
      subtitleColor: BLUE_SUBTITLE,
      subtitle: alertText(language, 'email.preRegistrationSubtitle'),
      content,
      footerCountry: tenders[0]?.country,
      withLinkFooter: false,
      baseUrl,
    }),
  };
}
