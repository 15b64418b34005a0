// Phones have no Escape key and no browser back; a dialog there is closed by its buttons or a tap beside it.

export function useEscapeKey(_onEscape: (() => void) | null): void {}

export function useBrowserBack(_onBack: (() => void) | null): void {}
