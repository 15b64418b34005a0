/** @jest-environment node */
// The light row elements must draw what react-native-web's View and Text draw, class for class:
// a list row's look is the same either way.
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Box, Line, Span } from '../index.web';

// react-native-web itself, typed as the app sees it.
const { StyleSheet, Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web');

/**
 * Made with react-native-web's own StyleSheet, so that both sides of a pair get the same style
 * objects and a difference in the markup can come only from the elements.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 4, backgroundColor: '#f6f8fb' },
  small: { fontSize: 11, color: '#999999', width: 75, textAlign: 'center' },
  bar: { color: '#c1c1c1' },
});

/**
 * Static markup is a single render to a string: effects don't run, so what a component does after
 * mounting is not compared.
 */
const html = (element: React.ReactElement) => renderToStaticMarkup(element);

describe('light row elements in the browser', () => {
  // Each row gives the full element first and the light one second, as functions, so they are made
  // inside the test. The line counts cover the three branches of `Line`: none adds no clamp, 1
  // takes the one-line style, 2 the multi-line style with a clamp of 2.
  it.each([
    ['a box', () => <View style={styles.row} testID="r"><View /></View>, () => <Box style={styles.row} testID="r"><Box /></Box>],
    ['a box that lets touches through', () => <View style={[styles.row, { opacity: 0.5 }]} pointerEvents="none" />, () => <Box style={[styles.row, { opacity: 0.5 }]} pointerEvents="none" />],
    ['a named figure', () => <View role="img" aria-label="命中率 63%" />, () => <Box role="img" aria-label="命中率 63%" />],
    ['a text', () => <Text style={styles.small}>周五 15:00</Text>, () => <Line style={styles.small}>周五 15:00</Line>],
    ['a text of one line', () => <Text style={styles.small} numberOfLines={1}>竞彩小诸葛</Text>, () => <Line style={styles.small} numberOfLines={1}>竞彩小诸葛</Line>],
    ['a text of two lines', () => <Text style={[styles.small, { color: 'red' }]} numberOfLines={2}>欧陆冠军杯</Text>, () => <Line style={[styles.small, { color: 'red' }]} numberOfLines={2}>欧陆冠军杯</Line>],
    [
      'a text with runs inside',
      () => <Text style={styles.small} numberOfLines={1}>今天<Text style={styles.bar}>{'  |  '}</Text>31人已购</Text>,
      () => <Line style={styles.small} numberOfLines={1}>今天<Span style={styles.bar}>{'  |  '}</Span>31人已购</Line>,
    ],
  ])('%s', (_, full, light) => {
    // The strings must match exactly, so the order of attributes and classes counts too, not just
    // which are there.
    expect(html(light())).toBe(html(full()));
  });
});
