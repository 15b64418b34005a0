// The feedback type group: the types side by side, each a radio picture and its name.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { groupStops } from '../../platform/keyActivation';
import type { SuggestType } from './model';

/**
 * Each picture is required by a literal path because Metro resolves assets when it bundles and
 * cannot follow a path put together at run time.
 */
const PICS = {
  checked: require('./assets/checked_red.png'),
  unchecked: require('./assets/un-checked.png'),
};

/**
 * The group does not remember a choice: a tap only reports the value, even for the type already
 * chosen, and the picture changes when the parent passes the new `value`. A value that matches no
 * type leaves all the radios unchecked.
 */
export function SuggestTypeGroup({ list, value, onChange }: { list: SuggestType[]; value: string; onChange: (value: string) => void }) {
  // One flag for each type, in list order: value '2' gives false, true, false. The props are taken
  // back by the same index below, so both passes must run over the same list.
  const stops = groupStops(list.map((t) => t.value === value));
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="反馈类型">
      {list.map((t, i) => {
        const chosen = t.value === value;
        return (
          <Pressable
            key={t.value}
            {...stops[i]}
            style={styles.item}
            onPress={() => onChange(t.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
          >
            <Image source={chosen ? PICS.checked : PICS.unchecked} style={styles.radio} />
            <Text style={[styles.name, chosen && styles.chosen]}>{t.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'space-around', height: 50, alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: { width: 16, height: 16, marginRight: 6 },
  name: { fontSize: 15, color: '#666' },
  chosen: { color: '#333' },
});
