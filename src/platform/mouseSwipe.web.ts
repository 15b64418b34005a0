// Browser: a drag by mouse turns a carousel's page as a swipe does (the scroll view takes touch only).
import { useRef } from 'react';
import { swallowNextClick } from './swallowClick.web';

type PointerLike = { nativeEvent: { pointerType?: string; pageX: number } };

/** How far the mouse must travel sideways before letting go turns the page. */
const TURN_AT = 40;
/** A mouse moved this far sideways before letting go was a drag: the click it ends with presses nothing. */
const DRAG_AT = 5;

export function useMouseSwipe(turn: (by: -1 | 1) => void): object {
  const startX = useRef<number | null>(null);
  return {
    onPointerDown: (e: PointerLike) => {
      startX.current = e.nativeEvent.pointerType === 'mouse' ? e.nativeEvent.pageX : null;
    },
    onPointerUp: (e: PointerLike) => {
      if (startX.current === null) return;
      const dx = e.nativeEvent.pageX - startX.current;
      startX.current = null;
      if (Math.abs(dx) >= DRAG_AT) swallowNextClick();
      if (Math.abs(dx) >= TURN_AT) turn(dx < 0 ? 1 : -1);
    },
    onPointerLeave: () => {
      startX.current = null;
    },
  };
}
