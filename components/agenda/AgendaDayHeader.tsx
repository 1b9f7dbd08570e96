/*
 * Draws the heading row for one day of the agenda, with the date on one side and the time left on
 * the other. Both come from the `day` passed in: nothing is counted here, so the wording and the
 * colour follow `daysLeft` as given.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AgendaDay } from '@/lib/agenda/days';
import { formatDate } from '@/lib/format';
import type { Language } from '@/shared';

/** A day of the agenda: its date, and how many days are left until it. */
export function AgendaDayHeader({ day, language }: { day: AgendaDay; language: Language }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Zero and one have wordings of their own, and any other value goes to the translation as its
  // count: 5 gives `agenda.daysLeft` with count 5.
  const left =
    day.daysLeft === 0 ? t('agenda.lastDay') : day.daysLeft === 1 ? t('agenda.tomorrow') : t('agenda.daysLeft', { count: day.daysLeft });
  // The limit is inclusive: at 3 days the label takes the error colour, at 4 the muted one.
  const urgent = day.daysLeft <= 3;
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.background }]} testID={`agenda-day-${day.key}`}>
      <Text variant="titleMedium" style={styles.date} role="heading">
        {day.daysLeft === 0 ? `${t('agenda.today')} · ${formatDate(day.date, language)}` : formatDate(day.date, language)}
      </Text>
      <Text variant="labelLarge" style={{ color: urgent ? theme.colors.error : theme.colors.onSurfaceVariant }} testID={`agenda-days-left-${day.key}`}>
        {left}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, gap: 8 },
  date: { fontWeight: 'bold', flexShrink: 1 },
});
