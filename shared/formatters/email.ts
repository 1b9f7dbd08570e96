import { monthName } from '../dates';
import { formatAlertAmount } from '../money';
import {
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

const URGENCY_COLORS: Record<Urgency, string> = { high: '#dc2626', medium: AMBER, low: GREEN };

function labels(language: AlertLanguage) {
  const fr = isFrench(language);
  return {
    authority: fr ? 'Autorité' : 'Authority',
    region: fr ? 'Région' : 'Region',
    sector: fr ? 'Secteur' : 'Sector',
    value: fr ? 'Valeur estimée' : 'Estimated value',
    deadline: fr ? 'Date limite' : 'Deadline',
    keywords: fr ? 'Mots-clés' : 'Keywords',
    viewTender: fr ? "Voir l'appel d'offres" : 'View tender',
  };
}

function valueOf(tender: TenderAlertInput): string {
  return formatAlertAmount(tender.estimatedValueMin, tender.estimatedValueMax, tender.currency);
}

export function formatEmailAlert(
  tender: TenderAlertInput,
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const fr = isFrench(language);
  const l = labels(language);
  const summary = getSummary(tender, language);
  const keywords = tender.keywords ?? [];
  const rows: DetailRow[] = [
    { label: l.authority, valueHtml: escapeHtml(authorityOf(tender)) },
    { label: l.region, valueHtml: escapeHtml(formatRegions(tender.regions)) },
    { label: l.sector, valueHtml: escapeHtml(formatSectors(tender.sectors)) },
    { label: l.value, valueHtml: escapeHtml(valueOf(tender)) },
    { label: l.deadline, valueHtml: escapeHtml(formatDate(tender.deadlineAt, language)) },
  ];
  if (keywords.length > 0) rows.push({ label: l.keywords, valueHtml: keywordLabels(keywords) });
  const content = [
    titleHeading(tender.title),
    summary ? paragraph(summary) : '',
    detailTable(rows),
    button(l.viewTender, tenderLink(tender.id, baseUrl), BLUE),
  ].join('\n');
  return {
    subject: cleanSubject(`${fr ? 'Nouvel AO: ' : 'New Tender: '}${truncate(tender.title, 80)}`),
    html: renderEmail({
      language,
      headerColor: BLUE,
      subtitleColor: BLUE_SUBTITLE,
      subtitle: fr ? 'Votre veille des marchés publics' : 'Your public procurement watchdog',
      content,
      footerCountry: tender.country,
      withLinkFooter: true,
      baseUrl,
    }),
  };
}

function digestTable(tenders: readonly TenderAlertInput[], language: AlertLanguage, baseUrl: string): string {
  const fr = isFrench(language);
  const th = (text: string, align: 'left' | 'right') =>
    `<th align="${align}" style="text-align:${align};padding:8px 4px;border-bottom:2px solid #e5e7eb;font-size:11px;color:#6b7280;text-transform:uppercase;">${escapeHtml(
      text,
    )}</th>`;
  const header = `<tr>${th(fr ? "Appel d'offres" : 'Tender', 'left')}${th(fr ? 'Valeur' : 'Value', 'right')}${th(
    fr ? 'Limite' : 'Deadline',
    'right',
  )}</tr>`;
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

const MONTH_ABBR_FR = Array.from({ length: 12 }, (_, i) => monthName(i + 1, 'fr', 'threeLetter'));
const MONTH_ABBR_EN = Array.from({ length: 12 }, (_, i) => monthName(i + 1, 'en', 'threeLetter'));

export function formatDigestEmail(
  tenders: readonly TenderAlertInput[],
  language: AlertLanguage = 'FR',
  baseUrl: string = DEFAULT_BASE_URL,
): EmailMessage {
  const fr = isFrench(language);
  const n = tenders.length;
  const today = new Date();
  const day = today.getDate();
  const month = today.getMonth();
  return digestEmailWith(
    {
      subject: fr
        ? `[Sem. du ${day} ${MONTH_ABBR_FR[month]}] Vos appels d'offres \u2014 ${n} nouvelles correspondances`
        : `[Week of ${MONTH_ABBR_EN[month]} ${day}] Your tenders \u2014 ${n} new matches`,
      heading: fr ? `${n} appels d'offres correspondants` : `${n} matching tenders`,
      subtitle: fr ? 'Votre résumé quotidien' : 'Your daily digest',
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
  const fr = isFrench(language);
  const content = [
    digestLead(texts.heading, new Date(), tenders, language, baseUrl),
    button(fr ? "Voir tous les appels d'offres" : 'View all tenders', `${baseUrl}/tenders`, BLUE),
  ].join('\n');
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
  const fr = isFrench(language);
  const rows: DetailRow[] = [
    { label: fr ? 'Attributaire' : 'Winner', valueHtml: emphasised(award.winnerName || NOT_AVAILABLE, GREEN) },
    { label: fr ? 'Montant' : 'Amount', valueHtml: escapeHtml(awardAmountText(award)) },
  ];
  if (award.executionPeriod) {
    rows.push({ label: fr ? "Délai d'exécution" : 'Execution period', valueHtml: escapeHtml(award.executionPeriod) });
  }
  rows.push(
    { label: fr ? "Date d'attribution" : 'Award date', valueHtml: escapeHtml(formatDate(award.awardDate, language)) },
    { label: labels(language).authority, valueHtml: escapeHtml(authorityOf(award)) },
  );
  const content = [
    titleHeading(award.title),
    detailTable(rows),
    button(fr ? 'Voir les détails' : 'View details', tenderLink(award.id, baseUrl), GREEN),
  ].join('\n');
  return {
    subject: cleanSubject(`${fr ? 'Marché attribué: ' : 'Tender Awarded: '}${truncate(award.title, 80)}`),
    html: renderEmail({
      language,
      headerColor: GREEN,
      subtitleColor: '#bbf7d0',
      subtitle: fr ? "Résultat d'attribution de marché" : 'Tender award result',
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
  const fr = isFrench(language);
  const l = labels(language);
  const days = shownDaysLeft(daysLeft);
  const color = URGENCY_COLORS[urgencyOf(daysLeft)];
  const content = [
    titleHeading(tender.title),
    detailTable([
      { label: l.deadline, valueHtml: emphasised(formatDate(tender.deadlineAt, language), color) },
      { label: l.authority, valueHtml: escapeHtml(authorityOf(tender)) },
    ]),
    button(l.viewTender, tenderLink(tender.id, baseUrl), color),
  ].join('\n');
  const subject = fr
    ? `Rappel: ${days}j avant la date limite - ${truncate(tender.title, 60)}`
    : `Reminder: ${days}d until deadline - ${truncate(tender.title, 60)}`;
  return {
    subject: cleanSubject(subject),
    html: renderEmail({
      language,
      headerColor: color,
      subtitleColor: 'rgba(255,255,255,0.8)',
      subtitle: fr ? `Rappel: ${days} jour(s) restant(s)` : `Reminder: ${days} day(s) remaining`,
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
  const fr = isFrench(language);
  const l = labels(language);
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
    subject: cleanSubject(`${fr ? 'Rappel: ' : 'Reminder: '}${truncate(tender.title, 80)}`),
    html: renderEmail({
      language,
      headerColor: AMBER,
      subtitleColor: '#fef3c7',
      subtitle: fr ? 'Vous avez défini un rappel pour cet AO' : 'You set a reminder for this tender',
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
  const fr = isFrench(language);
  const n = tenders.length;
  const content = [
    digestLead(
      fr ? `${n} appels d'offres cette semaine` : `${n} tenders this week`,
      new Date(),
      tenders,
      language,
      baseUrl,
    ),
    button(
      fr
        ? "Créer votre compte gratuit pour accéder à tous les appels d'offres"
        : 'Create your free account to access all tenders',
      `${baseUrl}/register`,
      '#16a34a',
      true,
    ),
  ].join('\n');
  return {
    subject: cleanSubject(fr ? `${n} appels d'offres cette semaine - Oramiko` : `${n} tenders this week - Oramiko`),
    html: renderEmail({
      language,
      headerColor: BLUE,
      subtitleColor: BLUE_SUBTITLE,
      subtitle: fr ? 'Votre résumé hebdomadaire' : 'Your weekly digest',
      content,
      footerCountry: tenders[0]?.country,
      withLinkFooter: false,
      baseUrl,
    }),
  };
}
