// A text's characters as a reader sees them: an emoji of several code points (a family, a skin tone,
// a flag) is one, so that a cut never leaves half of one. Where the engine cannot tell, code points.
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type Engine = { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter };

// What can join code points into one character: marks (variation selectors among them), the zero
// width joiner, conjoining Hangul letters, CR LF, and anything past the basic plane (emoji, flags).
const JOINABLE = /[\p{M}\u200D\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF\r]|[^\0-\uFFFF]/u;

// Made at the first text that needs it: making one reads the engine's language data (over 20 ms),
// which a name in plain Chinese or Latin letters never needs.
let segmenter: Segmenter | null | undefined;

export function characters(text: string): string[] {
  if (!JOINABLE.test(text)) return Array.from(text);
  if (segmenter === undefined) {
    const Segmenters = typeof Intl !== 'undefined' ? (Intl as Engine).Segmenter : undefined;
    segmenter = Segmenters ? new Segmenters(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}
