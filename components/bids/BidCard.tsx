/*
 * Draws one bid as a pressable card that opens the bid's own screen. Title and status chip are
 * always passed on, while the amount, the deadline and the progress row each depend on their own
 * condition. The deadline part gets only the tender's id and looks the tender up itself, so this
 * card does not wait for it.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ProgressBar } from '@/components/ui/ProgressBar';
import type { BidTracking } from '@/lib/bids/records';
import { clampPercent, formatBidAmount, hasBidAmount } from '@/lib/bids/amounts';
import { formatPercent } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

import { BidCardDeadline } from './BidCardDeadline';
import { BidStatusChip } from './BidStatusChip';

/** One tracked bid: title and status, the amount offered and the preparation progress when set. */
function BidCardImpl({ bid }: { bid: BidTracking }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { id } = bid;
  // The id fills the [id] segment of the route, so a bid with id b1 opens /bids/b1. The callback
  // is remade only when the id changes.
  const open = useCallback(() => router.push({ pathname: '/bids/[id]', params: { id } }), [id]);
  // One clamped figure feeds both the bar and the text, so they cannot disagree: 45 gives a
  // fraction of 0.45 and is formatted as 45 percent. A result of 0 hides the whole row.
  const progress = clampPercent(bid.progress);

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`bid-card-${id}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]} testID="bid-card-title">
          {bid.tenderTitle}
        </Text>
        <BidStatusChip status={bid.status} testID="bid-card-status" />
      </View>
      {hasBidAmount(bid.bidAmount) ? (
        <Text style={[styles.amount, { color: theme.colors.onSurfaceVariant }]} testID="bid-card-amount">
          {t('common.labelValue', { label: t('bids.bidAmount'), value: formatBidAmount(bid.bidAmount, language) })}
        </Text>
      ) : null}
      {bid.tenderId ? <BidCardDeadline tenderId={bid.tenderId} /> : null}
      {progress > 0 ? (
        <View style={styles.progressRow} testID="bid-card-progress">
          <View style={styles.bar}>
            <ProgressBar fraction={progress / 100} label={t('bids.progress')} height={4} />
          </View>
          <Text style={[styles.percent, { color: theme.colors.onSurfaceVariant }]}>{formatPercent(progress, language)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Memo compares the bid by reference, so a changed bid must arrive as a new object; one altered in
 * place would not redraw the card.
 */
export const BidCard = memo(BidCardImpl);

/**
 * The title takes the free width and is cut to one line, which leaves the chip its place. The
 * minimum width and right alignment of the percentage keep the bars of different cards nearly
 * equal in length.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  amount: { fontSize: 13 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
  percent: { fontSize: 12, fontWeight: '600', minWidth: 36, textAlign: 'right' },
});
