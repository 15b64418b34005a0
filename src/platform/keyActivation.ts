// Phones: controls are pressed by touch or by the screen reader, never by keys.
export function installKeyActivation(): void {}

/** Every control of a group keeps the phone's own focus. */
export function groupStops(chosen: readonly boolean[]): Record<string, never>[] {
  return chosen.map(() => ({}));
}

/** Focus that came with the keyboard (phones: any, as only a keyboard or a remote moves it there). */
export function focusedByKeys(_target: unknown): boolean {
  return true;
}
