/*
 * Renders a tender in the requested language without translating free text: codes become labels,
 * and the title and summary come from fields already stored in that language. The lines follow a
 * fixed order, from title and coded fields through documents and summary to the description. A
 * description already in the target language is simply quoted. Otherwise the glossary is searched
 * for terms it uses, and the matches are listed above the original text.
 */
import type { AiContext } from '../context';
import { toDate } from '../format';
import type { Bilingual } from '../language';
import { contractTypeLabel, procurementTypeLabel, regionLabel, sectorLabel, statusLabel } from '../labels';
import { dayText, nonEmpty, valueText } from '../tenderFacts';
import { clip, foldText, guessLanguage } from '../text';
import type { TranslationResult } from '../types';
import { toWireLanguage } from '../../../shared';
import { textsIn } from '../../../shared/i18n';

/** Procurement terms, French and English, as they appear in tender notices. */
const GLOSSARY: Bilingual[] = [
  { fr: "dossier d'appel d'offres", en: 'tender dossier' },
  { fr: "avis d'appel d'offres", en: 'invitation to tender' },
  { fr: "appel d'offres", en: 'call for tenders' },
  { fr: "manifestation d'intérêt", en: 'expression of interest' },
  { fr: 'demande de cotation', en: 'request for quotation' },
  { fr: 'gré à gré', en: 'direct agreement' },
  { fr: 'maître d’ouvrage', en: 'project owner' },
  { fr: "maître d'ouvrage", en: 'project owner' },
  { fr: 'autorité contractante', en: 'contracting authority' },
  { fr: 'soumissionnaire', en: 'bidder' },
  { fr: 'attributaire', en: 'successful bidder' },
  { fr: 'caution de soumission', en: 'bid security' },
  { fr: 'caution provisoire', en: 'bid security' },
  { fr: 'caution définitive', en: 'performance security' },
  { fr: 'ouverture des plis', en: 'bid opening' },
  { fr: 'date limite', en: 'deadline' },
  { fr: "délai d'exécution", en: 'completion period' },
  { fr: 'offre technique', en: 'technical offer' },
  { fr: 'offre financière', en: 'financial offer' },
  { fr: 'bordereau des prix unitaires', en: 'schedule of unit prices' },
  { fr: 'devis quantitatif et estimatif', en: 'priced bill of quantities' },
  { fr: 'termes de référence', en: 'terms of reference' },
  { fr: 'cahier des clauses techniques particulières', en: 'particular technical specifications' },
  { fr: 'cahier des clauses administratives particulières', en: 'particular conditions of contract' },
  { fr: 'prestations intellectuelles', en: 'consulting services' },
  { fr: 'travaux', en: 'works' },
  { fr: 'fournitures', en: 'supplies' },
  { fr: 'réhabilitation', en: 'rehabilitation' },
  { fr: 'entretien', en: 'maintenance' },
  { fr: 'acquisition', en: 'purchase' },
  { fr: 'équipement', en: 'equipment' },
  { fr: 'bitumage', en: 'asphalt paving' },
  { fr: 'forage', en: 'borehole' },
  { fr: 'adduction d’eau', en: 'water supply' },
  { fr: "adduction d'eau", en: 'water supply' },
  { fr: 'électrification', en: 'electrification' },
  { fr: 'étude de faisabilité', en: 'feasibility study' },
  { fr: 'contrôle et surveillance', en: 'supervision and control' },
  { fr: 'financement', en: 'financing' },
];

/**
 * The tender in the requested language: every coded field through the label tables, the
 * display title and prepared summary of that language, and for a description written in the
 * other language, the procurement terms it uses with their equivalents, then the original.
 */
