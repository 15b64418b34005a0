/*
 * Checks the exact text of BalanceRow in both layouts, an unknown balance included, and when
 * purchaseNote gives a sentence or null.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BalanceRow, purchaseNote } from './parts';

describe('balance row', () => {
  // getByText compares the whole text of an element: recharge mode joins label and amount in one,
  // the other layout keeps them apart.
  it.each([
    [true, 128, '账户余额： 128 Xelbi'],
    [true, null, '账户余额： -- Xelbi'],
    [false, null, '-- Xelbi'],
  ])('recharge mode %p, balance %p: reads %p', async (recharge, balance, text) => {
    await render(<BalanceRow recharge={recharge} balance={balance} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('purchase note', () => {
  it.each([
    [true, 58, '充值后将使用58Xelbi，用于购买该方案'],
    [false, 58, null],
    // A plain recharge on a balance below nothing: no tip to name.
    [true, '' as const, null],
  ])('short %p, price %p: %p', (short, price, note) => {
    expect(purchaseNote(short, price)).toBe(note);
  });
});
