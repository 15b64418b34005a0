// A fixed document compiled into the app: headings and paragraphs in one scrolling column.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { startsSection, type DocBlock } from './docBlocks';

export type { DocBlock };

/** `label` names the document for the keyboard's stop on it, which scrolls it. */
export function Document({ blocks, lineHeight, label, testID }: { blocks: DocBlock[]; lineHeight: number; label: string; testID?: string }) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={testID} focusable role="region" aria-label={label}>
      {blocks.map((b, i) =>
        b.kind === 'heading' ? (
          <Text key={i} style={[styles.heading, i > 0 && startsSection(b) && styles.section]}>
            {b.text}
          </Text>
        ) : (
          <Text key={i} style={[styles.paragraph, { lineHeight }]}>
            {b.text}
          </Text>
        ),
      )}
    </ScrollView>
  );
}

const FONT = { fontFamily: 'PingFang SC' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingVertical: 13 },
  heading: { ...FONT, fontSize: 15, lineHeight: 35, color: '#333' },
  section: { marginTop: 10 },
  paragraph: { ...FONT, fontSize: 13, color: '#333' },
});
