/** @jest-environment jsdom */
import { installTapClock, isSecondTap, openingAt } from '../tapThrough.web';

// Taps as the browser times them: when they happened, however late a busy page handles them.
const tapAt = (ms: number) => {
  const e = new Event('pointerup');
  Object.defineProperty(e, 'timeStamp', { value: ms });
  window.dispatchEvent(e);
};

describe('the second tap of a double tap', () => {
  beforeAll(installTapClock);

  it.each([
    // first tap, what it opened drawn at, the next tap, whether that next tap is held back
    ['a quick second tap', 1000, 1050, 1150, true],
    ['a quick second tap on a page that drew late', 10000, 10900, 10150, true],
    ['a second tap after the double-tap time', 20000, 20050, 20600, false],
    ['a control that came long after the last tap', 30000, 32000, 32100, false],
  ])('%s', (_case, first, drawn, next, held) => {
    tapAt(first);
    const opening = openingAt(drawn);
    tapAt(next);
    expect(isSecondTap(opening)).toBe(held);
  });

  it('only the very next tap: one tap between lets the following one through', () => {
    tapAt(40000);
    const opening = openingAt(40050);
    tapAt(40100);
    tapAt(40200);
    expect(isSecondTap(opening)).toBe(false);
  });

  it('a press by keyboard, with no tap since the control appeared, is never held back', () => {
    tapAt(50000);
    expect(isSecondTap(openingAt(50050))).toBe(false);
  });
});
