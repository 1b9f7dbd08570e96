import { escapeHtml, renderEmail } from '../../shared/formatters/emailLayout';

// The sign-in code goes before anyone has chosen a language: both, French first.

const CODE_SUBJECT = 'Votre code de connexion Oramiko / Your Oramiko sign-in code';

export function codeMessage(code: string): string {
  return (
    `Votre code de connexion Oramiko : ${code}. Il expire dans 10 minutes. Ne le partagez avec personne.\n` +
    `Your Oramiko sign-in code: ${code}. It expires in 10 minutes. Do not share it.`
  );
}

/** The code e-mail: the alert e-mails' frame around the code, and its plain-text part. */
export function codeEmail(code: string): { subject: string; html: string; text: string } {
  const paragraph = (text: string) => `<p style="margin:0 0 16px;font-size:14px;line-height:1.5;color:#374151;">${escapeHtml(text)}</p>`;
  const content = [
    paragraph('Votre code de connexion Oramiko :'),
    `<p style="margin:0 0 16px;font-size:32px;font-weight:bold;letter-spacing:6px;color:#111827;text-align:center;">${escapeHtml(code)}</p>`,
    paragraph('Il expire dans 10 minutes. Ne le partagez avec personne.'),
    paragraph(`Your Oramiko sign-in code: ${code}. It expires in 10 minutes. Do not share it.`),
  ].join('\n');
  const html = renderEmail({
    language: 'FR',
    headerColor: '#1a56db',
    subtitleColor: '#c3dafe',
    subtitle: 'Code de connexion / Sign-in code',
    content,
    footerCountry: undefined,
    withLinkFooter: false,
    baseUrl: '',
  });
  return { subject: CODE_SUBJECT, html, text: codeMessage(code) };
}
