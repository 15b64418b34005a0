// Phones have no Escape key; a dialog there is closed by its buttons or a tap beside it.

export function useEscapeKey(_onEscape: (() => void) | null): void {}
