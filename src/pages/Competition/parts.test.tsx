/*
 * Renders single match rows and checks what they show: the status wording, the score or "VS", and
 * the date band.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { MatchItem } from './model';
import { MatchRow } from './parts';

/**
 * A finished match, 2 to 1, with no date header; a test overrides only the fields it is about.
 */
const row = (over: Partial<MatchItem> = {}): MatchItem => ({
  key: 'k', date: 'd', time: '09:05', league_name: 'L', current_status: -1,
  master_team: 'H', guest_team: 'G', master_score: '2', guest_score: '1', ...over,
});

describe('match row', () => {
  it.each([
    [-1, '已完赛'],
    [0, '比赛中'],
    [1, '未开始'],
    [2, null],
    [NaN, null],
  ])('status %p reads %p', async (status, text) => {
    await render(<MatchRow item={row({ current_status: status })} results={false} />);
    // All three wordings are looked for each time, so a row showing two of them, or one for an
    // unknown status, fails.
    for (const t of ['已完赛', '比赛中', '未开始']) expect(screen.queryByText(t) !== null).toBe(t === text);
  });

  it('the results tab shows the score with a typographic minus, also while in play; other tabs show VS', async () => {
    await render(<MatchRow item={row({ current_status: 0, newDate: '2019-06-08 周六' })} results />);
    expect(screen.getByText('2\u22121')).toBeTruthy();
    expect(screen.getByText('2019-06-08 周六')).toBeTruthy();
    // screen now stands for this second render, so the queries below say nothing about the first.
    await render(<MatchRow item={row()} results={false} />);
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.queryByText('2\u22121')).toBeNull();
    expect(screen.queryByTestId('date-band')).toBeNull();
  });
});
