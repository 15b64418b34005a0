import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box of a list row that only shows: no press, no layout event, no ref. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  /** A box that shows one thing, such as a figure drawn in pictures, is named as a whole. */
  accessible?: boolean;
  role?: 'img';
  'aria-label'?: string;
}

/** A text of a list row; `Span` is a run inside a `Line`. */
export interface LineProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
  testID?: string;
  /** A caption that a named picture beside it already says. */
  'aria-hidden'?: boolean;
}
