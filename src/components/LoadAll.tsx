// The footer of a paged list once its last page has been loaded.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function LoadAll() {
  return (
    <View style={styles.strip}>
      <View style={styles.rule} />
      <Text style={styles.text}>已加载完全部</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 58, backgroundColor: '#edeef3', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: 30, height: 1, backgroundColor: '#bebebe' },
  text: { fontSize: 12, color: '#999', marginHorizontal: 9 },
});
