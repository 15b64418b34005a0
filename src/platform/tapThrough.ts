// Phones: a new screen slides in and a dialog fades up, so no second tap of a double tap reaches them.
const never = () => false;

export function installTapClock(): void {}

export function useOpeningTap(): () => boolean {
  return never;
}
