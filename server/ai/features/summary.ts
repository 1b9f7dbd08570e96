/*
 * Gives a French and an English summary of a tender, each decided separately: a prepared text is
 * used if it isn't empty, otherwise one is composed from the tender's facts. The composer adds
 * sentences in a fixed order, skips those whose fact is missing, and joins them into one
 * paragraph. One result can therefore pair a prepared text in one language with a composed one in
 * the other.
 */
import type { AiContext } from '../context';
import { toDate } from '../format';
import { contractTypeLabel, procurementTypeLabel, regionLabel, sectorLabel } from '../labels';
import { dayText, nonEmpty, tenderTitle, valueText } from '../tenderFacts';
import { clip, guessLanguage } from '../text';
import type { SummaryResult } from '../types';
import type { Language } from '../../../shared';
import { textsIn } from '../../../shared/i18n';

/**
 * The language is a parameter because both versions are built from one context; ctx.language plays
 * no part here and must not be used for labels or dates.
 */
function composeSummary(ctx: AiContext, language: Language): string {
  const { facts } = ctx;
  const tender = facts.tender;
  const t = textsIn('aiSummary', language);
  const sentences: string[] = [tenderTitle(tender, language)];

  const agency = nonEmpty(tender.agencyName);
  const published = toDate(tender.publishedAt);
  // The publication date is only a suffix to the agency sentence, so it does not appear when the
  // agency is unknown.
  if (agency) sentences.push(t('publishedBy', { agency }) + (published ? t('publishedOn', { date: dayText(facts, published, language) }) : ''));
  // Each entry is a label or undefined, and the filter keeps the labels, so the sentence works
  // with one of the two types or both.
  const kind = [
    nonEmpty(tender.contractType) && contractTypeLabel(tender.contractType!, language),
    nonEmpty(tender.procurementType) && procurementTypeLabel(tender.procurementType!, language),
  ].filter((k): k is string => !!k);
  if (kind.length) sentences.push(t('kind', { list: kind.join(', ') }));
  if (facts.sectors.length) sentences.push(t('sectors', { list: facts.sectors.map((c) => sectorLabel(c, language)).join(', ') }));
  if (facts.regions.length) sentences.push(t('regions', { list: facts.regions.map((c) => regionLabel(c, language)).join(', ') }));
  const value = valueText(tender, language);
  if (value) sentences.push(t('value', { value }));
  if (facts.deadline) {
    // Zero days counts as passed, matching isClosed; one day left is still announced as remaining.
    const days = facts.daysLeft ?? 0;
    const when = days > 0 ? t('daysLeft', { days }) : t('passed');
    sentences.push(t('deadline', { date: dayText(facts, facts.deadline, language) }) + when);
  }
  const opening = toDate(tender.openingAt);
  if (opening) sentences.push(t('opening', { date: dayText(facts, opening, language) }));
  const financing = nonEmpty(tender.financingEntity);
  if (financing) sentences.push(t('financing', { text: financing }));
  if (facts.requiredDocuments.length) {
    // The first number covers all documents and the second the mandatory share: five documents
    // with three mandatory give 5 and 3.
    const mandatory = facts.requiredDocuments.filter((d) => d.mandatory).length;
    sentences.push(t('documents', { count: facts.requiredDocuments.length, mandatory }));
  }
  // The description is quoted only in the summary of the language it is written in.
  const description = nonEmpty(tender.description);
  // When the language can't be guessed, the comparison fails for both languages and neither
  // summary quotes the description.
  if (description && guessLanguage(description) === language) sentences.push(clip(description, 400));
  // A full stop is added only where a sentence lacks closing punctuation, since titles and quoted
  // descriptions come as the tender wrote them and may already end in a mark or an ellipsis.
  return sentences.map((s) => (/[.!?…]$/.test(s) ? s : `${s}.`)).join(' ');
}

/** Summaries in both languages: the service's prepared summary where it has one, else one composed from the tender. */
export function computeSummary(ctx: AiContext): SummaryResult {
  const cache = ctx.facts.tender.aiCache ?? undefined;
  return {
    summaryFr: nonEmpty(cache?.summaryFr) ?? composeSummary(ctx, 'fr'),
    summaryEn: nonEmpty(cache?.summaryEn) ?? composeSummary(ctx, 'en'),
  };
}
