// Phones: an alert or sheet already holds the screen reader's focus while it is open.
import type { RefObject } from 'react';

export function useFocusTrap(_ref: RefObject<unknown>): void {}
