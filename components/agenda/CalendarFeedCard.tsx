/*
 * Shows the state of the calendar feed and runs its two changes, making an address and stopping
 * the feed. What is drawn depends on the status from the query and on `made`, the feed returned by
 * the last successful creation in this card. `made` wins while it is set, as it alone supplies the
 * address for the open and copy buttons. Creating and renewing share `makeAddress`, and a failure
 * of either mutation or of copying ends in the same kind of notice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';
import { Button, Card, Text, TextInput, useTheme } from 'react-native-paper';

import { useCalendarFeedActions } from '@/hooks/agenda/mutations';
import { useCalendarFeedStatus } from '@/hooks/agenda/queries';
import type { CalendarFeed } from '@/lib/agenda/records';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { formatDate } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { showNotice } from '@/lib/notice';
import { copyText } from '@/lib/platform/clipboard';
import { touchTarget } from '@/theme/touchTarget';

/**
 * The private calendar feed: subscribe, or make a new address (the old one then stops working).
 * The address shows only right after it is made: the service keeps no readable copy.
 */
export function CalendarFeedCard() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { data: status } = useCalendarFeedStatus();
  const { create, stop } = useCalendarFeedActions();
  // Kept in component state only, so the address is gone once the card unmounts; the status query
  // then still tells that a feed exists, but the address block is not drawn.
  const [made, setMade] = useState<CalendarFeed | null>(null);

  // Turns any thrown value into a readable message in the current language. It leaves `made`
  // alone, so a failed renewal or stop keeps the address on screen.
  const failed = (error: unknown) => {
    const { message } = describeRefusal(error, [], refusalTexts(i18n));
    showNotice({ message: t('feedback.failed', { message }) });
  };
  const makeAddress = () =>
    create.mutate(undefined, {
      onSuccess: (feed) => {
        // `status` is the value this card had when the button was pressed, so it tells whether a
        // feed existed before this call. A first creation therefore gives no notice, while
        // replacing a feed known to be active does.
        if (status?.active) showNotice({ message: t('agenda.feedRenewed') });
        setMade(feed);
      },
      onError: failed,
    });
  const stopFeed = () =>
    stop.mutate(undefined, {
      // `made` has to be cleared here: it counts as active by itself, so the stopped address and
      // its buttons would otherwise stay on screen whatever the status says.
      onSuccess: () => {
        setMade(null);
        showNotice({ message: t('agenda.feedStopped') });
      },
      onError: failed,
    });
  // A new feed counts as active at once, before the status query has caught up. While the status
  // is still loading and nothing was made, this is false and the create button shows.
  const active = made !== null || status?.active === true;
  // The new feed's date comes first: with a status from 1 March and a renewal on 5 March, the card
  // shows 5 March without waiting for a refetch. With no date from either, the line is left out
  // but the renew and stop buttons remain.
  const since = made?.createdAt ?? status?.createdAt;

  // Opening the address swallows a rejection so that it does not surface as an unhandled one,
  // whereas copying reports both success and failure. Create and renew reflect the same mutation's
  // pending state and are disabled during it, which blocks a second address from the same button;
  // stop follows its own mutation.
  return (
    <Card mode="outlined" testID="calendar-feed">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.title} role="heading">
          {t('agenda.feedTitle')}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('agenda.feedHint')}
        </Text>
        {active && since ? (
          <Text variant="bodySmall" testID="calendar-feed-active">
            {t('agenda.feedActive', { date: formatDate(since, language) })}
          </Text>
        ) : null}
        {made ? (
          <View style={styles.content}>
            <TextInput
              mode="outlined"
              label={t('agenda.feedUrlLabel')}
              accessibilityLabel={t('agenda.feedUrlLabel')}
              value={made.url}
              editable={false}
              selectTextOnFocus
              testID="calendar-feed-url"
            />
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('agenda.feedPrivate')}
            </Text>
            <View style={styles.row}>
              <Button
                mode="contained"
                icon="calendar-sync"
                contentStyle={touchTarget.button}
                onPress={() => void Linking.openURL(made.url).catch(() => undefined)}
                testID="calendar-feed-open"
              >
                {t('agenda.feedOpen')}
              </Button>
              <Button
                mode="outlined"
                icon="content-copy"
                contentStyle={touchTarget.button}
                onPress={() =>
                  void copyText(made.url)
                    .then(() => showNotice({ message: t('agenda.feedCopied') }))
                    .catch(failed)
                }
                testID="calendar-feed-copy"
              >
                {t('agenda.feedCopy')}
              </Button>
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          {active ? (
            <>
              <Button mode="outlined" icon="refresh" contentStyle={touchTarget.button} onPress={makeAddress} loading={create.isPending} disabled={create.isPending} testID="calendar-feed-renew">
                {t('agenda.feedRenew')}
              </Button>
              <Button contentStyle={touchTarget.button} onPress={stopFeed} loading={stop.isPending} disabled={stop.isPending} testID="calendar-feed-stop">
                {t('agenda.feedStop')}
              </Button>
            </>
          ) : (
            <Button mode="contained" icon="calendar-plus" contentStyle={touchTarget.button} onPress={makeAddress} loading={create.isPending} disabled={create.isPending} testID="calendar-feed-create">
              {t('agenda.feedCreate')}
            </Button>
          )}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
