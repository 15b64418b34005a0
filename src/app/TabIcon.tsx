// Phones: a tab's icon, one bundled picture for each look.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Picture } from '../platform/picture/Picture';
import type { TabName } from './routes';
import { TAB_TABLE } from './tabTable';

/** Phones have the pictures on the device. */
export function preloadTabIcons(): void {}

export function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const entry = TAB_TABLE[tab];
  return <Picture source={focused ? entry.iconActive : entry.icon} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { width: 28, height: 28 } });
