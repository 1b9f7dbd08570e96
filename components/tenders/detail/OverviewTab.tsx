/*
 * Builds the scrolling overview of one tender from a single record. Codes, dates and titles are
 * first turned into text for the current label language, then the blocks are placed from top to
 * bottom: status and deadline, title, agency, calendar button, score, summary, chips, awards and
 * the detailed sections. Optional blocks are guarded here, so children such as `ChangesSection`
 * and `DescriptionSection` receive only data that exists. The score badge and the calendar button
 * get the tender's id, and the other children draw what they are handed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Icon, Text, useTheme } from 'react-native-paper';

import { AwardResults } from '@/components/awards/AwardResults';
import { AddToCalendarButton } from '@/components/calendar/AddToCalendarButton';
import { Tag } from '@/components/tenders/card/Tag';
import type { TenderDetail } from '@/lib/tenders/records';
import { estimateText } from '@/lib/awards/awardSummary';
import { formatDeadline } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getDaysRemaining } from '@/lib/tenders/deadline';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import {
  CONTRACT_TYPE_LABELS,
  getLabel,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  STATUS_LABELS,
} from '@/shared';
import { getTenderStatusColor } from '@/theme';
import { readableOn } from '@/theme/contrast';

import { ChangesSection } from './ChangesSection';
import { overviewDeadlineColor } from './detailFormat';
import { InfoCard } from './InfoCard';
import { AiSummaryCard, AwardsSection, DescriptionSection, EligibilitySection } from './OverviewSections';
import { WinScoreBadge } from './WinScoreBadge';

interface Props {
  tender: TenderDetail;
}

export function OverviewTab({ tender }: Props) {
  const theme = useTheme();
  // One language value is passed to the label lookups, the title, the dates and `InfoCard`, so
  // these parts of the page agree with each other.
  const language = useLabelLanguage();

  // Worked out even when there is no deadline, since `theme` and the tender are at hand; the
  // result is used just inside the deadline row. There the icon takes the colour as it is, while
  // the text goes through `readableOn` against the screen's background.
  const deadlineColor = overviewDeadlineColor(getDaysRemaining(tender.deadlineAt), theme.colors);
  // Any language other than English reads the French summary. There is no fallback between the
  // two: if the wanted one is missing, the card is left out even when the other exists.
  const summary = language === 'en' ? tender.aiCache?.summaryEn : tender.aiCache?.summaryFr;
  // Sectors come first, then regions, contract type and procurement type. Two sectors, one region
  // and a contract type give four chips. The single codes are spread from a one-item or empty
  // array, so a missing one adds no blank chip. The index in the chip's key keeps keys distinct
  // should two codes share a label.
  const chips = [
    ...(tender.sectors ?? []).map((code) => getLabel(SECTOR_LABELS, code, language)),
    ...(tender.regions ?? []).map((code) => getLabel(REGION_LABELS, code, language)),
    ...(tender.contractType ? [getLabel(CONTRACT_TYPE_LABELS, tender.contractType, language)] : []),
    ...(tender.procurementType
      ? [getLabel(PROCUREMENT_TYPE_LABELS, tender.procurementType, language)]
      : []),
  ];
  // Used twice below: `AwardResults` sets the awards beside the estimate near the top, and
  // `AwardsSection` lists them at the end. Both are skipped when the list is empty.
  const awards = tender.awards ?? [];
  // The length is checked before `ChangesSection` is drawn because that component shows its
  // heading even for an empty list.
  const changes = tender.changes ?? [];

  return (
    // Focusable so that a keyboard can scroll a tab that holds no control of its own.
    <ScrollView contentContainerStyle={styles.content} focusable testID="overview-tab">
      <View style={styles.topRow}>
        <Tag
          label={getLabel(STATUS_LABELS, tender.status, language)}
          tint={getTenderStatusColor(tender.status)}
          style={styles.status}
          testID="overview-status"
        />
        {tender.deadlineAt ? (
          <View style={styles.inline}>
            <Icon source="alarm" size={18} color={deadlineColor} />
            <Text
              variant="bodyMedium"
              style={[styles.bold, { color: readableOn(deadlineColor, theme.colors.background) }]}
              testID="overview-deadline"
            >
              {formatDeadline(tender.deadlineAt, language)}
            </Text>
          </View>
        ) : null}
      </View>

      <Text variant="headlineSmall" style={[styles.bold, styles.title]} testID="overview-title">
        {getDisplayTitle(tender, language)}
      </Text>

      {tender.agencyName ? (
        <View style={[styles.inline, styles.agency]}>
          <Icon source="office-building" size={18} color={theme.colors.onSurfaceVariant} />
          <Text
            variant="bodyMedium"
            style={[styles.shrink, { color: theme.colors.onSurfaceVariant }]}
            testID="overview-agency"
          >
            {tender.agencyName}
          </Text>
        </View>
      ) : null}

      <View style={styles.calendar}>
        <AddToCalendarButton
          tenderId={tender.id}
          title={getDisplayTitle(tender, language)}
          deadlineAt={tender.deadlineAt}
          agencyName={tender.agencyName}
        />
      </View>

      <WinScoreBadge tenderId={tender.id} />

      {summary ? <AiSummaryCard summary={summary} /> : null}

      {chips.length > 0 ? (
        <View style={styles.chips} testID="overview-chips">
          {chips.map((label, index) => (
            <Chip key={`${label}-${index}`} compact>
              {label}
            </Chip>
          ))}
        </View>
      ) : null}

      {awards.length > 0 ? (
        <AwardResults
          awards={awards}
          country={tender.country}
          estimate={estimateText(tender.estimatedValueMin, tender.estimatedValueMax, language, tender.country)}
          testID="overview-award-results"
        />
      ) : null}

      <InfoCard tender={tender} language={language} />

      {changes.length > 0 ? <ChangesSection changes={changes} country={tender.country} /> : null}

      {tender.description ? <DescriptionSection description={tender.description} /> : null}
      {tender.eligibilityRequirements ? (
        <EligibilitySection requirements={tender.eligibilityRequirements} />
      ) : null}
      {awards.length > 0 ? <AwardsSection awards={awards} country={tender.country} /> : null}
    </ScrollView>
  );
}

/**
 * `shrink` lets a long agency name wrap beside its icon, while `status` with `flexShrink: 0` keeps
 * the tag at full width when the deadline competes for the row. `paddingBottom` overrides
 * `padding` for that one side, leaving extra room at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  status: { flexShrink: 0 },
  title: { marginTop: 12 },
  agency: { marginTop: 8 },
  calendar: { flexDirection: 'row', marginTop: 12 },
  shrink: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
});
