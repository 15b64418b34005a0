// Phones: a new screen slides in and a dialog fades up, so no second tap of a double tap reaches them.
export function installTapClock(): void {}

export function usePressAfterOpening(press: () => void): () => void {
  return press;
}

export function guardFromSecondTap(_area: unknown): () => void {
  return () => undefined;
}

export function useGuardAfterClosing(): void {}
