import type { LongListProps } from '../longList/types';

export type RefreshableListProps<T> = LongListProps<T> & {
  /** The user pulled the list down from its top. */
  onPullDown: () => void;
};
