import { colors } from './colors';

const TENDER_STATUS_COLORS: Record<string, string> = {
  ACTIVE: colors.statusActive,
  CLOSING_SOON: colors.statusClosingSoon,
  OPEN: colors.statusOpen,
  QUEUED: colors.statusQueued,
  CLOSED: colors.statusClosed,
  CANCELLED: colors.statusCancelled,
  AWARDED: colors.statusAwarded,
};

const BID_STATUS_COLORS: Record<string, string> = {
  INTERESTED: colors.bidInterested,
  PREPARING: colors.bidPreparing,
  SUBMITTED: colors.bidSubmitted,
  WON: colors.bidWon,
  LOST: colors.bidLost,
  WITHDRAWN: colors.bidWithdrawn,
  NO_BID: colors.bidNoBid,
};

/** Colour of a tender status; unknown codes are drawn in the queued grey. */
export function getTenderStatusColor(status: string | null | undefined): string {
  return (status && TENDER_STATUS_COLORS[status]) || colors.statusQueued;
}

/** Colour of a bid status; unknown codes are drawn in the neutral grey. */
export function getBidStatusColor(status: string | null | undefined): string {
  return (status && BID_STATUS_COLORS[status]) || colors.statusQueued;
}
