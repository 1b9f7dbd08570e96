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
import type { AlertTexts } from '../messages';

// The alert of a change to a saved or tracked tender: what changed in one line, on every channel.

export interface ChangeFacts {
  kind: string;
  before: string | null;
  after: string | null;
}

export interface ChangedTender {
  id: string;
  title: string;
  currency: string;
  country: string;
}

const amount = (value: string | null, currency: string) => (value === null ? 'N/A' : formatAlertAmount(null, Number(value), currency).replace(/^~/, ''));

/** "Date limite reportée au 15 mars 2027", "Deadline extended to March 15, 2027", … */
export function changeLine(change: ChangeFacts, language: WireLanguage, currency: string): string {
  const fr = language === 'FR';
  switch (change.kind) {
    case 'DEADLINE': {
      const date = formatDate(change.after, language);
      if (!change.before) return fr ? `Date limite fixée au ${date}` : `Deadline set to ${date}`;
      const later = Date.parse(change.after ?? '') > Date.parse(change.before);
      if (fr) return later ? `Date limite reportée au ${date}` : `Date limite avancée au ${date}`;
      return later ? `Deadline extended to ${date}` : `Deadline brought forward to ${date}`;
    }
    case 'VALUE': {
      const from = amount(change.before, currency);
      const to = amount(change.after, currency);
      return fr ? `Montant estimé modifié : ${from} → ${to}` : `Estimated amount changed: ${from} → ${to}`;
    }
    case 'DOCUMENTS': {
      const n = Math.max(1, Number(change.after ?? 0) - Number(change.before ?? 0));
      if (fr) return n === 1 ? '1 nouveau document ajouté' : `${n} nouveaux documents ajoutés`;
      return n === 1 ? '1 new document added' : `${n} new documents added`;
    }
    default:
      return fr ? "Avis annulé par l'autorité contractante" : 'Notice cancelled by the contracting authority';
  }
}

export function changeTexts(tender: ChangedTender, change: ChangeFacts, language: WireLanguage, base: string): AlertTexts {
  const fr = language === 'FR';
  const line = changeLine(change, language, tender.currency);
  const link = tenderLink(tender.id, base);
  const sms = [fr ? 'Oramiko - AO modifié' : 'Oramiko - Tender updated', truncate(tender.title, 100), line, link, smsUnsubFooter(language, base)].join('\n');
  const whatsapp = enforceWhatsAppLimit(
    [
      fr ? "*Oramiko - Appel d'offres modifié*" : '*Oramiko - Tender updated*',
      '',
      `*${truncate(tender.title, 150)}*`,
      '',
      line,
      '',
      `${fr ? 'Voir: ' : 'View: '}${link}`,
      '',
      whatsAppUnsubFooter(language, base),
    ].join('\n'),
  );
  const html = renderEmail({
    language,
    headerColor: '#1a56db',
    subtitleColor: '#c3dafe',
    subtitle: fr ? "Un appel d'offres que vous suivez a changé" : 'A tender you follow has changed',
    content: [titleHeading(tender.title), paragraph(line), button(fr ? 'Voir les details' : 'View details', link, '#1a56db')].join('\n'),
    footerCountry: tender.country,
    withLinkFooter: true,
    baseUrl: base,
  });
  return { sms, whatsapp, email: { subject: cleanSubject(`${fr ? 'AO modifié : ' : 'Tender updated: '}${truncate(tender.title, 80)}`), html } };
}
