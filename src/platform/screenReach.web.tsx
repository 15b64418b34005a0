// Browser: a screen the navigation keeps without showing it (another tab's, or one under the top of
// its stack) is hidden from screen readers by the navigation, and here from the keyboard as well, so
// that Tab never stops on a control no one can see. Shown again, it gives the focus back to the
// control that had it, as going back should. A screen opened over another takes the focus to its
// title, which the screen reader then reads and from which Tab goes on into the screen; so does the
// screen in view when the control with the focus goes from the page (a pay bar once paid, a dialog
// whose opener is out of view). A screen shown by a tap lets the second tap of a double tap press
// nothing in it.
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabName } from '../app/routes';
import { TAB_TABLE } from '../app/tabTable';
import { guardFromSecondTap } from './tapThrough';

/** How far above a screen's content its navigation draws the box that holds its header too. */
const SCREEN_BOX_DEPTH = 3;

/** The title in the header of the screen whose content is `box`, if it has one. */
function titleOf(box: HTMLElement): HTMLElement | null {
  let up = box.parentElement;
  for (let depth = 1; up && depth <= SCREEN_BOX_DEPTH; depth++, up = up.parentElement) {
    const title = up.querySelector<HTMLElement>('[role="heading"]');
    if (title && !box.contains(title)) return title;
  }
  return null;
}

/**
 * The focus to the screen's title; a screen without a header (a tab's first screen) holds it itself,
 * ringless, so that Tab goes on into it rather than from the top of the page.
 */
function focusScreen(box: HTMLElement | null) {
  if (!box) return;
  const title = titleOf(box);
  const to = title ?? box;
  if (!to.hasAttribute('tabindex')) to.tabIndex = -1;
  if (!title) to.style.outline = 'none';
  to.focus({ preventScroll: true });
}

/** A screen left behind held the focus, and no screen opened since has taken it. */
let focusLeftBehind = false;
/** The content of the screen in view, and the element that last took the focus. */
let inView: HTMLElement | null = null;
let lastFocused: Element | null = null;

/**
 * The focus, lost with the screen left behind, goes to the new screen's title; focus taken elsewhere
 * stays, and a page that opens on a screen leaves its focus where the browser put it.
 */
function arrive(box: HTMLElement) {
  const lost = focusLeftBehind;
  focusLeftBehind = false;
  const active = document.activeElement;
  if (!lost || (active && active !== document.body && !active.closest('[inert]'))) return;
  focusScreen(box);
}

// The focused control gone from the page leaves the focus nowhere: after the frame (a dialog's own
// hand-back, or a screen's on the way back, goes first) the screen in view takes it to its title.
// Not a row of a long list, which goes as it is scrolled out of the rows drawn: no one moved on then.
function watchLostFocus() {
  document.addEventListener('focusin', (e) => {
    lastFocused = e.target instanceof Element && !e.target.closest('[data-list-row]') ? e.target : null;
  });
  let frame = 0;
  const lost = () => document.activeElement === document.body && lastFocused !== null && !lastFocused.isConnected;
  new MutationObserver(() => {
    if (frame || !lost()) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (lost()) focusScreen(inView);
      lastFocused = null;
    });
  }).observe(document.body, { childList: true, subtree: true });
}
if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') watchLostFocus();

/** `label`: the name a screen without a title is read by when it takes the focus itself. */
function ScreenReach({ opened, label, children }: { opened: boolean; label?: string; children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const hadFocus = useRef<HTMLElement | null>(null);
  const arriving = useRef(opened);
  useLayoutEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return;
    if (!focused) {
      const active = document.activeElement;
      hadFocus.current = active instanceof HTMLElement && el.contains(active) ? active : null;
      if (hadFocus.current) focusLeftBehind = true;
      el.inert = true;
      return;
    }
    el.inert = false;
    inView = el;
    const back = hadFocus.current;
    hadFocus.current = null;
    if (document.activeElement === document.body && back) {
      // The control that opened the screen above may have gone meanwhile: the title stands for it.
      if (back.isConnected && el.contains(back)) back.focus({ preventScroll: true });
      else focusScreen(el);
    }
    const unguard = guardFromSecondTap(el);
    if (!arriving.current) return unguard;
    // After the frame, once the screen left behind has let its focus go.
    const frame = requestAnimationFrame(() => {
      arriving.current = false;
      arrive(el);
    });
    return () => {
      cancelAnimationFrame(frame);
      unguard();
    };
  }, [focused]);
  return (
    <View ref={box} style={styles.fill} role={label ? 'region' : undefined} aria-label={label}>
      {children}
    </View>
  );
}

interface LayoutProps {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
  options: { headerShown?: boolean };
  navigation: { getState(): { routes: readonly { key: string }[] } };
}

function StackScreen({ children, route, navigation, options }: LayoutProps) {
  // Opened over another: not the first screen of its stack.
  const [opened] = useState(() => navigation.getState().routes[0]?.key !== route.key);
  // A tab's first screen has no header: it is read by its tab's name, not as all the text it holds.
  const label = opened || options.headerShown !== false ? undefined : TAB_TABLE[route.name as TabName]?.label;
  return <ScreenReach opened={opened} label={label}>{children}</ScreenReach>;
}

export const screenLayout = (props: LayoutProps): ReactElement => <StackScreen {...props} />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
