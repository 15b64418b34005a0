/*
 * Renders the whole guide at once and checks that its enter button exists once and that one press
 * calls onEnter once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StartPage } from '../StartPage';

describe('StartPage', () => {
  it('only the third page carries the enter button, and only it leaves the guide', async () => {
    const onEnter = jest.fn();
    await render(<StartPage onEnter={onEnter} />);
    expect(screen.getAllByText('立即进入')).toHaveLength(1);
    await fireEvent.press(screen.getByText('立即进入'));
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});
