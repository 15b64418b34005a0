import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BalanceRow } from './parts';

describe('balance row', () => {
  it.each([
    [true, 128, '账户余额： 128 Xelbi'],
    [true, null, '账户余额： -- Xelbi'],
    [false, null, '-- Xelbi'],
  ])('recharge mode %p, balance %p: reads %p', async (recharge, balance, text) => {
    await render(<BalanceRow recharge={recharge} balance={balance} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
