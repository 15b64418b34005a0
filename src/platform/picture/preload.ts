// Phones: bundled pictures are on the device already.
export function preloadPictures(_sources: number[]): void {}
