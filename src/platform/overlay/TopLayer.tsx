import type { ReactNode } from 'react';

/** Phones: drawn in place, above the app's screens. */
export function TopLayer({ children }: { children: ReactNode }) {
  return children;
}
