/** @jest-environment jsdom */
import { groupStops, installKeyActivation } from '../keyActivation.web';

// A group as react-native-web draws it: focusable boxes with roles, each counting its clicks.
function group(role: 'radio' | 'tab', states: ('on' | 'off' | 'disabled')[]) {
  const box = document.createElement('div');
  box.setAttribute('role', role === 'radio' ? 'radiogroup' : 'tablist');
  const clicks: number[] = [];
  const items = states.map((state, i) => {
    const item = document.createElement('div');
    item.setAttribute('role', role);
    // A div takes the focus only with a tabindex; without it focus() would do nothing.
    item.tabIndex = 0;
    item.setAttribute(role === 'radio' ? 'aria-checked' : 'aria-selected', String(state === 'on'));
    if (state === 'disabled') item.setAttribute('aria-disabled', 'true');
    item.addEventListener('click', () => clicks.push(i));
    box.appendChild(item);
    return item;
  });
  // The group of the test before is dropped, so the document holds one group at a time.
  document.body.replaceChildren(box);
  return { box, items, clicks };
}

/**
 * The key is sent from whatever has the focus, as a browser does, and bubbles up to the installed
 * handler. The result is true when the handler took the key, that is, prevented its default.
 */
const press = (key: string) => {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(e);
  return e.defaultPrevented;
};
const focusedAt = (items: HTMLElement[]) => items.indexOf(document.activeElement as HTMLElement);

// Installed once; the tests of this file share the same handlers.
beforeAll(installKeyActivation);

describe('the arrows in a group', () => {
  it.each([
    // keys pressed from the first control, where the focus ends, what was clicked
    ['right and down go on', ['ArrowRight', 'ArrowDown'], 2, [1, 2]],
    ['left from the first comes round to the last', ['ArrowLeft'], 3, [3]],
    ['up comes back', ['ArrowRight', 'ArrowUp'], 0, [1]],
    ['End and Home go to either end', ['End', 'Home'], 0, [3]],
  ])('radios: %s, choosing each one reached', (_case, keys, at, clicked) => {
    // The boxes never change their state, so the first stays checked throughout. That is why
    // coming back to it adds no click: End then Home clicks 3 and ends on 0, yet the list is [3]
    // and not [3, 0].
    const { items, clicks } = group('radio', ['on', 'off', 'off', 'off']);
    items[0].focus();
    for (const key of keys) expect(press(key)).toBe(true);
    expect(focusedAt(items)).toBe(at);
    expect(clicks).toEqual(clicked);
  });

  it('passes over a control that is off, and a tab is only reached: Enter or Space opens it', () => {
    const { items, clicks } = group('tab', ['on', 'disabled', 'off']);
    items[0].focus();
    press('ArrowRight');
    // From 0 the arrow skips the disabled 1 and lands on 2. A radio would have been clicked on
    // arrival; a tab only gets the focus.
    expect(focusedAt(items)).toBe(2);
    expect(clicks).toEqual([]);
  });

  it('leaves the keys alone outside a group and on the controls of a group inside another', () => {
    const { box, items } = group('radio', ['on', 'off']);
    const inner = document.createElement('div');
    inner.setAttribute('role', 'radiogroup');
    const nested = document.createElement('div');
    nested.setAttribute('role', 'radio');
    nested.tabIndex = 0;
    inner.appendChild(nested);
    box.appendChild(inner);
    // The nested radio comes after this one in the document, so a search by role through the whole
    // box would find it next.
    items[1].focus();
    press('ArrowRight');
    // The nested radio belongs to its own group: from the last of the outer, the way leads to the first.
    expect(focusedAt(items)).toBe(0);

    const lone = document.createElement('div');
    lone.setAttribute('role', 'radio');
    lone.tabIndex = 0;
    document.body.replaceChildren(lone);
    lone.focus();
    // With no group around it the radio has nowhere to go, and the key must keep its default for
    // the page.
    expect(press('ArrowRight')).toBe(false);
  });
});

// One control has the tabindex 0 and the others -1, so Tab enters the group once and the arrows do
// the rest. With nothing chosen, the first must still take it, or the group could not be reached
// by Tab.
describe('the Tab stop of a group', () => {
  it.each([
    ['the chosen control', [false, true, false], [-1, 0, -1]],
    ['the first, when none is chosen', [false, false], [0, -1]],
  ])('is %s', (_case, chosen, stops) => {
    expect(groupStops(chosen).map((s) => s.tabIndex)).toEqual(stops);
  });
});

describe('the ring of a text field', () => {
  it('shows on a field the Tab key brought the focus to, goes as it leaves, and not on one tapped into', () => {
    const [a, b] = ['input', 'textarea'].map((tag) => document.createElement(tag));
    document.body.replaceChildren(a, b);
    const ringed = () => [a, b].map((el) => el.hasAttribute('data-key-focus'));
    // A scripted key event moves no focus, so the test sends Tab first and then focuses the field
    // itself.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    a.focus();
    expect(ringed()).toEqual([true, false]);
    // No second Tab is sent: the keyboard still counts as the last thing used until a pointer goes
    // down.
    b.focus();
    expect(ringed()).toEqual([false, true]);
    // The press ends the keyboard's turn, so the next focus brings no ring, and b loses its own as
    // the focus leaves it.
    b.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    a.focus();
    expect(ringed()).toEqual([false, false]);
  });
});
