// The pieces of the expert list: the order row, the count row and one expert's row.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ExpertTags } from '../../components/ExpertTags';
import { figure, thumb } from '../../components/format';
import { Box, Line } from '../../platform/light';
import { Picture } from '../../platform/picture/Picture';
import { RED } from '../../components/theme';
import { amount, asText, isSet, type Raw } from '../../services/records';
import { ORDER_HIT, ORDER_PROFIT, type Day, type Order } from './model';
import { DEFAULT_AVATAR } from '../../components/avatar';
import { groupStops } from '../../platform/keyActivation';

/**
 * The orderRow style below takes its height from this constant, so code that lays things out
 * around the row can use the number and still agree with what is drawn. The hairline at the bottom
 * is part of the 43, not added to it.
 */
export const ORDER_ROW_HEIGHT = 43;
export const COUNT_ROW_HEIGHT = 37;
/** An expert's row and the gap above it: every row is this high, whatever it holds. */
export const EXPERT_ROW_HEIGHT = 100;
/**
 * The gap is a top margin, which lies outside the row's own height: one expert takes up 105 of the
 * list, 5 of gap and then 100 of row. Code that works out offsets from these constants has to add
 * the two.
 */
export const EXPERT_ROW_GAP = 5;

/**
 * The position in this array is the order on screen and also the index into the stops worked out
 * in OrderRow, so adding or moving a pair here needs no other change in that component.
 */
const ORDERS: [Order, string][] = [
  [1, '默认排序'],
  [2, '盈利率'],
  [3, '命中率'],
];
const DAYS: [Day, string][] = [
  [3, '3场'],
  [7, '7场'],
  [11, '11场'],
];

/**
 * Holds no state of its own: a tap reports the value through onChange, and the highlight moves
 * once the parent passes the new tab back. A tap on the tab already chosen is reported too, so the
 * parent decides whether that means anything.
 */
export function OrderRow({ tab, width, onChange }: { tab: Order; width: number; onChange: (tab: Order) => void }) {
  // One flag per tab goes in and the result is read by the same index below, so both passes must
  // walk ORDERS in the same order. With tab 2 the flags are false, true, false.
  const stops = groupStops(ORDERS.map(([value]) => value === tab));
  return (
    <View style={styles.orderRow} role="tablist" aria-label="排序">
      {ORDERS.map(([value, label], i) => {
        const chosen = value === tab;
        // Three tabs of 26% leave 22% of the width, which space-evenly splits into four equal
        // gaps: at a width of 400, tabs of 104 and gaps of 22. The stops are spread first, so the
        // props written after them win on a clash. The underline is positioned absolutely, so its
        // coming and going does not shift the label.
        return (
          <Pressable
            key={value}
            {...stops[i]}
            style={[styles.orderItem, { width: width * 0.26 }]}
            onPress={() => onChange(value)}
            accessibilityRole="tab"
            aria-selected={chosen}
          >
            <Text style={[styles.orderText, chosen && styles.chosen]}>{label}</Text>
            {chosen ? <View style={styles.orderLine} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Controlled by its parent in the same way as OrderRow. It needs no width, because flex: 1 gives
 * the three items equal shares of whatever the row has.
 */
export function CountRow({ day, onChange }: { day: Day; onChange: (day: Day) => void }) {
  const stops = groupStops(DAYS.map(([value]) => value === day));
  return (
    <View style={styles.countRow} testID="count-row" role="tablist" aria-label="场次">
      {DAYS.map(([value, label], i) => {
        const chosen = value === day;
        return (
          <Pressable
            key={value}
            {...stops[i]}
            style={styles.countItem}
            onPress={() => onChange(value)}
            accessibilityRole="tab"
            aria-selected={chosen}
          >
            <Text style={[styles.countText, chosen && styles.chosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The hit rate of the row: "--" for an expert who has published nothing. */
export function hitText(message: Raw): string {
  // The number of published tips decides, not the rate: with a count of 0 the rate is not looked
  // at, while an expert with tips and a rate of 0 still goes through figure.
  return amount(message.publish_resource_num) !== 0 ? figure(message.max_bet_record, '%') : '--';
}

/**
 * memo compares the three props by identity. The parent must therefore pass a stable
 * onHandleClick, or the rows redraw with each of its renders, and a changed record must come as a
 * new object, since one altered in place would leave the old row standing.
 */
export const ExpertListItem = memo(function ExpertListItem({
  message,
  tab,
  onHandleClick,
}: {
  message: Raw;
  tab: Order;
  /**
   * The id is handed on just as the record holds it, unchecked, hence unknown: the receiver has to
   * deal with a missing or odd one.
   */
  onHandleClick: (eid: unknown) => void;
}) {
  const enterExpert = () => onHandleClick(message.expert_id);
  // The parts must fit the fixed height: 12 of padding, 40 for the upper half, a margin of 6 and
  // 36 for the figures make 94 of the 100. Single-line texts and the clipped second line keep long
  // content from pushing past that. The name may shrink, so a long one gives way to the followed
  // badge instead of driving it out of the row.
  return (
    <TouchableOpacity activeOpacity={0.6} style={styles.item} onPress={enterExpert} accessibilityRole="button" testID="expert-row">
      <Box style={styles.upper}>
        <Picture source={{ uri: thumb(message.headimgurl, 100) }} fallback={DEFAULT_AVATAR} style={styles.avatar} />
        <Box style={styles.who}>
          <Box style={styles.line}>
            <Line style={styles.name} numberOfLines={1}>
              {asText(message.expert_name)}
            </Line>
            {isSet(message.is_follow_expert) ? (
              <Box style={styles.followed}>
                <Line style={styles.followedText}>已关注</Line>
              </Box>
            ) : null}
          </Box>
          <Box style={[styles.line, styles.second]}>
            <ExpertTags tags={message.tag} />
            <Line style={styles.desc} numberOfLines={1}>
              {asText(message.identity_desc)}
            </Line>
          </Box>
        </Box>
      </Box>
      <Box style={styles.lower}>
        <Line style={[styles.figure, tab === ORDER_PROFIT && styles.bold]} numberOfLines={1}>
          盈利率 {figure(message.profit_rate, '%')}
        </Line>
        <Line style={[styles.figure, tab === ORDER_HIT && styles.bold]} numberOfLines={1}>
          命中率 {hitText(message)}
        </Line>
        <Line style={styles.figure} numberOfLines={1}>
          最高连红 {figure(message.max_red_num)}
        </Line>
      </Box>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  orderRow: {
    height: ORDER_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5',
  },
  orderItem: { alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: 15, color: '#333' },
  chosen: { color: RED },
  orderLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: RED },
  countRow: { height: COUNT_ROW_HEIGHT, flexDirection: 'row', backgroundColor: '#f5f5f5' },
  countItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 13, color: '#999' },
  item: { height: EXPERT_ROW_HEIGHT, marginTop: EXPERT_ROW_GAP, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  upper: { flexDirection: 'row', alignItems: 'center', height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f0f0f0' },
  who: { flex: 1, marginLeft: 10, height: 40, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { height: 16, overflow: 'hidden' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  followed: { marginLeft: 6, width: 39, height: 13, borderRadius: 6.5, backgroundColor: '#ece9fb', alignItems: 'center', justifyContent: 'center' },
  followedText: { fontSize: 9, lineHeight: 13, color: '#7d6fd6' },
  desc: { flex: 1, fontSize: 11, color: '#999' },
  lower: { flexDirection: 'row', alignItems: 'center', height: 36, marginTop: 6 },
  figure: { flex: 1, fontSize: 13, color: '#333', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
