// Browser: a drag by mouse turns a carousel's page as a swipe does (the scroll view takes touch only).
import { useRef } from 'react';
import { isSideways } from './swipe';
import { swallowNextClick } from './swallowClick.web';

type PointerLike = { nativeEvent: { pointerType?: string; pageX: number; pageY: number } };

/** A mouse moved this far before letting go was a drag: the click it ends with presses nothing. */
const DRAG_AT = 5;

export function useMouseSwipe(turn: (by: -1 | 1) => void): object {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerLike) => {
      start.current = e.nativeEvent.pointerType === 'mouse' ? { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY } : null;
    },
    onPointerUp: (e: PointerLike) => {
      if (start.current === null) return;
      const dx = e.nativeEvent.pageX - start.current.x;
      const dy = e.nativeEvent.pageY - start.current.y;
      start.current = null;
      if (Math.hypot(dx, dy) >= DRAG_AT) swallowNextClick();
      if (isSideways(dx, dy)) turn(dx < 0 ? 1 : -1);
    },
    onPointerLeave: () => {
      start.current = null;
    },
  };
}
