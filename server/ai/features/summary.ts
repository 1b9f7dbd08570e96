/*
 * Produces a short tender summary in French and in English, whatever language the request is in. A
 * prepared summary from the tender's cache wins; otherwise one is composed from the facts,
 * sentence by sentence, leaving out those whose data is absent. Nothing is written back to the
 * cache here, so a composed summary is built again on each call.
 */
import type { AiContext } from '../context';
import { toDate } from '../format';
import { fill, pick, type Bilingual } from '../language';
import { contractTypeLabel, procurementTypeLabel, regionLabel, sectorLabel } from '../labels';
import { dayText, nonEmpty, tenderTitle, valueText } from '../tenderFacts';
import { clip, guessLanguage } from '../text';
import type { SummaryResult } from '../types';
import type { Language } from '../../../shared';

/**
 * The entries for publication date, days left and passed deadline start with a space because they
 * are appended to another sentence.
 */
const T = {
  publishedBy: { fr: 'Publié par {agency}', en: 'Published by {agency}' },
  publishedOn: { fr: ' le {date}', en: ' on {date}' },
  kind: { fr: 'Marché : {list}', en: 'Contract: {list}' },
  sectors: { fr: 'Secteurs : {list}', en: 'Sectors: {list}' },
  regions: { fr: 'Régions : {list}', en: 'Regions: {list}' },
  value: { fr: 'Valeur estimée : {value}', en: 'Estimated value: {value}' },
  deadline: { fr: 'Date limite de dépôt : {date}', en: 'Submission deadline: {date}' },
  daysLeft: { fr: ' (dans {days} jour(s))', en: ' (in {days} day(s))' },
  passed: { fr: ' (dépassée)', en: ' (passed)' },
  opening: { fr: 'Ouverture des plis : {date}', en: 'Bid opening: {date}' },
  financing: { fr: 'Financement : {text}', en: 'Financing: {text}' },
  documents: { fr: 'Pièces exigées : {count} (dont {mandatory} obligatoire(s))', en: 'Required documents: {count} ({mandatory} mandatory)' },
} satisfies Record<string, Bilingual>;

/**
 * The language is a parameter, not read from the context, because the caller needs both versions
 * from one context.
 */
function composeSummary(ctx: AiContext, language: Language): string {
  const { facts } = ctx;
  const tender = facts.tender;
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  const sentences: string[] = [tenderTitle(tender, language)];

  const agency = nonEmpty(tender.agencyName);
  const published = toDate(tender.publishedAt);
  // The publication date is a suffix of the agency sentence, so it is not shown when the agency is
  // unknown.
  if (agency) sentences.push(t(T.publishedBy, { agency }) + (published ? t(T.publishedOn, { date: dayText(facts, published, language) }) : ''));
  // An absent type leaves a falsy entry, which the filter removes before joining; with one type
  // known there is no stray comma.
  const kind = [
    nonEmpty(tender.contractType) && contractTypeLabel(tender.contractType!, language),
    nonEmpty(tender.procurementType) && procurementTypeLabel(tender.procurementType!, language),
  ].filter((k): k is string => !!k);
  if (kind.length) sentences.push(t(T.kind, { list: kind.join(', ') }));
  if (facts.sectors.length) sentences.push(t(T.sectors, { list: facts.sectors.map((c) => sectorLabel(c, language)).join(', ') }));
  if (facts.regions.length) sentences.push(t(T.regions, { list: facts.regions.map((c) => regionLabel(c, language)).join(', ') }));
  const value = valueText(tender, language);
  if (value) sentences.push(t(T.value, { value }));
  if (facts.deadline) {
    const days = facts.daysLeft ?? 0;
    // With 5 days left the suffix gives the number; at 0 or below it says the deadline has passed,
    // the same limit that computeRisks uses.
    const when = days > 0 ? t(T.daysLeft, { days }) : pick(language, T.passed);
    sentences.push(t(T.deadline, { date: dayText(facts, facts.deadline, language) }) + when);
  }
  const opening = toDate(tender.openingAt);
  if (opening) sentences.push(t(T.opening, { date: dayText(facts, opening, language) }));
  const financing = nonEmpty(tender.financingEntity);
  if (financing) sentences.push(t(T.financing, { text: financing }));
  if (facts.requiredDocuments.length) {
    const mandatory = facts.requiredDocuments.filter((d) => d.mandatory).length;
    sentences.push(t(T.documents, { count: facts.requiredDocuments.length, mandatory }));
  }
  // The description is quoted only in the summary of the language it is written in.
  const description = nonEmpty(tender.description);
  // A description whose language can't be guessed equals neither language, so it is left out of
  // both summaries.
  if (description && guessLanguage(description) === language) sentences.push(clip(description, 400));
  // Labelled lines and titles often lack end punctuation, so a full stop is added where none is
  // found. Text already ending in a stop, exclamation mark, question mark or ellipsis is kept as
  // it is, which avoids doubled marks.
  return sentences.map((s) => (/[.!?…]$/.test(s) ? s : `${s}.`)).join(' ');
}

/** Summaries in both languages: the service's prepared summary where it has one, else one composed from the tender. */
export function computeSummary(ctx: AiContext): SummaryResult {
  const cache = ctx.facts.tender.aiCache ?? undefined;
  // Each language falls back on its own: a cached French summary with no English one gives the
  // cached French and a composed English. A blank cached summary is meant to count as absent,
  // hence nonEmpty.
  return {
    summaryFr: nonEmpty(cache?.summaryFr) ?? composeSummary(ctx, 'fr'),
    summaryEn: nonEmpty(cache?.summaryEn) ?? composeSummary(ctx, 'en'),
  };
}
