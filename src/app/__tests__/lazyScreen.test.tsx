/*
 * Tests lazyScreen with loaders the tests control: a promise resolved by hand, a counted mock, and
 * one that fails first. They cover the wait, the spinner, preloading and retry. Fake timers are
 * used just where the delay matters, and real ones are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { lazyScreen, SPINNER_AFTER_MS } from '../lazyScreen';

function Opened() {
  return <Text>已打开</Text>;
}

/** A screen whose model, like the app's, starts its work when created. */
function countingScreen(created: { n: number }) {
  return function Counted() {
    // The initialiser runs once per mount, so n counts screens created, not renders.
    useState(() => ++created.n);
    return <Text>已打开</Text>;
  };
}

describe('lazyScreen', () => {
  it('shows a blank screen while the piece arrives, then the screen, created once', async () => {
    const created = { n: 0 };
    let arrive: () => void = () => undefined;
    // The loader stores its resolver in arrive, so nothing arrives until the test calls it; before
    // the load starts, arrive does nothing.
    const Screen = lazyScreen(() => new Promise<React.ComponentType>((resolve) => (arrive = () => resolve(countingScreen(created)))));
    await render(<Screen />);
    expect(screen.queryByText('已打开')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(created.n).toBe(1);
  });

  it('a piece slower than a moment shows a spinner until it comes', async () => {
    jest.useFakeTimers();
    try {
      let arrive: () => void = () => undefined;
      const Screen = lazyScreen(() => new Promise<React.ComponentType>((resolve) => (arrive = () => resolve(Opened))));
      await render(<Screen />);
      // One millisecond short of the limit there must be no spinner; the next single millisecond
      // brings it.
      await act(async () => jest.advanceTimersByTime(SPINNER_AFTER_MS - 1));
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      await act(async () => arrive());
      expect(screen.getByText('已打开')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a preloaded screen draws at its first opening, and the piece is fetched once', async () => {
    const load = jest.fn(async () => Opened);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call comes before the first load has settled, so the two must share one fetch.
    Screen.preload();
    // Lets the load settle first, so the first render can draw the screen without a wait.
    await act(async () => undefined);
    await render(<Screen />);
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch offers a retry that fetches again', async () => {
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Opened);
    const Screen = lazyScreen(load);
    await render(<Screen />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' })));
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
