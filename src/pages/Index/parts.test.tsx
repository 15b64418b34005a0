/*
 * Checks how a recommended expert is shown, first by calling the name shortening directly, then by
 * rendering a row of cards and looking for the hit-rate labels, the spoken names and the avatar
 * address.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Experts, shortName } from './parts';

describe('recommended experts', () => {
  // The first name has exactly six characters and stays whole; the second has seven and keeps
  // five. The emoji families count as one character each, so the cut falls after the first flag,
  // never inside a joined sequence.
  it.each([
    ['北岸足球观察', '北岸足球观察'],
    ['午夜竞彩研究所', '午夜竞彩研...'],
    ['稳胆哥', '稳胆哥'],
    [null, ''],
    ['👨‍👩‍👧‍👦👨‍👩‍👧‍👦👍🏻👍🏻🇨🇳🇨🇳x', '👨‍👩‍👧‍👦👨‍👩‍👧‍👦👍🏻👍🏻🇨🇳...'],
    // Joined within the basic plane: a variation selector, a combining accent, a keycap.
    ['❤️❤️❤️❤️❤️❤️❤️', '❤️❤️❤️❤️❤️...'],
    ['e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301', 'e\u0301e\u0301e\u0301e\u0301e\u0301...'],
    ['1️⃣2️⃣3️⃣4️⃣5️⃣6️⃣7️⃣', '1️⃣2️⃣3️⃣4️⃣5️⃣...'],
  ])('the name %p shows as %p', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('each expert with its hit-rate label and the 150 thumbnail', async () => {
    const experts = [
      { expert_id: 1, expert_name: '绿茵老炮', max_bet_record: 74, headimgurl: 'http://x/a.png' },
      { expert_id: 2, expert_name: '新人', max_bet_record: null, headimgurl: 'http://x/b.png' },
      { expert_id: 3, expert_name: '午夜竞彩研究所', max_bet_record: 83, headimgurl: '' },
    ];
    await render(<Experts experts={experts} width={390} onPress={() => undefined} />);
    expect(screen.getByText('命中:74%')).toBeTruthy();
    // A rate the answer left out: no bare "%".
    expect(screen.getByText('命中:--')).toBeTruthy();
    // Cut on the card, whole for a screen reader.
    expect(screen.getByText('午夜竞彩研...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '命中:83% 午夜竞彩研究所' })).toBeTruthy();
    // The 150 reaches the address twice, as the width and the height of the query.
    expect(screen.getAllByTestId('expert-avatar')[0].props.source).toEqual({ uri: 'http://x/a.png?imageView2/1/w/150/h/150' });
  });
});
