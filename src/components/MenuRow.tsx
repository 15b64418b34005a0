// A white row of a settings list: its name on the left, what it leads to on the right.
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RED } from './theme';

export const ARROW = require('../images/myArrow.png');

/** A row pressed: grey while the finger is on it, as a phone's lists are, so a tap shows at once. */
export const pressedRow = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

/** The dot that marks an account without a bound phone number. */
export function RedDot({ testID }: { testID?: string }) {
  return <View style={styles.dot} testID={testID} role="img" aria-label="未绑定手机号" />;
}

export function Arrow() {
  return <Image source={ARROW} style={styles.arrow} />;
}

export function MenuRow({ name, onPress, dot, right, style }: {
  name: string;
  onPress?: () => void;
  dot?: boolean;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const body = (
    <>
      <Text style={styles.name} numberOfLines={1}>{name}</Text>
      <View style={styles.right}>
        {right}
        {dot ? <RedDot testID={`dot-${name}`} /> : null}
        {onPress ? <Arrow /> : null}
      </View>
    </>
  );
  if (!onPress) return <View style={[styles.row, style]}>{body}</View>;
  return (
    <Pressable
      style={(state) => [styles.row, style, pressedRow(state)]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={dot ? `${name}，未绑定手机号` : name}
    >
      {body}
    </Pressable>
  );
}

export const GREY_BG = '#edeef3';

const styles = StyleSheet.create({
  row: { height: 48, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { fontSize: 15, color: '#333', flexShrink: 0 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginRight: 8 },
  arrow: { width: 8, height: 14 },
  pressed: { backgroundColor: '#f2f2f2' },
});
