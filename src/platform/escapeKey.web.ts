// Browser: Escape closes the open dialog or sheet, as a tap beside it does; the browser's back,
// which leaves the screen beneath, closes them all.
import { useEffect } from 'react';

export function useEscapeKey(onEscape: (() => void) | null): void {
  useEffect(() => {
    if (!onEscape) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onEscape]);
}

export function useBrowserBack(onBack: (() => void) | null): void {
  useEffect(() => {
    if (!onBack) return;
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [onBack]);
}
