// Browser: react-native-web's RefreshControl does nothing, so the list gets a pull-down of its own,
// by touch or by mouse drag, starting at the top of the list.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { assignRef } from '../longList/assignRef';
import { LongList } from '../longList/LongList';
import { swallowNextClick } from '../swallowClick.web';
import type { LongListHandle } from '../longList/types';
import type { RefreshableListProps } from './types';

/** How far the list must follow the finger before letting go refreshes it. */
const RELEASE_AT = 40;
const MAX_SHIFT = 80;

/** A mouse pull this far (in list shift) is a drag: the click it ends with is not a tap on a row. */
const DRAG_SHIFT = 5;

type Point = { pageY: number };
type PointerLike = { nativeEvent: { pointerType?: string; pageY: number } };

/** Where the list is scrolled to: read when a pull may start, so the list needs no scroll events of its own. */
function scrollTopOf(list: LongListHandle | null): number {
  const node = list?.getScrollableNode() as { scrollTop?: number } | null | undefined;
  return node?.scrollTop ?? 0;
}

export function RefreshableList<T>({ onPullDown, listRef, ...props }: RefreshableListProps<T>) {
  const list = useRef<LongListHandle | null>(null);
  const startY = useRef<number | null>(null);
  const [shift, setShift] = useState(0);
  const shiftRef = useRef(0);

  const begin = useCallback((p: Point) => {
    startY.current = scrollTopOf(list.current) <= 0 ? p.pageY : null;
  }, []);
  const move = useCallback((p: Point) => {
    if (startY.current === null) return;
    const next = Math.max(0, Math.min(MAX_SHIFT, (p.pageY - startY.current) / 2));
    shiftRef.current = next;
    setShift(next);
  }, []);
  const end = useCallback((byMouse: boolean, cancelled = false) => {
    const pulled = !cancelled && startY.current !== null && shiftRef.current >= RELEASE_AT;
    if (byMouse && startY.current !== null && shiftRef.current >= DRAG_SHIFT) swallowNextClick();
    startY.current = null;
    shiftRef.current = 0;
    setShift(0);
    if (pulled) onPullDown();
  }, [onPullDown]);

  const keepRef = useCallback((instance: LongListHandle | null) => {
    list.current = instance;
    assignRef(listRef, instance);
  }, [listRef]);

  const touch = (e: { nativeEvent: { touches?: ArrayLike<Point> } }) => e.nativeEvent.touches?.[0];
  const mouse = (e: PointerLike) =>
    e.nativeEvent.pointerType === 'mouse' ? e.nativeEvent : undefined;

  return (
    <View
      style={styles.root}
      onTouchStart={(e) => { const p = touch(e); if (p) begin(p); }}
      onTouchMove={(e) => { const p = touch(e); if (p) move(p); }}
      onTouchEnd={() => end(false)}
      // A touch the browser or the system took away springs back without a refresh.
      onTouchCancel={() => end(false, true)}
      {...({
        onPointerDown: (e: PointerLike) => { const p = mouse(e); if (p) begin(p); },
        onPointerMove: (e: PointerLike) => { const p = mouse(e); if (p) move(p); },
        onPointerUp: (e: PointerLike) => { if (mouse(e)) end(true); },
      } as object)}
      testID="pull-to-refresh"
    >
      {shift > 0 ? (
        <View style={[styles.hint, { height: shift }]}>
          <Text style={styles.hintText}>{shift >= RELEASE_AT ? '释放立即刷新' : '下拉刷新'}</Text>
        </View>
      ) : null}
      <LongList listRef={keepRef} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hint: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6, backgroundColor: '#f5f5f5' },
  hintText: { fontSize: 12, color: '#999' },
});
