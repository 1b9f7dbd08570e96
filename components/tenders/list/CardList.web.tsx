import { FlatList } from 'react-native';

import type { CardListProps } from './cardListProps';

/**
 * On the web the plain list: FlashList measures every cell with a forced layout while the first
 * screen is built, the page's most costly work on a slow phone. Three cards fill a phone's first
 * screen; the rest follows in small batches, each its own short task.
 */
export function CardList<T>(props: CardListProps<T>) {
  return <FlatList {...props} initialNumToRender={3} maxToRenderPerBatch={2} windowSize={5} />;
}
