import type { Ref, RefObject } from 'react';

/** Hands an instance to a ref the caller gave, of either kind. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}
