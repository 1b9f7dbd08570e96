import { translate } from '../../shared/i18n';
import { escapeHtml, renderEmail } from '../../shared/formatters/emailLayout';

// The sign-in code goes before anyone has chosen a language: both, French first.

/** A text of the code messages in both languages, French first, joined by `separator`. */
const both = (key: 'signInCode.subject' | 'signInCode.title' | 'signInCode.message', separator: string, code = '') =>
  `${translate('fr', key, { code })}${separator}${translate('en', key, { code })}`;

export function codeMessage(code: string): string {
  return both('signInCode.message', '\n', code);
}

/** The code e-mail: the alert e-mails' frame around the code, and its plain-text part. */
export function codeEmail(code: string): { subject: string; html: string; text: string } {
  const paragraph = (text: string) => `<p style="margin:0 0 16px;font-size:14px;line-height:1.5;color:#374151;">${escapeHtml(text)}</p>`;
  const content = [
    paragraph(translate('fr', 'signInCode.lead')),
    `<p style="margin:0 0 16px;font-size:32px;font-weight:bold;letter-spacing:6px;color:#111827;text-align:center;">${escapeHtml(code)}</p>`,
    paragraph(translate('fr', 'signInCode.expiry')),
    paragraph(translate('en', 'signInCode.message', { code })),
  ].join('\n');
  const html = renderEmail({
    language: 'FR',
    headerColor: '#1a56db',
    subtitleColor: '#c3dafe',
    subtitle: both('signInCode.title', ' / '),
    content,
    footerCountry: undefined,
    withLinkFooter: false,
    baseUrl: '',
  });
  return { subject: both('signInCode.subject', ' / '), html, text: codeMessage(code) };
}
