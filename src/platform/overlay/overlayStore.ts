// What the overlay host draws over every screen: toasts, and the dialog or sheet waiting for an answer.
import { createStore } from 'zustand/vanilla';
import type { ToastHandle, ToastKind } from '../toastTypes';

export interface ToastEntry {
  id: ToastHandle;
  kind: ToastKind;
  text: string;
}

export interface DialogEntry {
  id: number;
  title?: string;
  message: string;
  buttons: { text: string; primary?: boolean }[];
  holdsOnBack?: boolean;
  settle(index: number | null): void;
}

export interface SheetEntry {
  id: number;
  items: string[];
  cancel: string;
  settle(index: number | null): void;
}

export interface OverlayState {
  toasts: ToastEntry[];
  dialogs: DialogEntry[];
  sheets: SheetEntry[];
  /** Open modal windows (phones), innermost last: the overlay is drawn in the last one. */
  windows: number[];
}

export const overlayStore = createStore<OverlayState>(() => ({ toasts: [], dialogs: [], sheets: [], windows: [] }));

let nextId = 1;
export const newOverlayId = () => nextId++;
