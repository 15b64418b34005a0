import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** What the screens ask of a list they hold: FlatList's own methods, which the browser's list also has. */
export type LongListHandle = Pick<FlatList<unknown>, 'scrollToIndex' | 'scrollToOffset' | 'getScrollableNode'>;

/** The FlatList props the app's long lists use; the browser's list honours each of them. */
export type LongListProps<T> = Pick<
  FlatListProps<T>,
  | 'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'getItemLayout'
  | 'ListHeaderComponent' | 'ListFooterComponent' | 'ListEmptyComponent'
  | 'onEndReached' | 'onEndReachedThreshold' | 'onScroll' | 'onScrollToIndexFailed'
  | 'initialNumToRender' | 'removeClippedSubviews' | 'refreshControl'
  | 'style' | 'contentContainerStyle' | 'testID' | 'focusable' | 'accessibilityLabel'
> & {
  listRef?: Ref<LongListHandle>;
};
