/*
 * Offers a button that builds calendar text for a tender's deadline and hands it to the platform
 * as a file. The text is made on each tap from the props and the translated event and reminder
 * wording. Without a deadline no button is drawn.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { Button } from 'react-native-paper';

import { tenderWebLink } from '@/components/tenders/detail/shareMessage';
import { shareCalendarFile } from '@/lib/calendar/shareCalendarFile';
import { calendarFileName, tenderDeadlineCalendar } from '@/lib/calendar/tenderEvent';
import { WEB_URL } from '@/lib/config';
import { showNotice } from '@/lib/notice';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  tenderId: string;
  title: string;
  deadlineAt: string | null | undefined;
  agencyName?: string | null;
  testID?: string;
}

/** The tender's deadline as a calendar event: the share sheet on a phone, a download in the browser. */
export function AddToCalendarButton({ tenderId, title, deadlineAt, agencyName, testID = 'add-to-calendar' }: Props) {
  const { t } = useTranslation();

  const add = useCallback(async () => {
    // The text is built at the tap, so the time passed in is the moment of pressing, not of
    // rendering.
    const text = tenderDeadlineCalendar(
      { tenderId, deadlineAt },
      {
        summary: t('calendar.eventTitle', { title }),
        authority: agencyName ? t('calendar.authority', { agency: agencyName }) : undefined,
        reminderWeek: t('calendar.reminderWeek', { title }),
        reminderDay: t('calendar.reminderDay', { title }),
      },
      tenderWebLink(tenderId),
      WEB_URL,
      new Date(),
    );
    // With no event text there is nothing to share, and the tap ends without a notice.
    if (!text) return;
    try {
      await shareCalendarFile(text, calendarFileName(tenderId), t('calendar.add'));
      // A browser download can go unnoticed, so it is confirmed; on a phone the share sheet is
      // itself visible.
      if (Platform.OS === 'web') showNotice({ message: t('calendar.downloaded') });
    } catch {
      showNotice({ message: t('calendar.failed') });
    }
  }, [tenderId, title, deadlineAt, agencyName, t]);

  // This return has to stay below the hooks, since a deadline may arrive on a later render and
  // React needs the same hooks each time.
  if (!deadlineAt) return null;
  return (
    <Button
      mode="outlined"
      icon="calendar-plus"
      contentStyle={touchTarget.button}
      onPress={() => void add()}
      testID={testID}
    >
      {t('calendar.add')}
    </Button>
  );
}
