import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export type RefreshableListProps<T> = FlatListProps<T> & {
  /** The user pulled the list down from its top. */
  onPullDown: () => void;
  listRef?: Ref<FlatList<T>>;
};
