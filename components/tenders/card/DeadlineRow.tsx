/*
 * Shows a deadline as a formatted date with a tag beside it that says passed, closes today or the
 * number of days left. The day count and the passed check are read from the clock during render,
 * so the tag changes with the next redraw, not by itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { textColour } from '@/components/tenders/card/colourStyles';
import { MetaRow } from '@/components/tenders/card/MetaRow';
import { Tag } from '@/components/tenders/card/Tag';
import { formatDeadline } from '@/lib/format';
import { getDaysRemaining, getDeadlineColor, isDeadlinePassed } from '@/lib/tenders/deadline';
import { colors } from '@/theme';

/** The deadline date and its countdown tag. */
export function DeadlineRow({ deadlineAt, language }: { deadlineAt: string; language: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const days = getDaysRemaining(deadlineAt);
  // Needed beside the day count, which is about dates: at noon, a deadline of 11:00 the same day
  // is still day 0. Testing passed first keeps it from reading as closing today.
  const passed = isDeadlinePassed(deadlineAt);
  return (
    <MetaRow icon="calendar-outline" testID="card-deadline">
      <Text style={[styles.date, textColour(theme.colors.onSurface)]}>{formatDeadline(deadlineAt, language)}</Text>
      {days === undefined ? null : passed || days < 0 ? (
        <Tag
          label={t('tenders.deadlinePassed')}
          color={colors.error}
          background={colors.errorContainer}
          testID="card-countdown"
        />
      ) : days === 0 ? (
        // Its own day, not yet passed.
        <Tag label={t('feedback.closesToday')} tint={getDeadlineColor(0)} testID="card-countdown" />
      ) : (
        <Tag
          label={t('tenders.daysRemaining', { count: days })}
          tint={getDeadlineColor(days)}
          testID="card-countdown"
        />
      )}
    </MetaRow>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 13, fontWeight: '500' },
});
