// Browser: a modal window is a dialog already. Named, it stands for the panel it holds, which would
// otherwise be read as a second dialog inside a nameless one.
export const windowName = (label: string): object => ({ 'aria-label': label });
export const panelDialog = (_label: string): object => ({});
