// Browser: a screen the navigation keeps without showing it (another tab's, or one under the top of
// its stack) is hidden from screen readers by the navigation, and here from the keyboard as well, so
// that Tab never stops on a control no one can see. Shown again, it gives the focus back to the
// control that had it, as going back should. A screen shown by a tap lets the second tap of a double
// tap press nothing in it.
import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { guardFromSecondTap } from './tapThrough';

function ScreenReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const hadFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return;
    if (!focused) {
      const active = document.activeElement;
      hadFocus.current = active instanceof HTMLElement && el.contains(active) ? active : null;
      el.inert = true;
      return;
    }
    el.inert = false;
    const back = hadFocus.current;
    hadFocus.current = null;
    if (back?.isConnected && el.contains(back) && document.activeElement === document.body) back.focus({ preventScroll: true });
    return guardFromSecondTap(el);
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

export const screenLayout = ({ children }: { children: ReactElement }): ReactElement => <ScreenReach>{children}</ScreenReach>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
