import { FlashList } from '@shopify/flash-list';

import type { CardListProps } from './cardListProps';

/** The recycling list on phones, where long lists must stay smooth. */
export function CardList<T>(props: CardListProps<T>) {
  return (
    <FlashList
      {...props}
      maintainVisibleContentPosition={{ disabled: true }}
      // A shorter draw-ahead than the default keeps each render of a fresh result small.
      drawDistance={150}
    />
  );
}
