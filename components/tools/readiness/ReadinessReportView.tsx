/*
 * Renders a readiness report as a score badge with its level, followed by strengths, gaps and next
 * steps, share actions and a restart button. The score picks one colour, from which the border,
 * the badge wash and the readable text shade are derived in turn. The three lists are normalised
 * first, and each gets a section only if it has entries. Section supplies the heading and spacing,
 * and Row lines up a marker with its text.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { ReadinessResultActions } from '@/components/share/ToolResultActions';
import { SectionTitle } from '@/components/tools/SectionTitle';
import type { ReadinessReport } from '@/lib/tools/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { readTextList } from '@/lib/textList';
import { getLevelLabel, getScoreColor } from '@/lib/tools/readiness';
import { blend, readableOn } from '@/theme/contrast';
import { touchTarget } from '@/theme/touchTarget';

/**
 * Taken from the icon component's own props, so a name the icon set doesn't have is rejected by
 * the type checker.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GREEN = '#16a34a';
const AMBER = '#d97706';
/**
 * Also used in the style sheet below for the step discs, so the section title and its numbers
 * change colour together.
 */
const BLUE = '#2563eb';

interface Props {
  report: ReadinessReport;
  onStartOver: () => void;
}

/**
 * Strengths and gaps repeat one icon for each row, while next steps are numbered from their
 * position: index 0 shows 1. The order of that list therefore carries meaning and must be kept.
 */
export function ReadinessReportView({ report, onStartOver }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // The fallback to 0 serves only the colour choice, which needs a number. The badge prints
  // report.score itself, so a null or undefined score leaves the place before /100 empty instead
  // of showing 0.
  const score = typeof report.score === 'number' ? report.score : 0;
  const color = getScoreColor(score);
  // The score sits on a faint wash of its own colour; drawn as text it takes the readable shade.
  const badgeBackground = blend(color, 0x18 / 255, theme.colors.surface);
  // Must follow the blend, because readability is judged against the finished badge background and
  // not the bare surface. The blend weight 0x18 / 255 is 24 / 255, or about 0.09.
  const scoreText = readableOn(color, badgeBackground);
  // The lists go through readTextList before use, since the rendering below relies on length and
  // map.
  const strengths = readTextList(report.strengths);
  const gaps = readTextList(report.gaps);
  const nextSteps = readTextList(report.nextSteps);

  return (
    <View testID="readiness-report">
      <View style={[styles.scoreCard, { borderColor: color, backgroundColor: theme.colors.surface }]}>
        <View style={[styles.badge, { backgroundColor: badgeBackground }]}>
          <Text style={[styles.score, { color: scoreText }]} testID="readiness-score">
            {String(report.score ?? '')}
          </Text>
          <Text style={[styles.outOf, { color: scoreText }]}>/100</Text>
        </View>
        <Text variant="titleMedium" style={[styles.level, { color: theme.colors.onSurface }]} testID="readiness-level">
          {getLevelLabel(report.level, language)}
        </Text>
      </View>

      {strengths.length > 0 ? (
        <Section title={t('readiness.strengths')} icon="check-circle" color={GREEN} testID="readiness-strengths">
          {strengths.map((text, index) => (
            <Row key={index} marker={<MaterialCommunityIcons name="check" size={18} color={GREEN} />} text={text} />
          ))}
        </Section>
      ) : null}
      {gaps.length > 0 ? (
        <Section title={t('readiness.gaps')} icon="alert-circle" color={AMBER} testID="readiness-gaps">
          {gaps.map((text, index) => (
            <Row key={index} marker={<MaterialCommunityIcons name="alert" size={18} color={AMBER} />} text={text} />
          ))}
        </Section>
      ) : null}
      {nextSteps.length > 0 ? (
        <Section
          title={t('readiness.nextSteps')}
          icon="arrow-right-circle"
          color={BLUE}
          testID="readiness-next-steps"
        >
          {nextSteps.map((text, index) => (
            <Row
              key={index}
              marker={
                <View style={styles.stepDisc}>
                  <Text style={styles.stepNumber}>{index + 1}</Text>
                </View>
              }
              text={text}
            />
          ))}
        </Section>
      ) : null}

      <View style={styles.shareActions}>
        <ReadinessResultActions report={report} />
      </View>
      <Divider style={styles.divider} />
      <Button mode="outlined" contentStyle={touchTarget.button} onPress={onStartOver} testID="readiness-start-over">
        {t('readiness.tryAgain')}
      </Button>
    </View>
  );
}

/**
 * Draws its title even without children, which is why callers check that the list has entries
 * before using it.
 */
function Section(props: { title: string; icon: IconName; color: string; testID: string; children: ReactNode }) {
  return (
    <View testID={props.testID}>
      <SectionTitle title={props.title} icon={props.icon} color={props.color} />
      <View style={styles.rows}>{props.children}</View>
    </View>
  );
}

/**
 * The marker sits in a column 22 wide, so an icon of 18 and a step disc of 20 both leave the text
 * starting at the same place: 22 plus the gap of 10 puts it 32 from the left edge.
 */
function Row({ marker, text }: { marker: ReactNode; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.marker}>{marker}</View>
      <Text variant="bodyMedium" style={[styles.rowText, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the side: 66 for the badge of 132 and 10 for the
 * step disc of 20. Resize both values together or the circle is lost.
 */
const styles = StyleSheet.create({
  shareActions: { marginTop: 16 },
  scoreCard: { borderWidth: 2, borderRadius: 16, alignItems: 'center', paddingVertical: 24, gap: 12 },
  badge: { width: 132, height: 132, borderRadius: 66, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 48, lineHeight: 54, fontWeight: '800' },
  outOf: { fontSize: 16, fontWeight: '600' },
  level: { fontWeight: '700' },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  marker: { width: 22, alignItems: 'center', paddingTop: 1 },
  rowText: { flex: 1 },
  stepDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  divider: { marginVertical: 20 },
});
