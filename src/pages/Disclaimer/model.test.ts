/*
 * Checks when the terms model announces its closing, and the structure of two fixed documents. The
 * model is driven by hand on a fresh event bus; the documents are boiled down to counts and flags
 * compared in one go, so a lost paragraph shows as a wrong number.
 */
import { createAppEvents } from '../../services/AppEvents';
import { AGREEMENT } from '../Agreement/agreement';
import { createDisclaimerModel } from './model';
import { TERMS } from './terms';
import { startsSection, type DocBlock } from '../../components/docBlocks';

describe('terms page', () => {
  it.each([
    [{ from: 'my' }, 1],
    [undefined, 0],
    [{ from: '' }, 0],
  ])('opened with %p, it announces its closing %i times', (params, times) => {
    const events = createAppEvents();
    const heard = jest.fn();
    events.on('disclaimer', heard);
    const m = createDisclaimerModel(events, params);
    m.shown?.();
    // Showing the page must stay silent, as the event belongs to its closing.
    expect(heard).not.toHaveBeenCalled();
    m.closed?.();
    expect(heard).toHaveBeenCalledTimes(times);
  });
});

describe('fixed documents', () => {
  const shape = (blocks: DocBlock[]) => {
    // Relies on a heading being there: without one findIndex gives -1, and slice(0, -1) would take
    // everything but the last block as the opening.
    const first = blocks.findIndex((b) => b.kind === 'heading');
    const paragraphs = blocks.filter((b) => b.kind === 'paragraph');
    return {
      opening: blocks.slice(0, first).length,
      openingIndented: blocks.slice(0, first).every((b) => b.text.startsWith('\u00a0'.repeat(6))),
      laterIndented: blocks.slice(first).some((b) => b.text.startsWith('\u00a0')),
      paragraphs: paragraphs.length,
      sections: blocks.filter(startsSection).map((b) => b.text.split('、')[0]).join(''),
    };
  };
  it.each([
    ['terms', TERMS, { opening: 1, paragraphs: 28, sections: '一二三四五六七八九十' }],
    ['agreement', AGREEMENT, { opening: 6, paragraphs: 40, sections: '一二三四五六七' }],
  ])('%s: opening paragraphs indented, sections numbered, paragraph count', (_l, blocks, expected) => {
    expect(shape(blocks)).toEqual({ ...expected, openingIndented: true, laterIndented: false });
  });
});
