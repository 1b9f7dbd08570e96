/*
 * Shows the tender behind a bid, looked up by id, with its deadline, a coloured countdown and two
 * actions. The parts appear as data allows: opening the tender needs only the id and works
 * straight away, the calendar button waits for the record, and the deadline block also needs a
 * date in it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { AddToCalendarButton } from '@/components/calendar/AddToCalendarButton';
import { useTender } from '@/hooks/tenders/queries';
import { formatDeadline } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getDaysRemaining, getDeadlineColor } from '@/lib/tenders/deadline';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import { colors } from '@/theme';
import { readableOn } from '@/theme/contrast';
import { touchTarget } from '@/theme/touchTarget';

/** The tracked tender: its deadline with the days left, a way to open it and to put it in a calendar. */
export function BidTenderCard({ tenderId, fallbackTitle }: { tenderId: string; fallbackTitle: string }) {
  // The fallback title goes to the calendar button when getDisplayTitle returns empty text, since
  // the || operator treats that as missing.
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { data: tender } = useTender(tenderId);
  // Runs before the tender has arrived too, in which case it is given undefined; hence the
  // undefined case in the two choices below.
  const days = getDaysRemaining(tender?.deadlineAt);
  // Undefined is tested first, because the comparison with 0 is meant for real numbers. A value of
  // 0 already counts as passed, and 5 gives the remaining wording with a count of 5.
  const countdown =
    days === undefined ? undefined : days <= 0 ? t('tenders.deadlinePassed') : t('tenders.daysRemaining', { count: days });
  // Follows the same cases as the text: neutral when unknown, the error colour from 0 down,
  // otherwise a colour chosen by the days left. It is adjusted against the card's surface colour
  // before it is used, so the shade on screen may differ from the one picked here.
  const countdownColor = days === undefined ? theme.colors.onSurfaceVariant : days <= 0 ? colors.error : getDeadlineColor(days);

  return (
    <Card mode="outlined" style={styles.card} testID="bid-tender">
      <Card.Content style={styles.content}>
        {tender?.deadlineAt ? (
          <View style={styles.deadline} testID="bid-tender-deadline">
            <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('tenders.deadline')}
            </Text>
            <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.onSurface }]}>
              {formatDeadline(tender.deadlineAt, language)}
            </Text>
            {countdown ? (
              <Text
                variant="bodyMedium"
                style={[styles.bold, { color: readableOn(countdownColor, theme.colors.surface) }]}
                testID="bid-tender-countdown"
              >
                {countdown}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Button
            mode="contained-tonal"
            icon="open-in-app"
            contentStyle={touchTarget.button}
            onPress={() => router.push({ pathname: '/(tabs)/tenders/[id]', params: { id: tenderId } })}
            testID="bid-open-tender"
          >
            {t('bidTender.openTender')}
          </Button>
          {tender ? (
            <AddToCalendarButton
              tenderId={tenderId}
              title={getDisplayTitle(tender, language) || fallbackTitle}
              deadlineAt={tender.deadlineAt}
              agencyName={tender.agencyName}
              testID="bid-add-to-calendar"
            />
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * The actions wrap, so the calendar button moves to a second line where both do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  content: { gap: 12, paddingVertical: 14 },
  deadline: { gap: 2 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
