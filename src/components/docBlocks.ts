/** A block of a fixed document: a heading or a paragraph. */
export type DocBlock = { kind: 'heading' | 'paragraph'; text: string };

export const heading = (text: string): DocBlock => ({ kind: 'heading', text });
export const paragraph = (text: string): DocBlock => ({ kind: 'paragraph', text });

/** A numbered section's heading (一、...); sub-headings such as （一） start no section. */
export const startsSection = (b: DocBlock): boolean => b.kind === 'heading' && /^[一二三四五六七八九十]+、/.test(b.text);
