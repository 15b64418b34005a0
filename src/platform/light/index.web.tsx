// Browser: the same elements and classes as react-native-web's View and Text draw, made without what
// those components cost each time a list row mounts (layout and responder hooks, refs, locale
// contexts). Only for what a row shows; anything pressed, measured or focused stays a View or a Text.
import type { ReactElement } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';
import type { BoxProps, LineProps } from './types';

// react-native-web's own reset rules, key for key and in its order: the same content under the same
// name compiles to the same class, so these rows carry exactly the classes a View or a Text would.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textStyle,
  textHasAncestor$raw: { ...textStyle, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  textMultiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
});

const LTR = { writingDirection: 'ltr' } as const;

// `accessible` is the phones' word; here role and label say it.
export function Box({ style, children, testID, pointerEvents, role, 'aria-label': label }: BoxProps): ReactElement {
  return createElement('div', { style: [styles.view$raw, style], children, testID, pointerEvents, role, 'aria-label': label }, LTR);
}

export function Line({ style, children, numberOfLines, testID }: LineProps): ReactElement {
  const lines = numberOfLines ?? 0;
  return createElement('div', {
    dir: 'auto',
    style: [lines > 1 && { WebkitLineClamp: lines }, styles.text$raw, lines === 1 && styles.textOneLine, lines > 1 && styles.textMultiLine, style],
    children,
    testID,
  }, LTR);
}

export function Span({ style, children }: LineProps): ReactElement {
  return createElement('span', { style: [styles.textHasAncestor$raw, style], children }, LTR);
}
