// Browser: the long list, drawn by the app rather than by react-native-web's FlatList, whose work on
// each scroll and each row is more than a slow phone's frames have room for. Here:
// - the scroll is heard by the page's own listener, and renders nothing unless rows come or go;
// - few rows are drawn: a fifth of a screen behind and half a screen ahead, as each change repaints
//   every row drawn;
// - the rows sit in boxes that are filled again as rows come and go, rather than made and dropped;
// - heights come from the browser's size watcher, never from reading the layout back.
// It draws a scroll box, a content block, the header, a spacer, the rows, a spacer and the footer.
import React, { memo, startTransition, useImperativeHandle, useLayoutEffect, useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';
import { resets } from '../light/resets';
import { ListWindow, type Edge } from './listWindow';
import type { Span } from './rowLayout';
import { SlotPool } from './slots';
import type { LongListHandle, LongListProps } from './types';

const styles = StyleSheet.create({
  // react-native-web's vertical scroll view.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    // The rows' boxes move as they are filled again: the browser must not follow one of them.
    overflowAnchor: 'none',
  },
  // A block box rather than a flex column: a flex column lays out every row again whenever one row
  // comes or goes. The rows hold their own margins (each is a flex view), so none collapses across them.
  content: { display: 'block' },
});

const NO_ITEMS: ArrayLike<never> = [];
const NO_SEPARATORS = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

type Part = ComponentType | ReactElement | null | undefined;
const drawPart = (part: Part): ReactNode => (part == null ? null : React.isValidElement(part) ? part : React.createElement(part));

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  render: ListRenderItem<T>;
  extra: unknown;
  win: ListWindow;
}

/** A box whose size the list watches, under `key`: a row's key, or the header's or the footer's. */
function useWatchedBox(win: ListWindow, key: string) {
  return useMemo(() => (el: Element | null) => {
    if (!el) return undefined;
    win.watch(key, el);
    return () => win.unwatch(el, key);
  }, [win, key]);
}

// A row's box; it renders again only when its row changes, since every row is memoised as well.
// Filled with another row, its box is watched again under that row's key. It is marked as a row,
// so that a focus lost as it is scrolled away is told from one lost as its control went.
const ROW_MARK = { listRow: 'true' };
const Row = memo(function Row<T>({ item, index, rowKey, render, win }: RowProps<T>) {
  const ref = useWatchedBox(win, rowKey);
  return createElement('div', { ref, style: resets.view$raw, dataSet: ROW_MARK, children: render({ item, index, separators: NO_SEPARATORS }) });
}) as <T>(props: RowProps<T>) => ReactElement;

const Spacer = ({ height }: { height: number }) => (height > 0 ? createElement('div', { style: { height } }) : null);

function EdgeBox({ edge, win, children }: { edge: Edge; win: ListWindow; children: ReactNode }) {
  return createElement('div', { ref: useWatchedBox(win, edge), style: resets.view$raw, children });
}

export function WebList<T>(props: LongListProps<T>) {
  const {
    data, renderItem, keyExtractor, extraData, ListHeaderComponent, ListFooterComponent, ListEmptyComponent,
    initialNumToRender = 10, style, contentContainerStyle, testID, focusable, accessibilityLabel, listRef,
  } = props;
  const items: ArrayLike<T> = data ?? NO_ITEMS;
  const keys = useMemo(
    () => Array.from(items, (item, i) => (keyExtractor ? keyExtractor(item, i) : String(i))),
    [items, keyExtractor],
  );

  const [span, setSpan] = useState<Span>(() => ({ first: 0, last: Math.min(items.length, initialNumToRender) - 1 }));
  // Rows in view are drawn at once; others are rendered a slice at a time between frames.
  const [win] = useState(() => new ListWindow((next, urgent) => {
    if (urgent) setSpan(next);
    else startTransition(() => setSpan(next));
  }, span));
  const [pool] = useState(() => new SlotPool());
  win.layout.setRows(keys);
  const drawn = span.last >= items.length ? { first: Math.min(span.first, Math.max(0, items.length - 1)), last: items.length - 1 } : span;

  useLayoutEffect(() => win.listen(props));
  // After each commit: the span may need to move again, and the end may be in reach.
  useLayoutEffect(() => win.drew(drawn, span, items.length));
  useLayoutEffect(() => () => win.dispose(), [win]);

  useImperativeHandle(listRef, (): LongListHandle => ({
    scrollToIndex: ({ index, viewOffset = 0, animated }) => win.scrollTo(win.topOf(index) - viewOffset, animated !== false),
    scrollToOffset: ({ offset, animated }) => win.scrollTo(offset, animated !== false),
    getScrollableNode: () => win.node,
  }), [win]);

  const slots = pool.assign(drawn);
  const rows: ReactNode[] = [];
  for (let i = drawn.first; i <= drawn.last; i++) {
    rows.push(<Row key={slots[i - drawn.first]} item={items[i]} index={i} rowKey={keys[i]} render={renderItem as ListRenderItem<T>} extra={extraData} win={win} />);
  }
  const header = drawPart(ListHeaderComponent as Part);
  const footer = drawPart(ListFooterComponent as Part);
  const body = items.length === 0 ? drawPart(ListEmptyComponent as Part) : (
    <>
      <Spacer height={win.layout.top(drawn.first)} />
      {rows}
      <Spacer height={win.layout.top(items.length) - win.layout.top(drawn.last + 1)} />
    </>
  );
  const attach = useMemo(() => (el: HTMLElement | null) => win.attach(el), [win]);

  return createElement('div', {
    ref: attach,
    style: [resets.view$raw, styles.scroller, style],
    testID,
    // The rows it holds, drawn or not: for the journeys, which can no longer count them on the page.
    dataSet: { rows: items.length },
    tabIndex: focusable ? 0 : undefined,
    // A named list is a region a screen reader can go to, and names the keyboard's stop on it.
    role: accessibilityLabel ? 'region' : undefined,
    'aria-label': accessibilityLabel,
    children: createElement('div', {
      style: [resets.view$raw, styles.content, contentContainerStyle],
      children: (
        <>
          {header ? <EdgeBox edge="#header" win={win}>{header}</EdgeBox> : null}
          {body}
          {footer ? <EdgeBox edge="#footer" win={win}>{footer}</EdgeBox> : null}
        </>
      ),
    }),
  });
}