export function computeTranslation(ctx: AiContext): TranslationResult {
  const { facts, language } = ctx;
  const tender = facts.tender;
  // The opposite language, used below as the assumed source when the description's own language
  // can't be guessed.
  const other = language === 'en' ? 'fr' : 'en';
  const t = textsIn('aiTranslation', language);
  const lines: string[] = [];

  const displayTitle = nonEmpty(language === 'en' ? tender.displayTitleEn : tender.displayTitleFr);
  // Without a title in the target language, a differently worded line shows the original title, or
  // the tender's id if that is empty too, so the first line is never missing.
  lines.push(displayTitle ? t('title', { text: displayTitle }) : t('titleUntranslated', { text: nonEmpty(tender.title) ?? tender.id }));
  const agency = nonEmpty(tender.agencyName);
  if (agency) lines.push(t('agency', { text: agency }));
  // Here nonEmpty serves only as a guard, for this line and the next two; the label lookup
  // receives the raw code.
  if (nonEmpty(tender.status)) lines.push(t('status', { text: statusLabel(tender.status!, language) }));
  if (nonEmpty(tender.contractType)) lines.push(t('contract', { text: contractTypeLabel(tender.contractType!, language) }));
  if (nonEmpty(tender.procurementType)) lines.push(t('procurement', { text: procurementTypeLabel(tender.procurementType!, language) }));
  if (facts.sectors.length) lines.push(t('sectors', { text: facts.sectors.map((c) => sectorLabel(c, language)).join(', ') }));
  if (facts.regions.length) lines.push(t('regions', { text: facts.regions.map((c) => regionLabel(c, language)).join(', ') }));
  const value = valueText(tender, language);
  if (value) lines.push(t('value', { text: value }));
  if (facts.deadline) lines.push(t('deadline', { text: dayText(facts, facts.deadline, language) }));
  const opening = toDate(tender.openingAt);
  if (opening) lines.push(t('opening', { text: dayText(facts, opening, language) }));
  if (facts.requiredDocuments.length) {
    // The empty string puts a blank line before the heading; the later sections are separated in
    // the same way.
    lines.push('', t('documents'));
    for (const doc of facts.requiredDocuments) {
      lines.push(`- ${doc.name} (${t(doc.mandatory ? 'mandatory' : 'optional')})`);
    }
  }

  // Only a prepared summary is shown. Unlike computeSummary, nothing is composed in its place,
  // because the lines above already carry the same facts.
  const summary = nonEmpty(language === 'en' ? tender.aiCache?.summaryEn : tender.aiCache?.summaryFr);
  if (summary) lines.push('', t('summary'), summary);

  const description = nonEmpty(tender.description);
  if (description) {
    // The guess can come back without an answer, in which case the text takes the glossary branch
    // as if it were in the other language.
    const written = guessLanguage(description);
    if (written === language) {
      lines.push('', t('description'), clip(description, 1500));
    } else {
      // Text and terms are folded alike, so case and accents don't prevent a match. The spaces
      // around both make terms match as whole words, even at the very start or end: "entretien" is
      // not found in "entretiens".
      const folded = ` ${foldText(description)} `;
      const source = written ?? other;
      const terms: Bilingual[] = [];
      for (const term of GLOSSARY) {
        // Terms with the same target wording are listed once. Into English, "caution de
        // soumission" and "caution provisoire" both give "bid security", so only the first in
        // glossary order is kept. Into French their wordings differ, so "bid security" lists both.
        const known = terms.some((kept) => kept[language] === term[language]);
        // Terms are collected in glossary order, not in the order the description uses them.
        if (!known && folded.includes(` ${foldText(term[source])} `)) terms.push(term);
      }
      // With no match the heading is dropped as well, and the original text below follows on its
      // own.
      if (terms.length) {
        lines.push('', t('glossary'), ...terms.map((term) => `- ${term[source]} → ${term[language]}`));
      }
      // The original is added whether or not any term matched, cut to the same 1500 limit as a
      // description already in the target language.
      lines.push('', t('original'), clip(description, 1500));
    }
  }
  // The internal language code is converted to the form clients expect only here; everything above
  // works with the internal one.
  return { targetLanguage: toWireLanguage(language), translation: lines.join('\n') };
}
