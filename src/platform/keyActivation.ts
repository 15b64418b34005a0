// Phones: controls are pressed by touch or by the screen reader, never by keys.
export function installKeyActivation(): void {}
