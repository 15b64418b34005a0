// Phones: nothing to wait for, the later screens are in the one bundle.

/** Runs `work` once the page is still; returns a cancel. */
export function whenStill(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
