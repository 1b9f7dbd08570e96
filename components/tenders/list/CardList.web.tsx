import { FlatList } from 'react-native';

import type { CardListProps } from './cardListProps';

/**
 * On the web the plain list: FlashList measures every cell with a forced layout while the first
 * screen is built, the page's most costly work on a slow phone. Three cards fill a phone's first
 * screen; the rest follows one card at a time, each its own short task (a card costs a slow phone
 * about 70 ms, so two at once would already block it), up to two screens ahead.
 */
export function CardList<T>(props: CardListProps<T>) {
  return <FlatList {...props} initialNumToRender={3} maxToRenderPerBatch={1} windowSize={5} />;
}
