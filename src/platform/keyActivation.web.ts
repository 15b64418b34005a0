// Browser: the keys a control's role promises. react-native-web's pressables answer Enter, and Space
// on buttons only; a link (a text with its own press) answers neither, nor do checkboxes, radios and
// tabs answer Space. Here those keys click the control, which its press then handles.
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

let spaceOn: HTMLElement | null = null;
let entered: { el: HTMLElement; at: number } | null = null;

function onKeyDown(e: KeyboardEvent) {
  const el = target(e);
  const role = el?.getAttribute('role');
  if (!el || !role) return;
  if (e.key === 'Enter' && role === 'link' && !(el.tagName === 'A' && el.hasAttribute('href'))) {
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
}
