// Phones: a modal window is no dialog of its own; the panel in it is one, and holds the screen reader.
export const windowName = (_label: string): object => ({});
export const panelDialog = (label: string): object => ({ role: 'dialog', 'aria-modal': true, 'aria-label': label });
