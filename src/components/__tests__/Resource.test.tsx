/*
 * Renders Resource with variations of one tip and looks for its texts, badges, price and result
 * stamp, then renders StringToPic and reads its pictures by testID. Each Resource case spreads
 * `tip` and overrides just the fields it is about, so a change to `tip` reaches all of them.
 * Pictures are also looked up by role and name, as a screen reader would find them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Resource } from '../Resource';
import { StringToPic } from '../StringToPic';

const match = (id: number) => ({ schedule_id: id, league_name: '联赛', master_team: '主队', guest_team: '客队', schedule_week: '周三', schedule_hour: '19:30' });
/**
 * Five schedule entries, of which only match(1) and match(2) are matches. The tip is unfinished,
 * so by itself it carries no stamp.
 */
const tip = {
  resource_id: 1, title: '方案标题', schedule: [match(1), null, 'x', 7, match(2)], release_time_friendly: '3分钟前', sold_num: 12,
  resource_type: 0, is_groupbuy: 0, price_int: 58, is_schedule_over: 0, bet_status: 0,
};

describe('Resource', () => {
  it('draws title, match rows without a gap for null or an entry that is no match, buyers and price', async () => {
    await render(<Resource resource={tip} />);
    expect(screen.getByText('方案标题')).toBeTruthy();
    // Two rows from five entries: null, 'x' and 7 leave neither a row nor an error.
    expect(screen.getAllByText('主队')).toHaveLength(2);
    expect(screen.getAllByText('vs')).toHaveLength(2);
    expect(screen.getByText(/12人已购/)).toBeTruthy();
    expect(screen.getByText(/^58/)).toBeTruthy();
    expect(screen.queryByTestId('result-stamp')).toBeNull();
  });

  it.each([
    [0, require('../../images/over.png'), '已结束'],
    [1, require('../../images/red.png'), '红'],
    [2, require('../../images/go.png'), '走'],
    [3, require('../../images/black.png'), '黑'],
  ])('a finished tip with bet_status %i carries its stamp, named %s for screen readers', async (bet_status, picture, name) => {
    await render(<Resource resource={{ ...tip, is_schedule_over: 1, bet_status }} />);
    // Requiring the same picture twice gives the same module value, so toBe can compare the
    // sources.
    expect(screen.getByTestId('result-stamp').props.source).toBe(picture);
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });

  // The first two rows spoil one field each: result 9 is unknown, and '1' as text does not count
  // as finished. The third has a valid finished result and differs by its line.
  it.each([
    ['an unknown result', { is_schedule_over: 1, bet_status: 9 }, '111'],
    ['a result given as text', { is_schedule_over: '1', bet_status: 1 }, '111'],
    ['line 010', { is_schedule_over: 1, bet_status: 1 }, '010'],
  ])('no stamp for %s', async (_label, fields, line) => {
    await render(<Resource resource={{ ...tip, ...fields }} line={line} />);
    expect(screen.queryByTestId('result-stamp')).toBeNull();
  });

  it('line 010 shows the match rows alone', async () => {
    await render(<Resource resource={tip} line="010" />);
    expect(screen.queryByText('方案标题')).toBeNull();
    expect(screen.queryByText(/人已购/)).toBeNull();
    expect(screen.getAllByText('客队')).toHaveLength(2);
  });

  it('a refund group purchase shows both badges in order and the group price', async () => {
    // Both prices are present, 58 on the tip and 38 in the group, so the case shows which one
    // wins.
    await render(<Resource resource={{ ...tip, resource_type: 2, is_groupbuy: 1, group: { price_int: 38 } }} />);
    // Matches come in the order of the rendered tree, so comparing the list also checks the order
    // of the badges.
    const badges = screen.getAllByText(/不中退款|海外合买/).map((n) => n.props.children);
    expect(badges).toEqual(['不中退款', '海外合买']);
    expect(screen.getByText(/^38/)).toBeTruthy();
    expect(screen.queryByText(/^58/)).toBeNull();
  });
});

describe('StringToPic', () => {
  // Every picture of the strip has a testID starting with "digit-", the percent sign too, so the
  // list gives the strip from left to right.
  const ids = () => screen.queryAllByTestId(/^digit-/).map((n) => n.props.testID);
  // In '66.7' the point becomes NaN and so digit-other, while the minus of -35.5, also NaN, is
  // told apart by its character. A leading blank counts as 0, so ' 5' draws 0 and 5.
  it.each([
    [100, undefined, ['digit-1', 'digit-0', 'digit-0']],
    ['66.7', 'true', ['digit-6', 'digit-6', 'digit-other', 'digit-7', 'digit-percent']],
    ['', 'true', ['digit-percent']],
    [' 5', undefined, ['digit-0', 'digit-5']],
    [-35.5, 'true', ['digit-minus', 'digit-3', 'digit-5', 'digit-other', 'digit-5', 'digit-percent']],
    // No figure: an object or a flag draws nothing, not its text form.
    [{ n: 1 }, 'true', ['digit-percent']],
    [true, undefined, []],
  ])('%p with percent %p', async (hit, percent, expected) => {
    await render(<StringToPic hit={hit} percentageShow={percent} />);
    expect(ids()).toEqual(expected);
  });

  // The name is caption, blank, figure and percent sign; without a caption it is the figure alone,
  // with no blank before it.
  it.each([
    ['命中率', 63, 'true', '命中率 63%'],
    ['最高连红', '8', undefined, '最高连红 8'],
    [undefined, 12.5, 'true', '12.5%'],
  ])('is one picture named by its figure (%s)', async (caption, hit, percent, name) => {
    await render(<StringToPic hit={hit} percentageShow={percent} caption={caption} />);
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });
});
