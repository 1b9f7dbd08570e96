/*
 * Shows one tracked bid, chosen by the route's id, and lets the user change its status, amount,
 * notes and checklist or delete it. Status, amount and notes share one update path that sends just
 * the changed field and reports the outcome through the save feedback, while checklist ticks go
 * through their own hook. Changes still waiting offline are read separately and marked as pending.
 * Deletion runs from the button through a dialog to the service, then leaves the screen and offers
 * an undo.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BidAmountEditor } from '@/components/bids/BidAmountEditor';
import { BidAmountsCard } from '@/components/bids/BidAmountsCard';
import { BidChecklist } from '@/components/bids/BidChecklist';
import { BidNotes } from '@/components/bids/BidNotes';
import { BidProgress } from '@/components/bids/BidProgress';
import { BidStatusPicker } from '@/components/bids/BidStatusPicker';
import { BidTenderCard } from '@/components/bids/BidTenderCard';
import { DeleteBidDialog } from '@/components/bids/DeleteBidDialog';
import { FailedState } from '@/components/ui/FailedState';
import { SaveError } from '@/components/ui/SaveError';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useBid } from '@/hooks/bids/queries';
import { useBidChecklistToggle, useDeleteBid, useRestoreBid, useUpdateBid } from '@/hooks/bids/mutations';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useIsBidChangePending, usePendingChecklistItems } from '@/hooks/offline/usePendingActions';
import type { UpdateBidBody } from '@/lib/bids/records';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';
import { showNotice } from '@/lib/notice';
import { touchTarget } from '@/theme/touchTarget';

/**
 * Only the notes editor can show a refusal beside itself. A refusal about anything else, such as
 * the amount, appears in the SaveError under the status picker.
 */
const SHOWN_FIELDS = ['notes'] as const;

