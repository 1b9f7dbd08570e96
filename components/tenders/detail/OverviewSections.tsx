/*
 * Holds the building blocks that the overview places below one another: a summary card and the
 * titled sections for description, eligibility and awards. The three sections share the `Section`
 * frame, so their spacing and headings stay the same. Whether a block appears is left to the
 * caller; the code here decides just which parts inside it have something to show.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { TenderDetail } from '@/lib/tenders/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { formatFullAmount, getCurrencyLabel } from '@/shared';

/**
 * The divider belongs to the section and stands above its heading, so a section that is not drawn
 * leaves no stray line behind.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      <Divider style={styles.divider} />
      <Text variant="titleMedium" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A card of its own rather than a `Section`: it has no divider, and its label is tinted in the
 * primary colour to set it apart from the tender's own text.
 */
export function AiSummaryCard({ summary }: { summary: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Card mode="outlined" style={styles.card} testID="overview-ai-summary">
      <Card.Content style={styles.gap}>
        <View style={styles.inline}>
          <Icon source="robot" size={18} color={theme.colors.primary} />
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            {t('tenders.aiSummary')}
          </Text>
        </View>
        <Text variant="bodyMedium">{summary}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The text is drawn in full, with no line limit, so a long description lengthens the scrolled
 * page.
 */
export function DescriptionSection({ description }: { description: string }) {
  const { t } = useTranslation();
  return (
    <Section title={t('tenders.description')} testID="overview-description">
      <Text variant="bodyMedium" style={styles.body}>
        {description}
      </Text>
    </Section>
  );
}

export function EligibilitySection({
  requirements,
}: {
  /**
   * Must be present, but its parts may be missing. With neither experience nor certifications, the
   * heading stands alone.
   */
  requirements: NonNullable<TenderDetail['eligibilityRequirements']>;
}) {
  const { t } = useTranslation();
  // A missing list becomes an empty one, so the length check below covers both cases and no empty
  // chip row adds its top margin.
  const certifications = requirements.certifications ?? [];
  return (
    <Section title={t('tenders.eligibility')} testID="overview-eligibility">
      {requirements.experience ? (
        <Text variant="bodyMedium" style={styles.body}>
          {requirements.experience}
        </Text>
      ) : null}
      {certifications.length > 0 ? (
        <View style={styles.chips}>
          {certifications.map((certification, index) => (
            <Chip key={`${certification}-${index}`} compact>
              {certification}
            </Chip>
          ))}
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The amount is tested with `typeof` rather than for truthiness, so an award of 0 is still printed
 * while null and undefined are not. The currency label comes from the tender's country, as awards
 * are given none here. An award without an id falls back to its position as key.
 */
export function AwardsSection({ awards, country }: { awards: TenderDetail['awards']; country?: string | null }) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  return (
    <Section title={t('awards.title')} testID="overview-awards">
      <View style={styles.gap}>
        {awards.map((award, index) => (
          <Card key={award.id ?? index} mode="outlined">
            <Card.Content style={styles.gapSmall}>
              <Text variant="bodyLarge" style={styles.bold}>
                {award.winningCompanyName}
              </Text>
              {typeof award.awardedValue === 'number' ? (
                <Text variant="bodyMedium">{formatFullAmount(award.awardedValue, language, getCurrencyLabel(country))}</Text>
              ) : null}
            </Card.Content>
          </Card>
        ))}
      </View>
    </Section>
  );
}

/**
 * `chips` wraps, so a long list of certifications continues on further lines instead of leaving
 * the screen.
 */
const styles = StyleSheet.create({
  divider: { marginTop: 20, marginBottom: 12 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  body: { lineHeight: 22 },
  card: { marginTop: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  gap: { gap: 8 },
  gapSmall: { gap: 4 },
  bold: { fontWeight: 'bold' },
});
