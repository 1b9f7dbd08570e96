/*
 * Builds the award report line by line in the reader's language and returns it as one text. With
 * no awards, it explains the tender's status, adds the bid opening while that is still ahead, and
 * stops there. Otherwise it writes one line per award while adding up the published amounts, then
 * uses that sum for the total and the share of the estimate, and ends by looking for the user's
 * company among the winners.
 */
import type { AiContext } from '../context';
import { formatFcfa, isPositiveAmount, toDate } from '../format';
import { fill, pick, type Bilingual } from '../language';
import { statusLabel } from '../labels';
import { dayText, tenderTitle } from '../tenderFacts';
import { foldText } from '../text';

const T = {
  heading: { fr: 'Attribution — {title}', en: 'Award — {title}' },
  none: {
    fr: "Aucune attribution n'est publiée pour ce marché (statut : {status}).",
    en: 'No award has been published for this tender (status: {status}).',
  },
  awardedNoResult: {
    fr: "Le marché est indiqué comme attribué, mais le résultat n'est pas encore publié.",
    en: 'The tender is marked as awarded, but the result has not been published yet.',
  },
  opening: {
    fr: "L'ouverture des plis est prévue le {date} ; le résultat suit l'évaluation des offres.",
    en: 'Bids are due to be opened on {date}; the result follows the evaluation of the bids.',
  },
  count: { fr: '{count} attribution(s) publiée(s) :', en: '{count} award(s) published:' },
  line: { fr: '- {winner} : {value}', en: '- {winner}: {value}' },
  unknownValue: { fr: 'montant non publié', en: 'amount not published' },
  unknownWinner: { fr: 'Attributaire non publié', en: 'Winner not published' },
  bidders: { fr: ' ({count} offre(s) reçue(s))', en: ' ({count} bid(s) received)' },
  total: { fr: 'Montant total attribué : {value}', en: 'Total awarded: {value}' },
  share: {
    fr: "Soit {percent} % de l'estimation ({estimate}).",
    en: 'That is {percent}% of the estimate ({estimate}).',
  },
  yours: { fr: 'Votre entreprise figure parmi les attributaires.', en: 'Your company is among the winners.' },
} satisfies Record<string, Bilingual>;

/** A plain-text account of the tender's published awards, compared with its estimate. */
export function computeAwardLookup(ctx: AiContext): string {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  const lines = [t(T.heading, { title: tenderTitle(tender, language) }), ''];
  // Anything that is not an array counts as no awards, and null or non-object entries are dropped
  // so that the loop can read fields from each one.
  const awards = (Array.isArray(tender.awards) ? tender.awards : []).filter((a) => a && typeof a === 'object');
  const status = typeof tender.status === 'string' ? tender.status : '';

  if (awards.length === 0) {
    // The status is compared in upper case but labelled in its own spelling; an empty or non-text
    // one is passed on as a dash.
    lines.push(status.toUpperCase() === 'AWARDED' ? t(T.awardedNoResult) : t(T.none, { status: statusLabel(status || '—', language) }));
    const opening = toDate(tender.openingAt);
    // Measured against the context's clock, not the system's, so the same `now` gives the same
    // text.
    if (opening && opening.getTime() > ctx.now.getTime()) {
      lines.push(t(T.opening, { date: dayText(facts, opening, language) }));
    }
    return lines.join('\n');
  }

  lines.push(t(T.count, { count: awards.length }));
  let total = 0;
  for (const award of awards) {
    // `||` rather than `??`, so that a name made of spaces also falls back to the "not published"
    // wording.
    const winner = award.winningCompanyName?.trim() || pick(language, T.unknownWinner);
    // An amount that fails the check is shown as not published and adds nothing to the total, but
    // its award keeps its line and still counts in the heading above.
    const value = isPositiveAmount(award.awardedValue) ? award.awardedValue : undefined;
    if (value !== undefined) total += value;
    const bidders =
      typeof award.bidderCount === 'number' && award.bidderCount > 0 ? t(T.bidders, { count: award.bidderCount }) : '';
    lines.push(t(T.line, { winner, value: value === undefined ? pick(language, T.unknownValue) : formatFcfa(value, language) }) + bidders);
  }
  if (total > 0) {
    // With a single award the total would repeat the line above, so it is left out; the share of
    // the estimate is still given.
    if (awards.length > 1) lines.push(t(T.total, { value: formatFcfa(total, language) }));
    if (facts.value !== undefined) {
      // Awards of 25 and 15 million against an estimate of 60 million give 40 / 60 × 100, shown as
      // 66.7 in English and 66,7 in French.
      const percent = new Intl.NumberFormat(language === 'en' ? 'en-US' : 'fr-FR', { maximumFractionDigits: 1 }).format(
        (total / facts.value) * 100,
      );
      lines.push(t(T.share, { percent, estimate: formatFcfa(facts.value, language) }));
    }
  }
  const company = profile?.companyName ? foldText(profile.companyName) : '';
  // Both names are folded before they are compared. Without a company name the empty string ends
  // the test early, so it is never compared with an award that names no winner.
  if (company && awards.some((a) => foldText(a.winningCompanyName ?? '') === company)) lines.push('', t(T.yours));
  return lines.join('\n');
}
