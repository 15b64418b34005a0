// Browser: a screen the navigation keeps without showing it (another tab's, or one under the top of
// its stack) is hidden from screen readers by the navigation, and here from the keyboard as well, so
// that Tab never stops on a control no one can see.
import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

function ScreenReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (el) el.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

export const screenLayout = ({ children }: { children: ReactElement }): ReactElement => <ScreenReach>{children}</ScreenReach>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
