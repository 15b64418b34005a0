// Browser: an open dialog or sheet holds the keyboard, as a phone's alert holds the screen: focus
// moves to its first button, Tab and Shift+Tab go round its buttons, and once it closes focus goes
// back to where it was. A dialog opened over a sheet holds it until it closes.
import { useEffect, type RefObject } from 'react';

const STOPS = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
const open: HTMLElement[] = [];
// The control a closed dialog could not give the focus back to, as its screen was out of view: the
// login dialog that left for the terms, to show again on the way back with nothing focused.
let owed: HTMLElement | null = null;

function stopsIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(STOPS)).filter((el) => !(el as HTMLButtonElement).disabled);
}

// The login sheet is a modal window that takes back any focus that leaves it, a dialog opened from
// it included: the focus that moves into the top panel is not its to see. The other way round, the
// window's own grab as its fade-in ends, with a dialog already over it, is given back to the dialog.
// The panel's backdrop (its parent) may take the focus: a tap there hides the keyboard.
function onFocus(e: FocusEvent) {
  const panel = open[open.length - 1];
  if (!panel || !(e.target instanceof Node)) return;
  if (panel.contains(e.target)) {
    e.stopImmediatePropagation();
    return;
  }
  if (panel.parentElement?.contains(e.target)) return;
  const from = e.relatedTarget;
  const back = from instanceof HTMLElement && panel.contains(from) ? from : stopsIn(panel)[0];
  e.stopImmediatePropagation();
  back?.focus();
}

function onKey(e: KeyboardEvent) {
  const panel = open[open.length - 1];
  if (e.key !== 'Tab' || !panel) return;
  const stops = stopsIn(panel);
  if (stops.length === 0) return;
  e.preventDefault();
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  stops[next].focus();
}

export function useFocusTrap(ref: RefObject<unknown>): void {
  useEffect(() => {
    const panel = ref.current as HTMLElement | null;
    if (!panel) return undefined;
    const active = document.activeElement as HTMLElement | null;
    const before = active && active !== document.body ? active : owed;
    owed = null;
    if (open.length === 0) {
      document.addEventListener('keydown', onKey);
      window.addEventListener('focus', onFocus, true);
    }
    open.push(panel);
    stopsIn(panel)[0]?.focus();
    return () => {
      open.splice(open.indexOf(panel), 1);
      if (open.length === 0) {
        document.removeEventListener('keydown', onKey);
        window.removeEventListener('focus', onFocus, true);
      }
      if (before?.isConnected && !before.closest('[inert]')) before.focus();
      else owed = before;
    };
  }, [ref]);
}
