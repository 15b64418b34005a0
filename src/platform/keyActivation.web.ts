// Browser: the keys a control's role promises. react-native-web's pressables answer Enter, and Space
// on buttons only; a link (a text with its own press) answers neither, nor do checkboxes, radios and
// tabs answer Space. Here those keys click the control, which its press then handles. In a radio
// group or a tab list the arrows, Home and End go from one to another, and the group is one Tab stop.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'tab', 'switch']);
// What the browser itself lets keys press. A link with an address it opens on Enter, but not on Space.
const NATIVE = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
/** Enter twice this soon on one control is one press, as a double tap is one tap. */
const AGAIN_MS = 400;

function target(e: KeyboardEvent): HTMLElement | null {
  const el = e.target;
  if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || e.altKey || e.ctrlKey || e.metaKey) return null;
  return el;
}

/** The group each role's controls move in. */
const GROUP: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };
const STEP: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The control a key takes the focus to, in the group `el` is in; null when the key does not move. */
function goal(e: KeyboardEvent, el: HTMLElement, role: string): HTMLElement | null {
  const kind = GROUP[role];
  const group = kind ? el.closest(`[role="${kind}"]`) : null;
  if (!group) return null;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.closest(`[role="${kind}"]`) === group && item.getAttribute('aria-disabled') !== 'true',
  );
  const at = items.indexOf(el);
  if (at < 0) return null;
  if (e.key === 'Home') return items[0];
  if (e.key === 'End') return items[items.length - 1];
  const step = STEP[e.key];
  return step === undefined ? null : items[(at + step + items.length) % items.length];
}

/**
 * The Tab stop of a group: the chosen control, or the first when none is. As a tab index, which
 * react-native-web's Pressable reads and its touchables pass on (they read no `focusable` of it).
 */
export function groupStops(chosen: readonly boolean[]): { tabIndex: 0 | -1 }[] {
  const stop = Math.max(0, chosen.indexOf(true));
  return chosen.map((_, i) => ({ tabIndex: i === stop ? 0 : -1 }));
}

// A text field shows no ring of its own (the page turns the browser's off, over the fields' underlines),
// and the browser counts a tap into a field as a visible focus too. A field the keyboard brought the
// focus to is marked, and the page draws its ring; one tapped or clicked into is not.
const KEY_FOCUS = 'data-key-focus';
const FIELDS = new Set(['INPUT', 'TEXTAREA']);
let byKeys = false;

function onFocusIn(e: FocusEvent) {
  const el = e.target;
  if (byKeys && el instanceof HTMLElement && FIELDS.has(el.tagName)) el.setAttribute(KEY_FOCUS, '');
}

function onFocusOut(e: FocusEvent) {
  if (e.target instanceof HTMLElement) e.target.removeAttribute(KEY_FOCUS);
}

let spaceOn: HTMLElement | null = null;
let entered: { el: HTMLElement; at: number } | null = null;

function onKeyDown(e: KeyboardEvent) {
  if (e.key === 'Tab') byKeys = true;
  const el = target(e);
  const role = el?.getAttribute('role');
  if (!el || !role) return;
  const to = goal(e, el, role);
  if (to) {
    e.preventDefault();
    to.focus();
    // A radio is chosen as the focus comes, as the browser's own are; a tab waits for Enter or Space,
    // since what it shows comes from the server.
    if (role === 'radio' && to.getAttribute('aria-checked') !== 'true') to.click();
  } else if (e.key === 'Enter' && role === 'link' && !(el.tagName === 'A' && el.hasAttribute('href'))) {
    e.preventDefault();
    // A link that opens a screen from a closing dialog keeps the focus while the dialog fades.
    const again = entered?.el === el && e.timeStamp - entered.at < AGAIN_MS;
    entered = { el, at: e.timeStamp };
    if (!again && !e.repeat) el.click();
  } else if (e.key === ' ' && SPACE_ROLES.has(role)) {
    // Space acts when let go, as on a button, and must not scroll the page meanwhile.
    e.preventDefault();
    spaceOn = el;
  }
}

function onKeyUp(e: KeyboardEvent) {
  if (e.key !== ' ') return;
  const el = spaceOn;
  spaceOn = null;
  if (el && el === e.target) el.click();
}

let installed = false;

/** Once for the page; capturing, so that no pressable stops the key on its way. */
export function installKeyActivation(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('pointerdown', () => void (byKeys = false), true);
  window.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('focusout', onFocusOut, true);
}

/** Focus that came with the keyboard: a tap or a click focuses too, and so does a screen given back the
 * focus after a tap, which the browser then does not mark as visible. */
export function focusedByKeys(target: unknown): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}
