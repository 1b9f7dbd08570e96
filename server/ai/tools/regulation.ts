import type { CountryCode, Language, RegulationAnswer, RegulationQuestionInput } from '../../../shared';
import { translate } from '../../../shared/i18n';
import { normalizeLanguage, pick } from '../language';
import { foldText } from '../text';
import { KNOWLEDGE, SOURCES, type KnowledgeEntry, type SourceKey } from './regulationKnowledge';

/**
 * Tested against folded text, so the patterns are lower case, without accents, and have a space
 * where an apostrophe would be, as in "cote d ivoire". The word boundaries keep "armp" from
 * matching inside a longer word. The patterns carry no g flag, which matters because they are
 * shared by all calls: with it, test() would remember its last position and could miss a match the
 * next time.
 */
const COUNTRY_HINTS: Record<CountryCode, RegExp> = {
  CM: /\b(cameroun|cameroon|camerounais|cameroonian|armp|minmap|coleps|yaounde|douala)\b/,
  CI: /\b(cote d ivoire|ivory coast|ivoirien|ivoirienne|ivorian|dgmp|anrmp|abidjan)\b/,
};

/** The country a question is about, when it names one (and only one). */
function detectCountry(folded: string): CountryCode | undefined {
  const cm = COUNTRY_HINTS.CM.test(folded);
  const ci = COUNTRY_HINTS.CI.test(folded);
  // Equal results mean that neither country was named or that both were, and either way there is
  // no single country to filter on. A question comparing Cameroon and Ivory Coast therefore keeps
  // the topics of both.
  return cm === ci ? undefined : cm ? 'CM' : 'CI';
}

/** A keyword counts once, weighted by its number of words, so precise phrases win over single words. */
function entryScore(entry: KnowledgeEntry, padded: string): number {
  let score = 0;
  for (const keyword of entry.keywords) {
    // The spaces around the keyword make it match whole words only, so 'ami' does not match inside
    // "amicable". Overlapping keywords add up: "caution de soumission" earns 3 for the full phrase
    // and 1 for 'caution', so the bid security topic gets 4, while the deadlines topic gets 1 for
    // 'soumission'.
    if (padded.includes(` ${keyword} `)) score += keyword.split(' ').length;
  }
  return score;
}

/**
 * Turns source keys into labels in the answer's language. 'CODE' has no label of its own, so it
 * must be replaced by a country's code before the lookup in SOURCES; the other keys pass through
 * unchanged whatever the country.
 */
function sourceLabels(keys: SourceKey[], country: CountryCode | undefined, language: Language): string[] {
  // flatMap is needed because one key can become two: without a country, 'CODE' gives both the
  // Cameroon and the Ivory Coast code.
  const expanded = keys.flatMap((key): Exclude<SourceKey, 'CODE'>[] =>
    key === 'CODE' ? (country === 'CI' ? ['CI_CODE'] : country === 'CM' ? ['CM_CODE'] : ['CM_CODE', 'CI_CODE']) : [key],
  );
  // Two chosen topics often cite the same text. The Set drops repeats after the expansion, so a
  // 'CM_CODE' that came from 'CODE' also merges with one listed directly, and the order of first
  // appearance is kept.
  return [...new Set(expanded)].map((key) => pick(language, SOURCES[key]));
}

/** A second topic joins the answer when it matches nearly as well as the first. */
const SECOND_TOPIC_RATIO = 0.75;

/** Answers a procurement question from the rules base: the best-matching topics and the texts they rest on. */
export function answerRegulationQuestion(input: RegulationQuestionInput): RegulationAnswer {
  const language = normalizeLanguage(input.language);
  const folded = foldText(input.question);
  const padded = ` ${folded} `;
  const country = detectCountry(folded);

  const ranked = KNOWLEDGE.filter((entry) => !entry.country || !country || entry.country === country)
    .map((entry, index) => ({ entry, index, score: entryScore(entry, padded) + (country && entry.country === country ? 0.5 : 0) }))
    .filter((candidate) => candidate.score >= 1)
    .sort((a, b) => b.score - a.score || a.index - b.index);

  const [best, second] = ranked;
  if (!best) return { answer: translate(language, 'toolRegulation.noMatch'), sources: [] };
  const chosen = [best];
  if (second && second.score >= 2 && second.score >= best.score * SECOND_TOPIC_RATIO) chosen.push(second);
  return {
    answer: chosen.map(({ entry }) => pick(language, entry.answer)).join('\n\n'),
    sources: sourceLabels(
      chosen.flatMap(({ entry }) => entry.sources),
      country ?? chosen.find(({ entry }) => entry.country)?.entry.country,
      language,
    ),
  };
}
