// A text's characters as a reader sees them: an emoji of several code points (a family, a skin tone,
// a flag) is one, so that a cut never leaves half of one. Where the engine cannot tell, code points.
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type Engine = { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter };

// Made at the first cut, not as the app starts: making one reads the engine's language data.
let segmenter: Segmenter | null | undefined;

export function characters(text: string): string[] {
  if (segmenter === undefined) {
    const Segmenters = typeof Intl !== 'undefined' ? (Intl as Engine).Segmenter : undefined;
    segmenter = Segmenters ? new Segmenters(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}
