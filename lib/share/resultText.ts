/**
 * Plain-text layouts of AI and tool results, for a message or a document: a heading, a blank
 * line between blocks, "•" before list entries. Every label arrives already translated.
 */
import { readAiChecklist } from '@/lib/ai/checklist';
import { readEligibility } from '@/lib/ai/eligibility';
import { readRisks } from '@/lib/ai/risks';
import { getResultView, isEmptyResult, plainResultText, resultFields } from '@/lib/ai/resultView';
import { summaryText, translationCaption, translationText } from '@/lib/ai/summary';
import type { BudgetEstimate, ChecklistDocument, ReadinessReport } from '@/lib/tools/records';
import { formatPercent } from '@/lib/format';
import { readTextList } from '@/lib/textList';
import { checklistCategoryLabel, groupChecklist } from '@/lib/tools/genericChecklist';
import { formatFullAmount, type Language } from '@/shared';

/**
 * Two characters wide, space included: lines that continue a bulleted entry are indented by two
 * spaces further down, so a change here has to be matched there.
 */
const BULLET = '• ';

/** Blocks separated by one blank line; empty blocks are left out and trailing spaces trimmed. */
export function joinBlocks(blocks: readonly (string | null | undefined | false)[]): string {
  // The type guard also removes null, undefined and false, so callers can pass a conditional block
  // without testing it first. The multiline pattern then strips spaces and tabs at each line end,
  // and trim takes off the outer blank lines, while line breaks inside a block stay. ['A ', '',
  // 'B'] gives "A", a blank line, "B"; when nothing is left the result is an empty string, which
  // some callers replace with a fallback through ||.
  return blocks
    .filter((block): block is string => typeof block === 'string' && block.trim() !== '')
    .map((block) => block.replace(/[ \t]+$/gm, '').trim())
    .join('\n\n');
}

/** A heading line and, below it, the body; the optional subject (a tender's title) under the heading. */
export function withHeading(heading: string, body: string, subject?: string | null): string {
  // The subject is joined by a single line break, so it stays in the heading's block; an empty
  // body leaves the heading standing alone.
  return joinBlocks([subject ? `${heading}\n${subject}` : heading, body]);
}

function bulletList(items: readonly string[], heading?: string): string {
  const lines = items.filter((item) => item.trim() !== '').map((item) => BULLET + item.trim());
  // Returning an empty string even when a heading was given lets joinBlocks drop the whole
  // section, so no heading appears over an empty list.
  if (lines.length === 0) return '';
  return heading ? [heading, ...lines].join('\n') : lines.join('\n');
}

interface AiResultLabels {
  noResults: string;
  required: string;
  eligible: string;
  notEligible: string;
}

/** An AI run's result as text, in the layout of the feature's view. */
export function aiResultText(
  featureKey: string,
  result: unknown,
  labels: AiResultLabels,
  language: Language,
): string {
  // This catches a result that is empty as a whole; the readers below may still find nothing
  // usable in a non-empty one, which is why several cases fall back to the same label again.
  if (isEmptyResult(result)) return labels.noResults;
  // There is no default: a view added to getResultView needs its own case here, or the function
  // would end without returning a string.
  switch (getResultView(featureKey)) {
    case 'checklist': {
      const items = readAiChecklist(result);
      if (items.length === 0) return labels.noResults;
      return bulletList(items.map((item) => (item.required ? `${item.text} (${labels.required})` : item.text)));
    }
    case 'eligibility': {
      const view = readEligibility(result);
      // Compared with undefined because false is a real verdict, and a score of 0 is still printed
      // for the same reason. A false verdict with a score of 40 reads as the notEligible label
      // followed by "(40%)"; a score without a verdict is not shown.
      const verdict =
        view.verdict === undefined
          ? undefined
          : `${view.verdict ? labels.eligible : labels.notEligible}${view.score !== undefined ? ` (${view.score}%)` : ''}`;
      // Single line breaks keep the requirements together as one block; an empty list gives an
      // empty string, which joinBlocks leaves out.
      const requirements = view.requirements
        .map((item) => `${item.met ? '✓' : '✗'} ${item.requirement}${item.reason ? ` — ${item.reason}` : ''}`)
        .join('\n');
      return joinBlocks([verdict, view.explanation, requirements]) || labels.noResults;
    }
    case 'risk': {
      const risks = readRisks(result);
      if (risks.length === 0) return labels.noResults;
      // The description goes on a line of its own, indented to sit under the text after the
      // bullet.
      return risks
        .map((risk) => `${BULLET}[${risk.severity}] ${risk.name}${risk.description ? `\n  ${risk.description}` : ''}`)
        .join('\n');
    }
    case 'summary':
      return summaryText(result, language) || labels.noResults;
    case 'translation': {
      return joinBlocks([translationCaption(resultFields(result).targetLanguage), translationText(result)]);
    }
    case 'plain':
      return plainResultText(result);
  }
}

