/*
 * Turns the results of the AI runs and tools into the plain text, title and optional print HTML
 * that ResultActions works with. Each component follows the same path: translate the labels, have
 * a text builder lay out the body, put a heading over it with withHeading, and pass the outcome
 * on. The builders receive ready labels, so translation stays in these components. The offer
 * letter is the exception, since it goes out without a heading and can also be printed.
 */
import { useTranslation } from 'react-i18next';

import { getRunnerTitle } from '@/lib/ai/features';
import type { BudgetEstimate, ChecklistDocument, ReadinessReport, SectorBrief } from '@/lib/tools/records';
import { formatCalendarDate } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { letterHtml } from '@/lib/share/printableLetter';
import {
  aiResultText,
  budgetText,
  genericChecklistText,
  readinessText,
  regulationText,
  sectorBriefText,
  withHeading,
} from '@/lib/share/resultText';
import { getLevelLabel } from '@/lib/tools/readiness';
import { briefContent, briefTitle } from '@/lib/tools/sectorBriefs';
import { CONTRACT_TYPE_LABELS, getLabel, SECTOR_LABELS } from '@/shared';

import { ResultActions } from './ResultActions';

/** Copy and Share for an AI run's result; the offer letter also prints. */
export function AiResultActions({
  featureKey,
  result,
  tenderTitle,
  testID,
}: {
  featureKey: string;
  /**
   * Left unknown because its shape depends on the feature: a letter is a plain string, while a
   * checklist is an object. Reading it is left to aiResultText.
   */
  result: unknown;
  tenderTitle?: string | null;
  testID?: string;
}) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  // This one flag decides the heading, whether the text gets that heading, and whether there is
  // anything to print.
  const isLetter = featureKey === 'OFFER_WRITER';
  const body = aiResultText(
    featureKey,
    result,
    {
      noResults: t('common.noResults'),
      required: t('tenders.required'),
      eligible: t('tenders.eligible'),
      notEligible: t('tenders.notEligible'),
    },
    language,
  );
  // Heading and tender are joined only when a tender title is present, as in "Lettre d'offre —
  // Route de Kribi"; otherwise the heading stands alone. For other features withHeading sets the
  // tender on its own line, giving "Document checklist", then "Pont", a blank line and the body.
  // An undefined printHtml leaves the print button out.
  const heading = isLetter ? t('share.offerLetter') : getRunnerTitle(featureKey, language);
  return (
    <ResultActions
      // The letter goes out as it was written; other results carry their heading and tender.
      text={isLetter ? body : withHeading(heading, body, tenderTitle)}
      title={tenderTitle ? `${heading} — ${tenderTitle}` : heading}
      printHtml={isLetter ? letterHtml(tenderTitle ? `${heading} — ${tenderTitle}` : heading, body, language) : undefined}
      testID={testID}
    />
  );
}

export function BudgetResultActions({ estimate }: { estimate: BudgetEstimate }) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  const heading = t('toolsHub.budgetCalculator');
  const body = budgetText(
    estimate,
    {
      totalCost: t('budget.totalCost'),
      costPercentage: t('budget.costPercentage'),
      breakdown: t('budget.breakdown'),
      recoverable: t('budget.recoverable'),
      competition: t('budget.competition'),
      awardsAnalyzed: t('budget.awardsAnalyzed'),
      avgBidders: t('budget.avgBidders'),
      avgAwarded: t('budget.avgAwarded'),
    },
    language,
  );
  return <ResultActions text={withHeading(heading, body)} title={heading} testID="budget-actions" />;
}

/**
 * The level is translated and placed into its sentence here, so readinessText needs no language of
 * its own.
 */
export function ReadinessResultActions({ report }: { report: ReadinessReport }) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  const heading = t('toolsHub.readinessCheck');
  const body = readinessText(report, {
    level: t('share.readinessLevel', { level: getLevelLabel(report.level, language) }),
    strengths: t('readiness.strengths'),
    gaps: t('readiness.gaps'),
    nextSteps: t('readiness.nextSteps'),
  });
  return <ResultActions text={withHeading(heading, body)} title={heading} testID="readiness-actions" />;
}

export function ChecklistResultActions({
  documents,
  sector,
  contractType,
}: {
  documents: readonly ChecklistDocument[];
  /**
   * Sector and contract type may each be null when the checklist was not narrowed by them.
   */
  sector: string | null;
  contractType: string | null;
}) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  const heading = t('toolsHub.genericChecklist');
  // Empty labels are dropped before joining, so a single label stands without a stray separator
  // and two empty ones give an empty subject.
  const subject = [getLabel(SECTOR_LABELS, sector, language), getLabel(CONTRACT_TYPE_LABELS, contractType, language)]
    .filter((part) => part !== '')
    .join(' · ');
  const body = genericChecklistText(documents, {
    required: t('tenders.required'),
    optional: t('checklist.optional'),
    validity: t('checklist.validity'),
  }, language);
  return <ResultActions text={withHeading(heading, body, subject)} title={heading} testID="checklist-actions" />;
}

/**
 * The question, answer and sources are passed on as they came; only the heading and the sources
 * label are translated, so no label language is needed.
 */
export function RegulationResultActions({
  question,
  answer,
  sources,
  testID,
}: {
  question: string;
  answer: string;
  sources: readonly string[];
  testID: string;
}) {
  const { t } = useTranslation();
  const heading = t('share.regulationAnswer');
  const body = regulationText(question, answer, sources, { sources: t('share.sources') });
  return <ResultActions text={withHeading(heading, body)} title={heading} testID={testID} />;
}

export function BriefResultActions({ brief }: { brief: SectorBrief }) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  const title = briefTitle(brief, language);
  // A missing tender count reads as 0. With a count of 12 the line runs: sector label, a dot, the
  // week's start date, a dash, then 12 and the active tenders label.
  const meta = `${getLabel(SECTOR_LABELS, brief.sector, language)} · ${formatCalendarDate(brief.weekStart, language)} - ${brief.tenderCount ?? 0} ${t('map.activeTenders')}`;
  // Stands over the text in every case, and also serves as the share title when the brief's own
  // title is empty.
  const heading = t('share.sectorBrief');
  return (
    <ResultActions
      text={withHeading(heading, sectorBriefText(title, meta, briefContent(brief, language)))}
      title={title || heading}
      testID="brief-actions"
    />
  );
}
