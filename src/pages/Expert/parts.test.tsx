/*
 * Renders a single expert row and reads its texts and font weights, to hold which figure stands
 * out under each order and how the rates read for an expert without publications.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ExpertListItem } from './parts';

const row = { expert_id: 7, expert_name: '绿茵老炮', tag: ['足球'], identity_desc: '十年经验', profit_rate: '118.8', max_bet_record: 66, max_red_num: 8, is_follow_expert: 1, publish_resource_num: 3 };
/**
 * The style may be an array, so it is flattened before the weight is read. getByText throws when
 * the text is absent, so this checks the wording too.
 */
const bold = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight === 'bold';

describe('expert row', () => {
  it.each([
    [1, false, false],
    [2, true, false],
    [3, false, true],
  ] as const)('under order %i the profit rate is bold: %p, the hit rate: %p', async (tab, profit, hit) => {
    await render(<ExpertListItem message={row} tab={tab} onHandleClick={() => undefined} />);
    expect([bold('盈利率 118.8%'), bold('命中率 66%'), bold('最高连红 8')]).toEqual([profit, hit, false]);
  });

  it('an expert who published nothing reads "--" for the hit rate, the profit rate keeps its "%"; a tap gives the id', async () => {
    const onHandleClick = jest.fn();
    // max_bet_record is still 66 here, so the "--" comes from the publication count of 0, not from
    // a missing rate.
    await render(<ExpertListItem message={{ ...row, publish_resource_num: 0, is_follow_expert: '1' }} tab={3} onHandleClick={onHandleClick} />);
    expect(screen.getByText('命中率 --')).toBeTruthy();
    expect(screen.getByText('盈利率 118.8%')).toBeTruthy();
    expect(screen.queryByText('已关注')).toBeNull();
    await fireEvent.press(screen.getByTestId('expert-row'));
    expect(onHandleClick).toHaveBeenCalledWith(7);
  });
});
