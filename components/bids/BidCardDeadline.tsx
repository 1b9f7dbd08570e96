/*
 * Adds the deadline line to a bid card by looking up the tender by id and joining its formatted
 * date to a countdown.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTender } from '@/hooks/tenders/queries';
import { formatDeadline } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getDaysRemaining } from '@/lib/tenders/deadline';

/** The tracked tender's deadline on a bid card, read from the tender's cached detail. */
function BidCardDeadlineImpl({ tenderId }: { tenderId: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { data: tender } = useTender(tenderId);
  // Covers a tender that has not arrived, one that could not be loaded and one without a deadline;
  // in each case the card has no deadline line.
  if (!tender?.deadlineAt) return null;
  const days = getDaysRemaining(tender.deadlineAt);
  // Undefined days leave the date alone, 0 or fewer give the passed wording, and 3 gives the
  // remaining wording with a count of 3.
  const countdown =
    days === undefined ? '' : days <= 0 ? t('tenders.deadlinePassed') : t('tenders.daysRemaining', { count: days });
  return (
    <Text style={[styles.line, { color: theme.colors.onSurfaceVariant }]} testID="bid-card-deadline">
      {`${t('bidTender.deadlineLine', { date: formatDeadline(tender.deadlineAt, language) })}${countdown ? ` · ${countdown}` : ''}`}
    </Text>
  );
}

export const BidCardDeadline = memo(BidCardDeadlineImpl);

const styles = StyleSheet.create({
  line: { fontSize: 13 },
});
