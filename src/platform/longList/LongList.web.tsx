// Browser: the list's content is a block box rather than react-native-web's flex column. Its rows
// are views stacked full width either way, but a flex column lays out every row again whenever one
// row comes or goes (about ten times the work), and rows come and go on every screen scrolled.
// The rows hold their own margins (each is a flex view), so none collapses across them.
//
// And the list moves its window of rows with a plain state update, which React renders in one go:
// three new cards hold a frame for about 50 ms on a slow phone. Made a transition, the new rows are
// rendered a slice at a time between frames, and the rows on screen stay until they are done.
import React, { startTransition, useCallback } from 'react';
import { FlatList, type ViewStyle } from 'react-native';
import { assignRef } from './assignRef';
import { LONG_LIST_DEFAULTS } from './defaults';
import type { LongListProps } from './types';

// `display: 'block'` is a web value that the phone typings do not list.
const LIST_CONTENT = { display: 'block' } as unknown as ViewStyle;

type SetState = (update: unknown, done?: () => void) => void;
/** FlatList renders react-native-web's VirtualizedList and keeps it as `_listRef`. */
type Inner = { _listRef?: { setState: SetState; _maybeCallOnEdgeReached?: () => void; __sliced?: true } | null };

function sliceWindowUpdates(list: FlatList<unknown> | null) {
  const inner = (list as unknown as Inner | null)?._listRef;
  if (!inner || inner.__sliced || typeof inner.setState !== 'function') return;
  const setState = inner.setState.bind(inner);
  // The list asks for its next page only when it hears of a scroll or a new size. Rows of one fixed
  // height change neither, and the last row may come in after the scrolling has stopped at the end.
  inner.setState = (update, done) => startTransition(() => setState(update, () => {
    done?.();
    inner._maybeCallOnEdgeReached?.();
  }));
  inner.__sliced = true;
}

export function LongList<T>({ listRef, contentContainerStyle, ...props }: LongListProps<T>) {
  const keep = useCallback((list: FlatList<T> | null) => {
    sliceWindowUpdates(list as FlatList<unknown> | null);
    assignRef(listRef, list);
  }, [listRef]);
  return <FlatList ref={keep} {...LONG_LIST_DEFAULTS} {...props} contentContainerStyle={[LIST_CONTENT, contentContainerStyle]} />;
}
