// Pages side by side that the user swipes, with page dots and, if asked, a turn of its own.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useMouseSwipe } from '../platform/mouseSwipe';
import { isSideways } from '../platform/swipe';
import { focusedByKeys } from '../platform/keyActivation';

export interface CarouselProps {
  pages: ReactNode[];
  width: number;
  height: number;
  /** Milliseconds between turns; absent: only the user turns the pages. */
  autoplay?: number;
  /** A swipe past the last page goes on to the first, and one before the first to the last. */
  loop?: boolean;
  dots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  testID?: string;
}

/** The finger's place, from the touches the event changed: a browser's touch event has no pageX of its own. */
function finger(e: GestureResponderEvent): { x: number; y: number } {
  const t = e.nativeEvent.changedTouches[0] ?? e.nativeEvent;
  return { x: t.pageX, y: t.pageY };
}

export function Carousel({ pages, width, height, autoplay, loop = false, dots = true, dotColor = 'rgba(255,255,255,0.4)', activeDotColor = '#fff', testID }: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const count = pages.length;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
      if (next !== indexRef.current) {
        indexRef.current = next;
        setIndex(next);
      }
    },
    [count, width],
  );

  const show = useCallback(
    (page: number) => scroller.current?.scrollTo({ x: Math.max(0, Math.min(count - 1, page)) * width, animated: true }),
    [count, width],
  );
  // Looping: the scroll view itself stops at its ends, so a swipe or a drag there jumps round. Not
  // animated, as the turn back to the first is not: it would run back through every page.
  const jump = useCallback((page: number) => scroller.current?.scrollTo({ x: page * width, animated: false }), [width]);
  // A page the user turned to is shown for a whole turn's time before the next.
  const [turnedByUser, setTurnedByUser] = useState(0);
  const userTurned = useCallback(() => setTurnedByUser((n) => n + 1), []);
  const turn = useCallback(
    (by: -1 | 1) => {
      const next = indexRef.current + by;
      if (next >= 0 && next < count) show(next);
      else if (loop) jump((next + count) % count);
      userTurned();
    },
    [show, jump, count, loop, userTurned],
  );
  // A finger on the pages holds the turns. Between pages the scroll view turns them itself; a swipe at an
  // end is a turn past it, which goes round.
  const [touched, setTouched] = useState(false);
  const swipeFrom = useRef<{ x: number; y: number; page: number } | null>(null);
  const loopTouch = {
    onTouchStart: (e: GestureResponderEvent) => {
      setTouched(true);
      swipeFrom.current = e.nativeEvent.touches.length > 1 ? null : { ...finger(e), page: indexRef.current };
    },
    onTouchEnd: (e: GestureResponderEvent) => {
      // (Another finger may still be on the pages.)
      setTouched(e.nativeEvent.touches.length > 0);
      const from = swipeFrom.current;
      swipeFrom.current = null;
      if (!from || !loop) return;
      const { x, y } = finger(e);
      if (!isSideways(x - from.x, y - from.y)) return;
      const by = x < from.x ? 1 : -1;
      if (from.page === (by === 1 ? count - 1 : 0)) turn(by);
    },
    onTouchCancel: () => {
      setTouched(false);
      swipeFrom.current = null;
    },
  };
  // A window resized (a browser's): the page shown keeps its place at the new width.
  const drawnWidth = useRef(width);
  useEffect(() => {
    if (drawnWidth.current === width) return;
    drawnWidth.current = width;
    scroller.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);
  const swipe = useMouseSwipe(turn);

  // A page or dot the keyboard is on holds the turns: the focused banner would turn out of view. A tap
  // also leaves the focus on it, and the banner would then stand still for good.
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!autoplay || count < 2 || held || touched) return;
    // The turn wraps round from the last page to the first.
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, autoplay);
    return () => clearInterval(timer);
  }, [autoplay, count, width, held, touched, turnedByUser]);

  return (
    <View style={[{ width, height }, styles.noSelect]} testID={testID} onFocus={(e) => setHeld(focusedByKeys(e.target))} onBlur={() => setHeld(false)} {...swipe} {...loopTouch}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {pages.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => {
                show(i);
                userTurned();
              }}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`第${i + 1}页`}
              aria-current={i === index ? 'true' : undefined}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  // A mouse drag across the pages selects no text.
  noSelect: { userSelect: 'none' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
