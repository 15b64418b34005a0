/*
 * Checks the arithmetic behind the long list with no page and no React: row tops and lookups from
 * measured heights, the choice of the span to draw, and the numbering of boxes. The layout and the
 * pool carry state from call to call, so the order of the steps inside a test matters, while
 * `nextSpan` depends on its arguments alone.
 */
import { EMPTY, RowLayout, nextSpan, rowsBetween } from '../rowLayout';
import { SlotPool } from '../slots';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);
/** Ten rows of 100 px, all drawn once. */
function tenRows() {
  const layout = new RowLayout();
  layout.setRows(keys(10));
  keys(10).forEach((k) => layout.measured(k, 100));
  return layout;
}

describe('where the rows of a long list start', () => {
  it('counts a row not drawn yet as the mean of those drawn, and follows a row that grows', () => {
    const layout = new RowLayout();
    layout.setRows(keys(4));
    expect(layout.top(4)).toBe(4 * 120);
    layout.measured('k0', 100);
    layout.measured('k1', 200);
    // The mean of 100 and 200 is 150, so the two unmeasured rows end at 450 and 600.
    expect([layout.top(1), layout.top(2), layout.top(3), layout.top(4)]).toEqual([100, 300, 450, 600]);
    // A change under half a pixel is not news and leaves the stored 200 as it was.
    expect(layout.measured('k1', 200.2)).toBe(false);
    expect(layout.measured('k1', 300)).toBe(true);
    expect(layout.top(2)).toBe(400);
  });

  it('keeps a height by the row, not by its place, when rows come in above it', () => {
    const layout = new RowLayout();
    layout.setRows(['a', 'b']);
    layout.measured('a', 50);
    layout.measured('b', 80);
    layout.setRows(['new', 'a', 'b']);
    // Measured from `top(1)` to leave out the new row, which counts as the mean, 65: what remains
    // is 50 + 80.
    expect(layout.top(3) - layout.top(1)).toBe(130);
  });

  // A row holds its own top edge, so 100 is row 1 while 99.9 is still row 0. Offsets outside the
  // list go to the first or last row.
  it.each([
    [0, 0], [99.9, 0], [100, 1], [250, 2], [-40, 0], [10_000, 9],
  ])('finds the row at %p px: %p', (y, index) => {
    expect(tenRows().indexAt(y)).toBe(index);
  });

  it('gives the rows between two offsets, or none beyond the rows there are', () => {
    const layout = tenRows();
    expect(rowsBetween(layout, 150, 420)).toEqual({ first: 1, last: 4 });
    expect(rowsBetween(layout, -300, -10)).toEqual(EMPTY);
    expect(rowsBetween(layout, 1200, 1500)).toEqual(EMPTY);
    layout.setRows([]);
    expect(rowsBetween(layout, 0, 100)).toEqual(EMPTY);
  });
});

describe('the span of rows drawn', () => {
  const drawn = { first: 4, last: 12 };
  const wanted = { first: 5, last: 16 };
  it.each([
    ['the rows needed are drawn: it stays', drawn, { first: 5, last: 11 }, drawn],
    ['the rows needed run past those drawn: all those wanted', drawn, { first: 6, last: 13 }, wanted],
    ['nothing drawn yet', EMPTY, { first: 0, last: 3 }, wanted],
  ])('%s', (_, from, needed, expected) => {
    expect(nextSpan(from, needed, wanted)).toEqual(expected);
  });
});

describe('the boxes the rows sit in', () => {
  it('gives a box freed by a row that left to the row that came in, and keeps the others', () => {
    const pool = new SlotPool();
    expect(pool.assign({ first: 0, last: 2 })).toEqual([0, 1, 2]);
    expect(pool.assign({ first: 1, last: 3 })).toEqual([1, 2, 0]);
    // Rows 2 and 3 keep boxes 2 and 0, row 4 takes box 1 that row 1 left, and row 5 needs a new
    // one, 3.
    expect(pool.assign({ first: 2, last: 5 })).toEqual([2, 0, 1, 3]);
    // A jump: every box is filled again, none is made.
    expect(pool.assign({ first: 40, last: 43 }).sort()).toEqual([0, 1, 2, 3]);
  });
});
