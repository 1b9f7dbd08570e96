/*
 * Builds a plain-text answer about who won a tender, one line per statement, joined at the end.
 * Without awards it returns early with a line explaining why there is none, plus the bid opening
 * date if that is still to come. Otherwise it writes a line per award, adds up the valid amounts
 * and sets the sum against the tender's estimate. Awards without a valid amount add nothing to
 * that sum.
 */
import type { AiContext } from '../context';
import { formatFcfa, isPositiveAmount, toDate } from '../format';
import { statusLabel } from '../labels';
import { dayText, tenderTitle } from '../tenderFacts';
import { foldText } from '../text';
import { textsIn } from '../../../shared/i18n';

/** A plain-text account of the tender's published awards, compared with its estimate. */
export function computeAwardLookup(ctx: AiContext): string {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = textsIn('aiAwardLookup', language);
  const lines = [t('heading', { title: tenderTitle(tender, language) }), ''];
  // The list may be absent or hold null entries; both are filtered out here because the loop reads
  // properties straight off each award.
  const awards = (Array.isArray(tender.awards) ? tender.awards : []).filter((a) => a && typeof a === 'object');
  const status = typeof tender.status === 'string' ? tender.status : '';

  if (awards.length === 0) {
    lines.push(status.toUpperCase() === 'AWARDED' ? t('awardedNoResult') : t('none', { status: statusLabel(status || '—', language) }));
    const opening = toDate(tender.openingAt);
    if (opening && opening.getTime() > ctx.now.getTime()) {
      lines.push(t('opening', { date: dayText(facts, opening, language) }));
    }
    return lines.join('\n');
  }

  lines.push(t('count', { count: awards.length }));
  let total = 0;
  for (const award of awards) {
    const winner = award.winningCompanyName?.trim() || t('unknownWinner');
    const value = isPositiveAmount(award.awardedValue) ? award.awardedValue : undefined;
    if (value !== undefined) total += value;
    const bidders =
      typeof award.bidderCount === 'number' && award.bidderCount > 0 ? t('bidders', { count: award.bidderCount }) : '';
    lines.push(t('line', { winner, value: value === undefined ? t('unknownValue') : formatFcfa(value, language) }) + bidders);
  }
  // The total stays 0 when no award has a valid amount, which skips both lines. Awards of 30 and
  // 20 million against an estimate of 40 million give 125, so the share can exceed 100.
  if (total > 0) {
    if (awards.length > 1) lines.push(t('total', { value: formatFcfa(total, language) }));
    if (facts.value !== undefined) {
      const percent = new Intl.NumberFormat(language === 'en' ? 'en-US' : 'fr-FR', { maximumFractionDigits: 1 }).format(
        (total / facts.value) * 100,
      );
      lines.push(t('share', { percent, estimate: formatFcfa(facts.value, language) }));
    }
  }
  const company = profile?.companyName ? foldText(profile.companyName) : '';
  // The company test comes first so that an empty profile name can't equal the empty string used
  // for an award without a winner.
  if (company && awards.some((a) => foldText(a.winningCompanyName ?? '') === company)) lines.push('', t('yours'));
  return lines.join('\n');
}
