// Phones: the platform's pull-down gesture. Its spinner never shows: the loading toast is the sign.
import React from 'react';
import { RefreshControl } from 'react-native';
import { LongList } from '../longList/LongList';
import type { RefreshableListProps } from './types';

export function RefreshableList<T>({ onPullDown, listRef, ...props }: RefreshableListProps<T>) {
  return <LongList listRef={listRef} {...props} refreshControl={<RefreshControl refreshing={false} onRefresh={onPullDown} />} />;
}
