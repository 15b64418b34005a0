// Browser: what the long list keeps outside React: the sizes the browser tells, the scroll position,
// and which rows should be drawn for it.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RowLayout, covers, nextSpan, rowsBetween, type Span } from './rowLayout';

/** Screens drawn behind and ahead of the one in view, */
const BEHIND = 0.2;
const AHEAD = 0.5;
/** and how near the edge of the rows drawn the view may come before more are. */
const NEAR = 0.05;

/** The keys of the header's and the footer's boxes. */
export type Edge = '#header' | '#footer';

export interface WindowProps {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onEndReachedThreshold?: number | null;
}

// What the screens read of a scroll: where the list is, and how long it is and its view.
const scrollEvent = (el: HTMLElement) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: el.scrollTop },
    contentSize: { width: el.clientWidth, height: el.scrollHeight },
    layoutMeasurement: { width: el.clientWidth, height: el.clientHeight },
  },
}) as NativeSyntheticEvent<NativeScrollEvent>;

export class ListWindow {
  readonly layout = new RowLayout();
  private props: WindowProps = {};
  private scroller: HTMLElement | null = null;
  private viewport = 0;
  private edges: Record<Edge, number> = { '#header': 0, '#footer': 0 };
  private sentEndFor = 0;
  /** The span on the page, and the one last asked for, which a render under way may bring. */
  private shown: Span;
  private asked: Span;
  private readonly keys = new Map<Element, string>();
  private readonly observer: ResizeObserver | null;

  constructor(private readonly draw: (span: Span, urgent: boolean) => void, first: Span) {
    this.shown = this.asked = first;
    this.observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.resized(entries));
  }

  // One watcher for the scroll box, the header, the footer and every row. A box filled again with
  // another row is watched again, so that its size is told for that row.
  watch(key: string, el: Element) {
    if (!this.observer || this.keys.get(el) === key) return;
    this.observer.unobserve(el);
    this.keys.set(el, key);
    this.observer.observe(el);
  }

  /** A header or footer gone counts as nothing. */
  unwatch(el: Element, key: string) {
    this.keys.delete(el);
    this.observer?.unobserve(el);
    if (key in this.edges) this.edges[key as Edge] = 0;
  }

  /** The screen's handlers, as of its last render. */
  listen(props: WindowProps) {
    this.props = props;
  }

  attach(el: HTMLElement | null) {
    this.scroller?.removeEventListener('scroll', this.scrolled);
    this.scroller = el;
    if (!el) return;
    el.addEventListener('scroll', this.scrolled, { passive: true });
    this.watch('#viewport', el);
  }

  // Forgets what it watched, so that boxes attached again are watched again.
  dispose() {
    this.attach(null);
    this.observer?.disconnect();
    this.keys.clear();
  }

  /** After each commit: the rows on the page now, from the span in state (`state`) cut to the rows there are. */
  drew(drawn: Span, state: Span, count: number) {
    this.shown = drawn;
    if (state === this.asked || this.asked.last >= count) this.asked = drawn;
    this.update();
  }

  scrollTo(top: number, animated: boolean) {
    this.scroller?.scrollTo({ top, behavior: animated ? 'smooth' : 'auto' });
  }

  topOf(index: number) {
    return this.edges['#header'] + this.layout.top(index);
  }

  get node() {
    return this.scroller;
  }

  private readonly scrolled = () => {
    if (this.scroller) this.props.onScroll?.(scrollEvent(this.scroller));
    this.update();
  };

  private resized(entries: ResizeObserverEntry[]) {
    let changed = false;
    for (const entry of entries) {
      const key = this.keys.get(entry.target);
      const height = entry.contentRect.height;
      if (key === '#viewport') {
        changed = this.viewport !== height || changed;
        this.viewport = height;
      } else if (key === '#header' || key === '#footer') {
        changed = this.edges[key] !== height || changed;
        this.edges[key] = height;
      } else if (key !== undefined) changed = this.layout.measured(key, height) || changed;
    }
    if (changed) this.update();
  }

  // After a commit, a scroll or a new size: the rows to draw, then whether the end is in reach.
  private update() {
    this.step();
    this.checkEnd();
  }

  // Rows in view come at once; others may wait for the rows on the page. A span asked for and not
  // drawn yet is not asked for again: that would start its rendering over.
  private step() {
    const el = this.scroller;
    const { viewport, layout } = this;
    if (!el || viewport === 0) return;
    const top = el.scrollTop - this.edges['#header'];
    const seen = rowsBetween(layout, top, top + viewport);
    const needed = rowsBetween(layout, top - NEAR * viewport, top + (1 + AHEAD - NEAR) * viewport);
    const wanted = rowsBetween(layout, top - BEHIND * viewport, top + (1 + AHEAD) * viewport);
    const next = nextSpan(this.asked, needed, wanted);
    const urgent = !covers(this.shown, seen);
    if (next === this.asked && !urgent) return;
    this.asked = next;
    this.draw(next, urgent);
  }

  // As FlatList: once for each length of the content, with the last row drawn and the end near.
  private checkEnd() {
    const { onEndReached, onEndReachedThreshold } = this.props;
    const el = this.scroller;
    if (!onEndReached || !el || this.viewport === 0) return;
    const length = this.edges['#header'] + this.layout.top(this.layout.count) + this.edges['#footer'];
    const distanceFromEnd = Math.max(0, length - this.viewport - el.scrollTop);
    const within = distanceFromEnd <= (onEndReachedThreshold != null ? onEndReachedThreshold * this.viewport : 2);
    if (!within) this.sentEndFor = 0;
    // A screen out of view (under a detail, or a tab not chosen) asks for nothing, whatever its size does.
    else if (this.shown.last === this.layout.count - 1 && this.sentEndFor !== length && !el.closest('[inert]')) {
      this.sentEndFor = length;
      onEndReached({ distanceFromEnd });
    }
  }
}
