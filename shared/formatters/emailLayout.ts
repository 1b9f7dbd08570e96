/*
 * Turns texts and values into the HTML pieces of an e-mail and sets them into one page frame. The
 * piece builders return markup strings that a caller joins into the content handed to renderEmail,
 * which adds the header, the subtitle and the footer. Plain text is escaped inside the builders,
 * while parameters that hold markup, such as a row's valueHtml and the frame's content, are
 * inserted as they are. Mixing up the two kinds gives either doubly escaped text or raw markup.
 */
import { alertText, isFrench, prefsLink } from './blocks';
import { DEFAULT_BASE_URL } from './settings';
import type { AlertLanguage } from './types';

// Markup pieces of the alert e-mails. Every interpolated value goes through
// escapeHtml (links too: "&" in an address is written "&amp;"), and every
// attribute is double-quoted, so no value can open a tag or leave an attribute.

export function escapeHtml(text: string | null | undefined): string {
  // "&" must be replaced first: done last, it would also hit the entities just written, and "<"
  // would end up as "&amp;lt;". Null and undefined become an empty string. The apostrophe is left
  // alone, which is why attributes here have to keep their double quotes.
  return (text ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** A subject is a mail header: line breaks in it would start new headers. */
export function cleanSubject(subject: string): string {
  // Each break character becomes one space, so "\r\n" gives two spaces.
  return subject.replace(/[\r\n]/g, ' ');
}

/**
 * Holds text keys, not texts. With "as const" they keep their literal types instead of widening to
 * string.
 */
const EMAIL_FOOTERS = {
  CM: { location: 'emailFrame.locationCm', line: 'emailFrame.footerCm' },
  CI: { location: 'emailFrame.locationCi', line: 'emailFrame.footerCi' },
} as const;

/** The country's footer: Ivory Coast's for "CI", Cameroon's for every other country. */
export function getEmailFooter(country: string | null | undefined, language: AlertLanguage = 'FR'): string {
  // The comparison is exact, so "ci" in lower case, null and undefined all lead to the Cameroon
  // entry.
  const footer = country === 'CI' ? EMAIL_FOOTERS.CI : EMAIL_FOOTERS.CM;
  return `Oramiko &middot; ${escapeHtml(alertText(language, footer.location))}<br>${escapeHtml(alertText(language, footer.line))}`;
}

const FOOTER_LINK_STYLE = 'color:#6b7280;text-decoration:underline;';

/**
 * Joins two links with " | ". The addresses are built from baseUrl and then escaped as a whole, so
 * a "&" in a query string stays valid inside href.
 */
export function emailUnsubFooterHtml(language: AlertLanguage = 'FR', baseUrl: string = DEFAULT_BASE_URL): string {
  const browser = `<a href="${escapeHtml(`${baseUrl}/tenders`)}" style="${FOOTER_LINK_STYLE}">${alertText(
    language,
    'emailFrame.viewInBrowser',
  )}</a>`;
  const prefs = `<a href="${escapeHtml(prefsLink(baseUrl))}" style="${FOOTER_LINK_STYLE}">${alertText(
    language,
    'emailFrame.manageAlerts',
  )}</a>`;
  return `${browser} | ${prefs}`;
}

type EmailFrame = {
  language: AlertLanguage;
  /**
   * Both colours go into style attributes unchanged, so they must be complete CSS colour values.
   */
  headerColor: string;
  subtitleColor: string;
  /**
   * Plain text: renderEmail escapes it, so callers must not.
   */
  subtitle: string;
  /** Markup of the content row, already escaped. */
  content: string;
  footerCountry: string | null | undefined;
  /** Links to the browser view and the preferences; left out for people without an account. */
  withLinkFooter: boolean;
  baseUrl: string;
};

export function renderEmail(frame: EmailFrame): string {
  const lang = isFrench(frame.language) ? 'fr' : 'en';
  // The country line comes first in either case; the links are added under it after a line break.
  const footer = frame.withLinkFooter
    ? `${getEmailFooter(frame.footerCountry, frame.language)}<br>${emailUnsubFooterHtml(frame.language, frame.baseUrl)}`
    : getEmailFooter(frame.footerCountry, frame.language);
  // The layout rests on nested tables and inline styles because mail clients support style sheets
  // unevenly. The inner table is 600 pixels wide and shrinks with max-width on narrow screens.
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Oramiko</title>
</head>
<body style="margin:0;padding:0;font-family:Arial, Helvetica, sans-serif;background-color:#f4f4f7;">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="background-color:#f4f4f7;">
<tr><td align="center" style="padding:24px 12px;">
<table role="presentation" width="600" cellpadding="0" cellspacing="0" style="width:600px;max-width:100%;background-color:#ffffff;border-radius:8px;overflow:hidden;">
<tr><td style="background-color:${frame.headerColor};padding:24px 32px;">
<h1 style="margin:0;color:#ffffff;font-size:24px;">Oramiko</h1>
<p style="margin:4px 0 0;color:${frame.subtitleColor};font-size:14px;">${escapeHtml(frame.subtitle)}</p>
</td></tr>
<tr><td style="padding:24px 32px;color:#111827;">
${frame.content}
</td></tr>
<tr><td align="center" style="background-color:#f9fafb;padding:16px 32px;color:#6b7280;font-size:12px;text-align:center;">
${footer}
</td></tr>
</table>
</td></tr>
</table>
</body>
</html>`;
}

export function titleHeading(title: string | null | undefined): string {
  return `<h2 style="margin:0 0 16px;font-size:20px;color:#111827;">${escapeHtml(title)}</h2>`;
}

export function paragraph(text: string, color = '#374151'): string {
  return `<p style="margin:0 0 16px;font-size:14px;line-height:1.5;color:${color};">${escapeHtml(text)}</p>`;
}

/** A label and the markup of its value (escaped by the caller). */
export type DetailRow = { label: string; valueHtml: string };

export function detailTable(rows: readonly DetailRow[]): string {
  // Only the label is escaped here. Row order is kept, and an empty list yields a table without
  // rows.
  const body = rows
    .map(
      (row) =>
        `<tr><td width="40%" style="width:40%;padding:8px 0;border-bottom:1px solid #e5e7eb;font-weight:bold;font-size:14px;color:#374151;vertical-align:top;">${escapeHtml(
          row.label,
        )}</td><td style="padding:8px 0;border-bottom:1px solid #e5e7eb;font-size:14px;color:#111827;">${
          row.valueHtml
        }</td></tr>`,
    )
    .join('\n');
  return `<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="width:100%;border-collapse:collapse;margin:0 0 24px;">\n${body}\n</table>`;
}

export function emphasised(text: string, color: string): string {
  return `<strong style="color:${color};">${escapeHtml(text)}</strong>`;
}

/**
 * Escapes each keyword separately, so the span tags around them stay markup. An empty list gives
 * an empty string.
 */
export function keywordLabels(keywords: readonly string[]): string {
  return keywords
    .map(
      (k) =>
        `<span style="display:inline-block;margin:2px 4px 2px 0;padding:2px 8px;border-radius:12px;background-color:#e0e7ff;color:#3730a3;font-size:12px;">${escapeHtml(
          k,
        )}</span>`,
    )
    .join(' ');
}

export function button(text: string, href: string, color: string, large = false): string {
  // Both variants end with a semicolon, since the background colour follows directly in the same
  // style attribute.
  const size = large ? 'padding:16px 32px;font-size:18px;' : 'padding:12px 24px;font-size:14px;';
  return `<div style="text-align:center;margin:8px 0;"><a href="${escapeHtml(
    href,
  )}" style="display:inline-block;${size}background-color:${color};color:#ffffff;font-weight:bold;text-decoration:none;border-radius:6px;">${escapeHtml(
    text,
  )}</a></div>`;
}
