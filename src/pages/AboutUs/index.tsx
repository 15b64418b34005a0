// About: the app's icon, name and version, on white. No state, no requests.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const ICON = require('../../images/vantiroIcon.png');
/**
 * The version is a fixed text here, not read from the installed app, so it has to be changed by
 * hand together with the app's own version number. It is exported, so code outside this screen can
 * use it as well.
 */
export const VERSION_TEXT = '当前版本：1.0.2';

export default function AboutUsScreen() {
  return (
    <View style={styles.root}>
      <Image source={ICON} style={styles.icon} accessibilityLabel="Vantiro图标" />
      <Text style={styles.name}>Vantiro</Text>
      <Text style={styles.version}>{VERSION_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  icon: { width: 75, height: 75, marginTop: 60 },
  name: { marginTop: 24, fontSize: 26, fontWeight: 'bold', color: '#333333' },
  version: { marginTop: 10, fontSize: 13, color: '#999999' },
});
