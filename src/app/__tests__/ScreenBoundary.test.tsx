/*
 * Checks ScreenBoundary with a component that throws until a flag is cleared: the retry notice
 * must appear, and pressing it must mount a new instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { ScreenBoundary } from '../ScreenBoundary';

describe('ScreenBoundary', () => {
  it('shows the retry notice for a screen that throws, and a retry makes the screen afresh', async () => {
    const made = { n: 0 };
    let broken = true;
    function Flaky() {
      useState(() => ++made.n);
      if (broken) throw new Error('bad record');
      return <Text>已打开</Text>;
    }
    // React reports caught errors through console.error; the mock keeps that out of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<ScreenBoundary><Flaky /></ScreenBoundary>);
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      broken = false;
      // React may try a failing render more than once, so the count is not assumed to be 1.
      const before = made.n;
      await fireEvent.press(screen.getByText('加载失败，点击重试'));
      expect(screen.getByText('已打开')).toBeTruthy();
      // A new screen, not the broken one's state carried on.
      expect(made.n).toBe(before + 1);
    } finally {
      quiet.mockRestore();
    }
  });
});
