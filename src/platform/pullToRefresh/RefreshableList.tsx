// Phones: the platform's pull-down gesture. Its spinner never shows: the loading toast is the sign.
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { RefreshableListProps } from './types';

export function RefreshableList<T>({ onPullDown, listRef, ...props }: RefreshableListProps<T>) {
  return <FlatList ref={listRef} {...props} refreshControl={<RefreshControl refreshing={false} onRefresh={onPullDown} />} />;
}
