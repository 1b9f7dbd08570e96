import { FlatList } from 'react-native';

import type { CardListProps } from './cardListProps';

/**
 * On the web the plain list: FlashList measures every cell with a forced layout while the first
 * screen is built, the page's most costly work on a slow phone. Two cards fill a phone's first
 * screen; the rest follows two at a time, each batch its own short task, up to two screens ahead.
 * The batch must not be smaller than the first draw: this list then stops adding cards after a
 * navigation (seen with three, then one).
 */
export function CardList<T>(props: CardListProps<T>) {
  return <FlatList {...props} initialNumToRender={2} maxToRenderPerBatch={2} windowSize={5} />;
}
