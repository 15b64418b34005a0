// The profile editor's pieces: the row frame and the two-part sex switch.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RED } from '../../components/theme';
import { groupStops } from '../../platform/keyActivation';

/**
 * The label keeps its own width, and the right part takes the rest and pushes its children to the
 * edge. A child with flex 1, such as the nickname input, therefore fills the space up to the
 * label.
 */
export function EditRow({ name, height, children }: { name: string; height: number; children: ReactNode }) {
  return (
    <View style={[styles.row, { height }]}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/**
 * Holds no choice of its own: it draws `female` and reports taps, so when the model takes a
 * refused change back, the switch follows through the prop. A tap on the part already chosen is
 * reported as well.
 */
export function SexSwitch({ female, onChange }: { female: boolean; onChange: (sex: 1 | 2) => void }) {
  // The order must match the values, since a part takes its entry by value - 1: 男 is 1 and reads
  // entry 0, 女 is 2 and reads entry 1.
  const stops = groupStops([!female, female]);
  const part = (label: string, value: 1 | 2, chosen: boolean, first: boolean) => (
    <Pressable
      key={label}
      {...stops[value - 1]}
      style={[styles.part, first && styles.firstPart, chosen && styles.chosen]}
      onPress={() => onChange(value)}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
    >
      <Text style={[styles.partText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.switch} accessibilityRole="radiogroup" accessibilityLabel="性别">
      {part('男', 1, !female, true)}
      {part('女', 2, female, false)}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square corners of the red part to the rounded frame; the line
 * between the parts is the first one's right border.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 15, color: '#333' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: RED, borderRadius: 4, overflow: 'hidden' },
  part: { width: 44, height: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  firstPart: { borderRightWidth: 1, borderRightColor: RED },
  chosen: { backgroundColor: RED },
  partText: { fontSize: 13, color: RED },
  chosenText: { color: '#fff' },
});
