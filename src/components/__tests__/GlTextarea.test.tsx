/*
 * Checks the 200 limit of clipText and the counter of GlTextarea. Owner keeps the text in state
 * and passes it back as content, so the counter is tested through the full round from typing to
 * re-render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { clipText, GlTextarea } from '../GlTextarea';

function Owner({ report }: { report: (t: string) => void }) {
  const [content, setContent] = useState('');
  return (
    <GlTextarea
      content={content}
      onHandleChange={(t) => {
        report(t);
        setContent(t);
      }}
    />
  );
}

describe('text area with counter', () => {
  // Length is in UTF-16 units: 199 letters and an emoji make 201, and a cut at 200 would leave
  // half of the emoji's pair, so 199 remain.
  it.each([
    ['200 characters stay', 'a'.repeat(200), 200],
    ['the 201st character is refused', '中'.repeat(201), 200],
    ['an emoji that would cross the limit is left out whole', `${'a'.repeat(199)}😀`, 199],
    ['an emoji counts two', '😀'.repeat(100), 200],
  ])('%s', (_label, text, length) => {
    expect(clipText(text).length).toBe(length);
  });

  it('the counter follows what the owner stored: typing, then clearing', async () => {
    const report = jest.fn();
    await render(<Owner report={report} />);
    expect(screen.getByText('0/200')).toBeTruthy();
    const entry = screen.getByPlaceholderText('请输入内容（不得少于5个字）');
    expect(entry.props.maxLength).toBe(200);
    // Four characters of one unit each and an emoji of two give 6.
    await fireEvent.changeText(entry, '比赛结果😀');
    expect(screen.getByText('6/200')).toBeTruthy();
    await fireEvent.changeText(entry, '');
    expect(report).toHaveBeenLastCalledWith('');
    expect(screen.getByText('0/200')).toBeTruthy();
  });
});
