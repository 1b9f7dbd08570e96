/*
 * Shows a floating add button that opens a tender picker and creates a bid from the tender picked.
 * The open flag and the search text live in this component and are handed down to the sheet. A
 * pick closes the sheet and starts the mutation, whose outcome reaches the user as a notice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TenderPickerSheet } from '@/components/ai/TenderPickerSheet';
import { useCreateBid } from '@/hooks/bids/mutations';
import type { TenderSummary } from '@/lib/tenders/records';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { showNotice } from '@/lib/notice';

/** The add button: pick a tender to start tracking a bid on it; the list then refetches. */
export function TrackTenderButton() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const createBid = useCreateBid();
  const [open, setOpen] = useState(false);
  // Neither picking nor closing resets this text here.
  const [search, setSearch] = useState('');

  // The sheet closes before the request starts, so progress shows on the button alone. While the
  // request is pending the button is also disabled, which keeps a second bid from being started.
  const pick = (tender: TenderSummary) => {
    setOpen(false);
    createBid.mutate(
      { tenderId: tender.id },
      {
        onSuccess: () => showNotice({ message: t('feedback.bidCreated') }),
        // No form here: the refusal is the notice.
        onError: (error) => {
          const { message } = describeRefusal(error, [], refusalTexts(i18n));
          showNotice({ message: t('feedback.failed', { message }) });
        },
      },
    );
  };

  return (
    <>
      <FAB
        icon="plus"
        onPress={() => setOpen(true)}
        loading={createBid.isPending}
        disabled={createBid.isPending}
        color={theme.colors.onPrimary}
        style={[styles.fab, { backgroundColor: theme.colors.primary, bottom: insets.bottom + 16 }]}
        accessibilityLabel={t('bids.create')}
        testID="bids-add"
      />
      <TenderPickerSheet
        visible={open}
        search={search}
        onSearchChange={setSearch}
        onPick={pick}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The bottom offset is added at render, because the safe area inset is only known then.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16 },
});