interface BudgetLabels {
  totalCost: string;
  costPercentage: string;
  breakdown: string;
  recoverable: string;
  competition: string;
  awardsAnalyzed: string;
  avgBidders: string;
  avgAwarded: string;
}

export function budgetText(estimate: BudgetEstimate, labels: BudgetLabels, language: Language): string {
  // French sets a space before the colon.
  const colon = language === 'en' ? ': ' : '\u00A0: ';
  // Only the values are used, since each line carries its own label. A missing breakdown becomes
  // an empty list, and the filter below removes null entries before their fields are read.
  const lines = estimate.breakdown && typeof estimate.breakdown === 'object' ? Object.values(estimate.breakdown) : [];
  const breakdown = lines
    .filter((line) => line !== null && typeof line === 'object')
    .map((line) => `${BULLET}${line.label}${colon}${formatFullAmount(line.amount, language)}${line.recoverable === true ? ` (${labels.recoverable})` : ''}`);
  const stats = estimate.competitionStats;
  const competition: string[] = [];
  // Without at least one analysed award the list stays empty, and the competition block disappears
  // together with its heading.
  if (stats && typeof stats.awardsAnalyzed === 'number' && stats.awardsAnalyzed > 0) {
    competition.push(`${BULLET}${labels.awardsAnalyzed}${colon}${stats.awardsAnalyzed}`);
    // An average of 0 bidders is still printed, whereas the average awarded value below is also
    // skipped when it is 0 or an empty string.
    if (stats.avgBidders !== null && stats.avgBidders !== undefined) competition.push(`${BULLET}${labels.avgBidders}${colon}${stats.avgBidders}`);
    const avg = stats.avgAwardedValue;
    if (avg !== null && avg !== undefined && avg !== 0 && avg !== '') competition.push(`${BULLET}${labels.avgAwarded}${colon}${avg}`);
  }
  return joinBlocks([
    `${labels.totalCost}${colon}${formatFullAmount(estimate.totalCost, language)}\n${formatPercent(estimate.costPercentage, language, 1)} ${labels.costPercentage}`,
    breakdown.length > 0 ? [labels.breakdown, ...breakdown].join('\n') : undefined,
    competition.length > 0 ? [labels.competition, ...competition].join('\n') : undefined,
  ]);
}

interface ReadinessLabels {
  level: string;
  strengths: string;
  gaps: string;
  nextSteps: string;
}

export function readinessText(report: ReadinessReport, labels: ReadinessLabels): string {
  // Numbered after readTextList has returned its list, so the numbers run from 1 without gaps.
  const steps = readTextList(report.nextSteps).map((step, index) => `${index + 1}. ${step}`);
  return joinBlocks([
    `${typeof report.score === 'number' ? report.score : ''}/100 — ${labels.level}`,
    bulletList(readTextList(report.strengths), labels.strengths),
    bulletList(readTextList(report.gaps), labels.gaps),
    steps.length > 0 ? [labels.nextSteps, ...steps].join('\n') : undefined,
  ]);
}

interface ChecklistLabels {
  required: string;
  optional: string;
  validity: string;
}

export function genericChecklistText(
  documents: readonly ChecklistDocument[],
  labels: ChecklistLabels,
  language: Language,
): string {
  // Each group forms one block, its heading carrying the number of documents in it, and joinBlocks
  // sets the blank line between groups. Inside a document, filter(Boolean) removes the absent
  // description or validity so that no empty line splits the entry.
  return joinBlocks(
    groupChecklist(documents).map((group) =>
      [
        `${checklistCategoryLabel(group.key, language)} (${group.documents.length})`,
        ...group.documents.map((document) =>
          [
            `${BULLET}${document.name} (${document.mandatory ? labels.required : labels.optional})`,
            document.description ? `  ${document.description}` : undefined,
            document.validityPeriod ? `  ${labels.validity} ${document.validityPeriod}` : undefined,
          ]
            .filter(Boolean)
            .join('\n'),
        ),
      ].join('\n'),
    ),
  );
}

export function regulationText(question: string, answer: string, sources: readonly string[], labels: { sources: string }): string {
  // With no sources the last block is empty and its heading goes with it.
  return joinBlocks([question, answer, bulletList(sources, labels.sources)]);
}

export function sectorBriefText(title: string, meta: string, content: string): string {
  return joinBlocks([title, meta, content]);
}
