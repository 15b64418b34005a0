/*
 * Turns dialogs the app draws itself into promises. Each call adds an entry to the shared overlay
 * store, and its promise stays pending until the entry's `settle` is called, which removes the
 * entry and passes on the answer.
 */
import { newOverlayId, overlayStore } from './overlay/overlayStore';
import type { ActionSheetOptions, ConfirmOptions } from './dialogTypes';

export function overlayConfirm({ title, message, cancelText = '取消', okText = '确定', holdsOnBack }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const id = newOverlayId();
    const settle = (index: number | null) => {
      overlayStore.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) }));
      // The index follows the order of `buttons`: 1 is the confirming one, so 0 and null both
      // resolve false.
      resolve(index === 1);
    };
    const buttons = [{ text: cancelText }, { text: okText, primary: true }];
    overlayStore.setState((s) => ({ dialogs: [...s.dialogs, { id, title, message, buttons, holdsOnBack, settle }] }));
  });
}

export function overlayActionSheet({ items, cancel = '取消' }: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const id = newOverlayId();
    const settle = (index: number | null) => {
      overlayStore.setState((s) => ({ sheets: s.sheets.filter((d) => d.id !== id) }));
      resolve(index);
    };
    overlayStore.setState((s) => ({ sheets: [...s.sheets, { id, items, cancel, settle }] }));
  });
}
