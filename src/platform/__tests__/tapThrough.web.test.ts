/** @jest-environment jsdom */
import { guardFromSecondTap, installTapClock, isSecondTap, openingAt } from '../tapThrough.web';

// Taps as the browser times them: when they happened, however late a busy page handles them.
const tapAt = (ms: number, x = 100, y = 400) => {
  const e = new MouseEvent('pointerup', { clientX: x, clientY: y });
  // An event's timeStamp is read-only and set at creation, so the wanted time is defined over it
  // on this one event.
  Object.defineProperty(e, 'timeStamp', { value: ms });
  window.dispatchEvent(e);
};

describe('the later taps of a double tap', () => {
  beforeAll(installTapClock);

  // In the second row the page drew 900 ms after the first tap, but the next tap is stamped 10150,
  // only 150 ms after it: the taps are compared with each other, not with the drawing. In the last
  // row 2000 ms lie between tap and drawing, so that tap did not open the control.
  it.each([
    // first tap, what it opened drawn at, the next tap, whether that next tap is held back
    ['a quick second tap', 1000, 1050, 1150, true],
    ['a quick second tap on a page that drew late', 10000, 10900, 10150, true],
    ['a second tap after the double-tap time', 20000, 20050, 20600, false],
    ['a control that came long after the last tap', 30000, 32000, 32100, false],
  ])('%s', (_case, first, drawn, next, held) => {
    tapAt(first);
    // The opening has to be taken between the two taps, as it ties the control to the last tap
    // before it.
    const opening = openingAt(drawn);
    tapAt(next);
    expect(isSecondTap(opening)).toBe(held);
  });

  it('a quick tap away from the first is a tap of its own', () => {
    tapAt(45000, 100, 400);
    const opening = openingAt(45050);
    // Only 150 ms later but 100 px lower, so it is no part of a double tap. The next test moves by
    // 10 px, which still counts as the same place.
    tapAt(45150, 100, 500);
    expect(isSecondTap(opening)).toBe(false);
  });

  it('a triple tap is held back to its last tap, and a tap after a pause goes through', () => {
    tapAt(40000);
    const opening = openingAt(40050);
    tapAt(40100);
    tapAt(40450, 110, 410);
    expect(isSecondTap(opening)).toBe(true);
    // This comes 550 ms after the tap before it, which ends the burst.
    tapAt(41000, 110, 410);
    expect(isSecondTap(opening)).toBe(false);
  });

  it('a burst held back no longer than a screen takes to come in', () => {
    tapAt(42000);
    const opening = openingAt(42050);
    // Each tap follows the last by 400 ms. The one at 42800 is already 800 ms from the first and
    // still held, so the gap is measured from tap to tap. The one at 43600 has the same gap but
    // gets through, as the burst has lasted 1600 ms.
    const held = [42400, 42800, 43200, 43600].map((at) => {
      tapAt(at);
      return isSecondTap(opening);
    });
    expect(held).toEqual([true, true, true, false]);
  });

  it('a press by keyboard, with no tap since the control appeared, is never held back', () => {
    tapAt(50000);
    expect(isSecondTap(openingAt(50050))).toBe(false);
  });
});

describe('a screen shown by a tap', () => {
  beforeAll(installTapClock);
  afterEach(() => jest.restoreAllMocks());

  // A click as the browser sends it after a tap (detail 1) or for a key (detail 0); whether it got through.
  const clickOn = (el: Element, detail = 1) => {
    // For a cancelable event dispatchEvent gives false when a handler prevented it, so false means
    // the click was held back.
    const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
    return el.dispatchEvent(e);
  };

  // Taps first, then fixes performance.now at the time of drawing, then sets the guard, which so
  // sees a screen drawn at that moment. The tab button lies outside the guarded screen.
  function shownAt(first: number, drawn: number) {
    document.body.innerHTML = '<div id="screen"><button id="row"></button></div><button id="tab"></button>';
    tapAt(first);
    jest.spyOn(performance, 'now').mockReturnValue(drawn);
    const screen = document.getElementById('screen') as HTMLElement;
    const stop = guardFromSecondTap(screen);
    return { row: document.getElementById('row') as HTMLElement, tab: document.getElementById('tab') as HTMLElement, stop };
  }

  it.each([
    ['the second tap of the double tap that showed it presses nothing', 60000, 60050, 60150, false],
    ['a second tap that the busy page sent after drawing it presses nothing', 61000, 61900, 61150, false],
    ['a tap after the double-tap time presses', 62000, 62050, 62600, true],
  ])('%s', (_case, first, drawn, next, through) => {
    const { row, stop } = shownAt(first, drawn);
    tapAt(next);
    expect(clickOn(row)).toBe(through);
    stop();
  });

  it('every later tap of a triple tap presses nothing', () => {
    const { row, stop } = shownAt(65000, 65050);
    tapAt(65100);
    expect(clickOn(row)).toBe(false);
    tapAt(65200);
    expect(clickOn(row)).toBe(false);
    stop();
  });

  it('a key press, a tap outside it and the tap after that go through', () => {
    const { row, tab, stop } = shownAt(70000, 70050);
    // Detail 0 marks a click made by a key, which goes through even right after the opening tap.
    expect(clickOn(row, 0)).toBe(true);
    tapAt(70100, 300, 800);
    expect(clickOn(tab)).toBe(true);
    // Only 200 ms after the opening tap and in the same place, yet let through: the tap elsewhere
    // in between ended the burst.
    tapAt(70200);
    expect(clickOn(row)).toBe(true);
    stop();
  });

  it('a dialog closed by a key, with no tap since it opened, guards nothing', () => {
    document.body.innerHTML = '<button id="row"></button>';
    tapAt(90000);
    jest.spyOn(performance, 'now').mockReturnValue(90100);
    // The second argument is when the dialog opened. The last tap, at 90000, came before that, so
    // the closing at 90100 was not a tap's doing and the tap at 90200 is a first one.
    const stop = guardFromSecondTap(document.body, 90050);
    tapAt(90200);
    expect(clickOn(document.getElementById('row') as HTMLElement)).toBe(true);
    stop();
  });

  it('a screen shown with no tap near guards nothing', () => {
    const { row, stop } = shownAt(80000, 82000);
    tapAt(82050);
    expect(clickOn(row)).toBe(true);
    stop();
  });
});
