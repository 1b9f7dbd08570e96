import { translate } from '../../shared/i18n';
import type { MessageLanguage } from './types';

// Outside the 24 hours after a person's last message, WhatsApp delivers approved templates only.
// A template's text parameters may hold no line break, no tab and no run of more than four
// blanks, and the whole body stays within 1024 characters: an alert is flattened into a
// headline and one line of details, each within its limit.

export const ALERT_HEADLINE_LIMIT = 60;
export const ALERT_DETAILS_LIMIT = 800;

/** The line that stands for what a shortened alert left out. */
export function moreOnLine(language: MessageLanguage, domain: string): string {
  return translate(language === 'en' ? 'en' : 'fr', 'whatsappTemplate.moreOn', { domain });
}

const FOOTER_START = /^(Répondez|Repondez|Reply) STOP\b/;
const SEPARATOR = ' · ';

function flat(line: string): string {
  return line.replace(/\s+/g, ' ').trim();
}

function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  // Never split a surrogate pair.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * The alert template's two parameters from the alert's WhatsApp text: its headline, and its
 * other lines side by side (the text's own unsubscribe footer left out: the template has one).
 * Details past their limit keep their first whole parts and end with the "more on" line.
 */
export function alertTemplateParameters(text: string, language: MessageLanguage, domain: string): [string, string] {
  const lines = text.split('\n').map(flat).filter((line) => line !== '' && line !== '...');
  const footer = lines.findIndex((line) => FOOTER_START.test(line));
  const kept = footer >= 0 ? lines.slice(0, footer) : lines;
  const headline = cut(kept[0] ?? 'Oramiko', ALERT_HEADLINE_LIMIT);
  const parts = kept.slice(1);
  const whole = parts.join(SEPARATOR);
  if (whole.length <= ALERT_DETAILS_LIMIT) return [headline, whole || headline];
  const more = moreOnLine(language, domain);
  const room = ALERT_DETAILS_LIMIT - more.length - 1;
  let details = '';
  for (const part of parts) {
    const next = details ? `${details}${SEPARATOR}${part}` : part;
    if (next.length > room) break;
    details = next;
  }
  // Details longer than the room hold at least one part: cut the first.
  if (!details) details = cut(parts[0] ?? '', room);
  return [headline, `${details} ${more}`];
}
