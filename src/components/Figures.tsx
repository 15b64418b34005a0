// An expert's three figures in three columns: profit rate and hit rate with "%", the longest run without.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringToPic } from './StringToPic';

function Figure({ value, percent, caption }: { value: string; percent: boolean; caption: string }) {
  return (
    <View style={styles.figure}>
      {value !== '' ? <StringToPic hit={value} percentageShow={percent ? 'true' : undefined} caption={caption} /> : <View style={styles.figureBlank} />}
      {/* Said by the figure's picture, when there is one. */}
      <Text style={styles.caption} aria-hidden={value !== ''}>
        {caption}
      </Text>
    </View>
  );
}

/** A strip is drawn only for a figure that is not the empty text. */
export function Figures({ profit, hit, run }: { profit: string; hit: string; run: string }) {
  return (
    <View style={styles.figures} testID="figures">
      <Figure value={profit} percent caption="盈利率" />
      <View style={styles.divider} />
      <Figure value={hit} percent caption="命中率" />
      <View style={styles.divider} />
      <Figure value={run} percent={false} caption="最高连红" />
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: 10, borderColor: '#edeef3', backgroundColor: '#fff' },
  // A figure of any length stays in its third of the row.
  figure: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  figureBlank: { height: 22 },
  caption: { fontSize: 12, color: '#999', marginTop: 4 },
  divider: { width: 1, height: 29, backgroundColor: '#e5e5e5' },
});
