// Browser: the same elements and classes as react-native-web's View and Text draw, made without what
// those components cost each time a list row mounts (layout and responder hooks, refs, locale
// contexts). Only for what a row shows; anything pressed, measured or focused stays a View or a Text.
import type { ReactElement } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import { resets as styles } from './resets';
import type { BoxProps, LineProps } from './types';

const LTR = { writingDirection: 'ltr' } as const;

// `accessible` is the phones' word; here role and label say it.
export function Box({ style, children, testID, pointerEvents, role, 'aria-label': label }: BoxProps): ReactElement {
  return createElement('div', { style: [styles.view$raw, style], children, testID, pointerEvents, role, 'aria-label': label }, LTR);
}

export function Line({ style, children, numberOfLines, testID, 'aria-hidden': hidden }: LineProps): ReactElement {
  const lines = numberOfLines ?? 0;
  return createElement('div', {
    dir: 'auto',
    style: [lines > 1 && { WebkitLineClamp: lines }, styles.text$raw, lines === 1 && styles.textOneLine, lines > 1 && styles.textMultiLine, style],
    children,
    testID,
    'aria-hidden': hidden,
  }, LTR);
}

export function Span({ style, children }: LineProps): ReactElement {
  return createElement('span', { style: [styles.textHasAncestor$raw, style], children }, LTR);
}
