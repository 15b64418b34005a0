// Phones: a long list of rows that pages in, the app's settings for FlatList in one place (the browser draws its own, WebList).
import React from 'react';
import { FlatList } from 'react-native';
import { LONG_LIST_DEFAULTS } from './defaults';
import type { LongListProps } from './types';

export function LongList<T>({ listRef, ...props }: LongListProps<T>) {
  return <FlatList ref={listRef as React.Ref<FlatList<T>>} {...LONG_LIST_DEFAULTS} {...props} />;
}
