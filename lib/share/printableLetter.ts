import type { Language } from '@/shared';
/** A printable page of a letter: the text as it stands, paragraphs kept, on an A4 sheet. */

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/** Paragraphs at blank lines, line breaks within them; every text escaped. */
export function letterHtml(title: string, body: string, language: Language): string {
  const paragraphs = body
    .replace(/\r\n?/g, '\n')
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
  return [
    '<!DOCTYPE html>',
    `<html lang="${language}">`,
    '<head>',
    '<meta charset="utf-8">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>',
    '@page { size: A4; margin: 25mm 20mm; }',
    'body { font-family: Georgia, "Times New Roman", serif; font-size: 12pt; line-height: 1.5; color: #111; }',
    'p { margin: 0 0 1em; white-space: normal; }',
    '</style>',
    '</head>',
    '<body>',
    paragraphs,
    '</body>',
    '</html>',
  ].join('\n');
}
