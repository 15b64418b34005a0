import type { ReactNode } from 'react';

/** Phones: drawn in place, above the app's screens (the dialogs there are the system's own). */
export function TopLayer({ children }: { children: ReactNode }) {
  return children;
}
