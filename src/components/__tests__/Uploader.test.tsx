/*
 * Renders Uploader with a fixed list of pictures and presses its buttons by their spoken labels.
 * The list does not shrink after a removal, so a label such as 删除第1张截图 can be pressed again and
 * again, and onDel alone tells what got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServicesContext } from '../../app/ServicesContext';
import { createTestServices } from '../../testing/testServices';
import { Uploader } from '../Uploader';

/**
 * Uploader takes its services from the context and needs the provider even where nothing is
 * uploaded.
 */
function show(imgs: string[], onDel = jest.fn()) {
  const t = createTestServices();
  return render(
    <ServicesContext.Provider value={t.services}>
      <Uploader imgs={imgs} onAdd={jest.fn()} onDel={onDel} />
    </ServicesContext.Provider>,
  );
}

describe('screenshot uploader', () => {
  it.each([
    [0, 1],
    [3, 1],
    [4, 0],
  ])('with %i pictures the add tile shows %i times', async (count, tiles) => {
    await show(Array.from({ length: count }, (_, i) => `file:///p${i}.jpg`));
    expect(screen.queryAllByTestId('uploader-picture')).toHaveLength(count);
    expect(screen.queryAllByLabelText('添加截图')).toHaveLength(tiles);
  });

  it('removing the second of three thumbnails calls onDel with 1', async () => {
    const onDel = jest.fn();
    await show(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'], onDel);
    await fireEvent.press(screen.getByLabelText('删除第2张截图'));
    expect(onDel).toHaveBeenCalledWith(1);
  });

  it('a second removal right after one is the same tap again: the picture that moved into place stays', async () => {
    // Fake timers also hold Date.now still, so the first two presses fall on the same millisecond,
    // however slow the run.
    jest.useFakeTimers();
    const onDel = jest.fn();
    await show(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'], onDel);
    await fireEvent.press(screen.getByLabelText('删除第1张截图'));
    await fireEvent.press(screen.getByLabelText('删除第1张截图'));
    expect(onDel).toHaveBeenCalledTimes(1);
    // At exactly 500 ms the wait is over: the third press counts as a new removal.
    jest.advanceTimersByTime(500);
    await fireEvent.press(screen.getByLabelText('删除第1张截图'));
    expect(onDel).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
