import React from 'react';
import { View } from 'react-native';

/** A route whose screen is not built yet: its header and title, on white. */
export function TitleOnly() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
