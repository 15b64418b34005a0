/** @jest-environment jsdom */
import React, { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { unstable_createElement as createElement } from 'react-native-web';
import type { LongListHandle } from '../types';
import { WebList } from '../WebList';

// jsdom lays nothing out: the size watcher is played by the test, with a screen of 800 px and rows of 100.
const watched = new Set<Element>();
/**
 * Holds the callback of the observer made last. A list makes its observer once, when it first
 * mounts, so `settle` reaches the list of the test under way.
 */
let notify: ResizeObserverCallback = () => undefined;
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) { notify = callback; }
  observe(el: Element) { watched.add(el); }
  unobserve(el: Element) { watched.delete(el); }
  disconnect() { watched.clear(); }
}
/**
 * The list is asked for first, since its scroll box holds rows too and would pass for a row of
 * 100. A header made of a `Row` also counts 100.
 */
const heightOf = (el: Element) => (el.getAttribute('data-testid') === 'list' ? 800 : el.querySelector('[data-testid="row"]') ? 100 : 40);
/**
 * Reports every watched box, changed or not; the list drops heights it knows. Rows drawn because
 * of this report are not measured until the next one, and until then count as the mean, which is
 * 100 here as well.
 */
function settle() {
  const entries = [...watched].map((target) => ({ target, contentRect: { height: heightOf(target) } }));
  act(() => notify(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

const Row = ({ n }: { n: number }) => createElement('div', { testID: 'row', children: `row ${n}` });
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

let root: Root;
let host: HTMLElement;
const scroller = () => host.querySelector<HTMLElement>('[data-testid="list"]')!;
const shown = () => [...host.querySelectorAll('[data-testid="row"]')].map((el) => el.textContent);
/**
 * A second call in one test updates the same root, so the list keeps its scroll position, its
 * heights and the length it last asked a page for.
 */
function mount(props: Partial<React.ComponentProps<typeof WebList<{ id: number }>>> & { data: { id: number }[] }) {
  act(() => root.render(
    <WebList
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Row n={item.id} />}
      initialNumToRender={3}
      testID="list"
      {...props}
    />,
  ));
  settle();
}
/**
 * Defining the property fires no event, so one is sent by hand. `configurable` lets the next call
 * define it again.
 */
function scrollTo(top: number) {
  act(() => {
    Object.defineProperty(scroller(), 'scrollTop', { value: top, configurable: true, writable: true });
    scroller().dispatchEvent(new Event('scroll'));
  });
  settle();
}

// Must be in place before a list mounts: without a `ResizeObserver` the list's view height stays 0
// and it neither moves its span nor asks for a page.
beforeAll(() => { (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver; });
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => act(() => root.unmount()));

describe('the browser list', () => {
  it('draws the rows in view and a little beyond, and fills the same boxes again as the list scrolls', () => {
    mount({ data: items(200), ListHeaderComponent: <Row n={-1} /> });
    // The header is one row high; 800 px in view, a fifth of a screen behind and half of one ahead.
    expect(shown()).toEqual(['row -1', ...Array.from({ length: 12 }, (_, i) => `row ${i}`)]);
    const boxes = new Set([...host.querySelectorAll('[data-testid="row"]')].map((el) => el.parentElement));

    // Less the header, the view starts at 5000. A fifth of 800 behind is 4840, in row 48; the view
    // and half a screen ahead end at 6200, in row 62: 15 rows.
    scrollTo(100 + 5000);
    expect(shown()[0]).toBe('row -1');
    expect(shown().slice(1)).toEqual(Array.from({ length: 15 }, (_, i) => `row ${48 + i}`));
    // What is above and below the rows drawn keeps the page as long as all of them.
    expect(scroller().firstElementChild!.children[1].getAttribute('style')).toContain('height: 4800px');
    const now = [...host.querySelectorAll('[data-testid="row"]')].slice(1).map((el) => el.parentElement);
    // Twelve row boxes were on the page before and fifteen rows are drawn now, so at most twelve
    // of these can be old ones.
    expect(now.filter((box) => boxes.has(box)).length).toBeGreaterThanOrEqual(10);
  });

  it('asks for the next page once for each length of the list, when its end comes near', () => {
    const onEndReached = jest.fn();
    mount({ data: items(20), onEndReached, onEndReachedThreshold: 0.5 });
    expect(onEndReached).not.toHaveBeenCalled();
    // 2000 px of rows less 800 in view less 1000 leaves 200, within the threshold of 0.5 × 800 =
    // 400. The call waits for the commit that draws row 19.
    scrollTo(1000);
    scrollTo(1150);
    scrollTo(1200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The position stays at 1200, so 4000 - 800 - 1200 = 2000 px remain and nothing is asked until
    // the scroll to 3200.
    mount({ data: items(40), onEndReached, onEndReachedThreshold: 0.5 });
    scrollTo(3200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while its screen is out of view, and asks once it is back and moves', () => {
    const onEndReached = jest.fn();
    host.setAttribute('inert', '');
    mount({ data: items(20), onEndReached, onEndReachedThreshold: 0.5 });
    // The end is in reach here, but the `inert` host stops the call before the length is noted as
    // sent, which leaves the later scroll free to ask.
    scrollTo(1200);
    expect(onEndReached).not.toHaveBeenCalled();
    host.removeAttribute('inert');
    scrollTo(1210);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks at once when the first page does not fill the screen, and draws what is empty', () => {
    const onEndReached = jest.fn();
    // Three rows make 300 px, less than the view, so the distance is clamped to 0. The call comes
    // from `settle`, as the view height is 0 before it.
    mount({ data: items(3), onEndReached, onEndReachedThreshold: 0.5 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    mount({ data: [], ListEmptyComponent: <Row n={0} />, ListFooterComponent: null });
    expect(shown()).toEqual(['row 0']);
  });

  it('scrolls to a row with the header above it counted', () => {
    const list = createRef<LongListHandle>();
    mount({ data: items(50), ListHeaderComponent: <Row n={-1} />, listRef: list });
    // Put on the element itself, since the list calls its own node's `scrollTo`; nothing moves,
    // and only the arguments are checked.
    const scroll = jest.fn();
    scroller().scrollTo = scroll;
    list.current!.scrollToIndex({ index: 3, viewOffset: 30, animated: true });
    expect(scroll).toHaveBeenCalledWith({ top: 100 + 300 - 30, behavior: 'smooth' });
    expect(list.current!.getScrollableNode()).toBe(scroller());
  });

  it('tells the screen where it is scrolled to', () => {
    const onScroll = jest.fn();
    mount({ data: items(50), onScroll });
    scrollTo(640);
    expect(onScroll).toHaveBeenLastCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 640 } }) }));
  });
});
