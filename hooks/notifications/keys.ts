export const notificationKeys = {
  /** The inbox reads its unread count and the list its entries from this one value. */
  all: ['notifications'] as const,
};
