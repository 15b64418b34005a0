import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export type LongListProps<T> = FlatListProps<T> & {
  listRef?: Ref<FlatList<T>>;
};