export default function BidDetailScreen() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { id: rawId } = useLocalSearchParams<{ id: string }>();
  // A route parameter that occurs more than once can arrive as an array, and the first value is
  // used: ['a', 'b'] gives 'a'. A missing parameter stays undefined.
  const id = Array.isArray(rawId) ? rawId[0] : rawId;
  const { data: bid, isError, error, refetch } = useBid(id);
  // Hooks must run on every render, so a missing id gets a fallback here instead of an early
  // return. The checklist is not rendered without an id, so its toggle cannot be reached in that
  // state.
  const pendingItems = usePendingChecklistItems(id ?? '');
  const changePending = useIsBidChangePending(id ?? '');
  const updateBid = useUpdateBid();
  const feedback = useSaveFeedback(SHOWN_FIELDS);
  const toggleItem = useBidChecklistToggle(id ?? '');
  const deleteBid = useDeleteBid();
  const restoreBid = useRestoreBid();
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Only the notes and the amount show a busy state (a status change shows at once). A change made
  // offline waits in the queue, shown as pending rather than as a busy button.
  const saving = updateBid.isPending && !updateBid.isPaused;
  // The variables are those of the latest update, so the field present in its body tells which
  // editor is busy. A body of { status } marks neither one.
  const savingNotes = saving && updateBid.variables?.body.notes !== undefined;
  // The comparison is with undefined rather than a truthiness test, so saving an amount of 0 still
  // counts as saving the amount.
  const savingAmount = saving && updateBid.variables?.body.bidAmount !== undefined;

  // Anything but an array, including a bid not yet loaded, becomes an empty list, and an empty
  // list hides the checklist.
  const items = Array.isArray(bid?.checklistItems) ? bid.checklistItems : [];

  // The body must hold only the field being changed: the busy flags above read it to decide which
  // editor is saving.
  const send = (body: UpdateBidBody, confirmation: string) => {
    if (!id) return;
    // Clears the outcome of the previous save first, so an old refusal does not stay on screen
    // while the new request runs.
    feedback.reset();
    updateBid.mutate({ id, body }, { onSuccess: () => feedback.succeeded(confirmation), onError: feedback.failed });
  };

  // For actions with no field to carry the reason. The empty list names no shown field, and the
  // resulting message goes into a notice instead of the page.
  const failed = (cause: unknown) =>
    showNotice({ message: t('feedback.failed', { message: describeRefusal(cause, [], refusalTexts(i18n)).message }) });

  // Deleted on the service first; the notice then offers to track it again as it was.
  const confirmDelete = () => {
    // The dialog closes before the request starts; from then on the delete button shows the
    // progress and is disabled, which stops a second press.
    setConfirmingDelete(false);
    // The dialog is rendered even while the bid is loading or has failed, so both values have to
    // be checked here.
    if (!id || !bid) return;
    // Holds on to the bid as it was at the moment of deletion. Undo needs the full record, and the
    // query's data may have changed or gone by then.
    const deleted = bid;
    deleteBid.mutate(id, {
      onSuccess: () => {
        // The screen is left only once the service has confirmed; a refused deletion keeps the
        // user on the bid.
        goBack();
        showNotice({
          message: t('feedback.bidDeleted'),
          actionLabel: t('feedback.undo'),
          onAction: () => restoreBid.mutate(deleted, { onError: failed }),
        });
      },
      onError: failed,
    });
  };

  // A failed refetch keeps a loaded bid on screen, since the failure message needs the bid to be
  // absent. In the scroll view, "handled" lets a tap reach a button while the keyboard is open
  // instead of only closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="bid-detail-screen">
      <SettingsHeader title={t('bids.title')} onBack={goBack} />
      {isError && !bid ? (
        <View style={styles.centre}>
          <FailedState error={error} onRetry={() => void refetch()} testID="bid-detail-failed" />
        </View>
      ) : !bid || !id ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="bid-detail-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="titleLarge" style={styles.tenderTitle} testID="bid-detail-title">
            {bid.tenderTitle}
          </Text>
          {bid.tenderId ? <BidTenderCard tenderId={bid.tenderId} fallbackTitle={bid.tenderTitle} /> : null}
          {changePending ? (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID="bid-change-pending">
              {t('offline.pendingItem')}
            </Text>
          ) : null}
          <BidStatusPicker status={bid.status} onChange={(status) => send({ status }, t('feedback.bidStatusSaved'))} />
          <SaveError message={feedback.screenError} testID="bid-detail-error" />
          <BidAmountsCard bidAmount={bid.bidAmount} winAmount={bid.winAmount} />
          <BidAmountEditor
            bidAmount={bid.bidAmount}
            saving={savingAmount}
            onSave={(bidAmount) => send({ bidAmount }, t('feedback.bidAmountSaved'))}
          />
          <BidProgress progress={bid.progress} />
          {items.length > 0 ? <BidChecklist items={items} onToggle={toggleItem} pending={pendingItems} /> : null}
          <BidNotes
            notes={bid.notes}
            saving={savingNotes}
            onSave={(notes) => send({ notes }, t('feedback.bidNotesSaved'))}
            error={feedback.fieldError('notes')}
            onEdit={() => feedback.clearField('notes')}
          />
          <Button
            mode="outlined"
            icon="delete-outline"
            textColor={theme.colors.error}
            contentStyle={touchTarget.button}
            onPress={() => setConfirmingDelete(true)}
            loading={deleteBid.isPending}
            disabled={deleteBid.isPending}
            testID="bid-delete"
          >
            {t('bids.delete')}
          </Button>
        </ScrollView>
      )}
      <DeleteBidDialog visible={confirmingDelete} onCancel={() => setConfirmingDelete(false)} onConfirm={confirmDelete} />
    </View>
  );
}

/**
 * The gap of 20 spaces the sections, so a section that is left out, such as an empty checklist,
 * leaves no double space behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 20 },
  tenderTitle: { fontWeight: '700' },
});
