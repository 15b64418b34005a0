/** A block of a fixed document: a heading or a paragraph. */
export type DocBlock = { kind: 'heading' | 'paragraph'; text: string };

export const heading = (text: string): DocBlock => ({ kind: 'heading', text });
export const paragraph = (text: string): DocBlock => ({ kind: 'paragraph', text });
