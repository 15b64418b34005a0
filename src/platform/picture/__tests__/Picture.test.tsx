/*
 * Mounts the phones' Picture once and takes that one instance through a load error, a new address
 * and an empty one, reading the source its image is given after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Picture } from '../Picture';

const FALLBACK = 7;
const shown = () => screen.getByTestId('pic').props.source;

describe('a picture with a fallback, on phones', () => {
  it('shows the address until it fails, then the fallback; a new address is tried again', async () => {
    const { rerender } = await render(<Picture source={{ uri: 'https://a.test/1.png' }} fallback={FALLBACK} testID="pic" />);
    expect(shown()).toEqual({ uri: 'https://a.test/1.png' });
    await fireEvent(screen.getByTestId('pic'), 'error');
    expect(shown()).toBe(FALLBACK);
    // Rerendered, not mounted afresh: the failed state still holds 1.png, and 2.png shows because
    // it differs from that.
    await rerender(<Picture source={{ uri: 'https://a.test/2.png' }} fallback={FALLBACK} testID="pic" />);
    expect(shown()).toEqual({ uri: 'https://a.test/2.png' });
    await rerender(<Picture source={{ uri: '' }} fallback={FALLBACK} testID="pic" />);
    expect(shown()).toBe(FALLBACK);
  });
});
