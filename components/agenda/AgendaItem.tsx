/*
 * Draws one agenda entry as an outlined card that opens the tender's page when pressed. The time,
 * the agency name and the two chips are each left out when the entry has nothing for them, while
 * the title is drawn in each case. An entry can be both saved and a bid, and then carries both
 * chips.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Text, useTheme } from 'react-native-paper';

import type { AgendaEntry } from '@/lib/agenda/records';
import { formatTimeOfDay, hasTimeOfDay } from '@/lib/format';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import { BID_STATUS_LABELS, getLabel, type Language } from '@/shared';

interface Props {
  entry: AgendaEntry;
  language: Language;
}

/** One deadline: its time, the tender, and whether it is on the watchlist or a tracked bid. */
function AgendaItemImpl({ entry, language }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const title = getDisplayTitle(entry, language);
  // The id is encoded so that a slash or a question mark in it stays inside one path segment and
  // cannot change the route. The time is drawn only if `hasTimeOfDay` accepts the deadline, so a
  // deadline without one shows no clock time.
  return (
    <Card
      mode="outlined"
      onPress={() => router.push(`/tenders/${encodeURIComponent(entry.tenderId)}`)}
      accessibilityLabel={title}
      testID={`agenda-item-${entry.tenderId}`}
    >
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          {hasTimeOfDay(entry.deadlineAt) ? (
            <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
              {formatTimeOfDay(entry.deadlineAt, language)}
            </Text>
          ) : null}
          <Text variant="titleSmall" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
        {entry.agencyName ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} numberOfLines={1}>
            {entry.agencyName}
          </Text>
        ) : null}
        <View style={styles.chips}>
          {entry.saved ? (
            <Chip compact icon="bookmark-outline" textStyle={styles.chipText}>
              {t('agenda.saved')}
            </Chip>
          ) : null}
          {entry.bid ? (
            <Chip compact icon="briefcase-outline" textStyle={styles.chipText}>
              {t('agenda.bid', { status: getLabel(BID_STATUS_LABELS, entry.bid.status, language) })}
            </Chip>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * The props are compared by reference, so a card is skipped when its list redraws with the same
 * entry and language. An entry changed in place would not redraw the card; pass a new object
 * instead.
 */
export const AgendaItem = memo(AgendaItemImpl);

const styles = StyleSheet.create({
  content: { gap: 4 },
  top: { flexDirection: 'row', gap: 8, alignItems: 'baseline' },
  title: { flex: 1, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chipText: { fontSize: 12 },
});
