/*
 * Counts how often a row inside the cell renders when the cell gets new props. Each case mounts
 * `cell('a')`, sets the shared counter back to zero and rerenders with the table's element, so
 * only the second pass is counted.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ListCell } from '../ListCell';

let renders = 0;
function Row({ title }: { title: string }) {
  renders++;
  return <Text>{title}</Text>;
}

/**
 * Each call makes a new handler and a new row element, so a count of 0 needs the row's props
 * compared, not its identity.
 */
const cell = (title: string, extra: object = {}) => (
  <ListCell cellKey="k1" index={0} item={title} onFocusCapture={() => undefined} {...extra}>
    <Row title={title} />
    {null}
  </ListCell>
);

describe('ListCell', () => {
  it.each([
    ['the same row with a new focus handler', 0, cell('a')],
    ['the same row in a box of another style', 1, cell('a', { style: { opacity: 0.5 } })],
    ['another row', 1, cell('b')],
  ])('%s: the cell renders again %d time(s)', async (_, times, next) => {
    const view = await render(cell('a'));
    renders = 0;
    await view.rerender(next);
    expect(renders).toBe(times);
  });
});
