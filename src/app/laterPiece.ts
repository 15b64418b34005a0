// The piece of the web bundle with what the first screen does not need (on phones, part of the one
// bundle). Every user of it asks here: the bundler splits on this one literal import.
export const laterPiece = () => import('./later');
