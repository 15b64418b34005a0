// One tip as a card: title, match rows, release time and buyers, badges and price, result stamp.
import React, { memo } from 'react';
import { Platform, StyleSheet, type ImageSourcePropType, type TextStyle } from 'react-native';
import { Box, Line, Span } from '../platform/light';
import { Picture } from '../platform/picture/Picture';
import { amount, asRecord, asRecords, asText, flag, type Raw } from '../services/records';
import { RED } from './theme';

/**
 * Keyed by `bet_status`. The card looks up the spoken name in `STAMP_NAMES` with the same number,
 * so a picture added here needs its name there, or the stamp goes unnamed to screen readers.
 */
const STAMPS: Record<number, ImageSourcePropType> = {
  0: require('../images/over.png'),
  1: require('../images/red.png'),
  2: require('../images/go.png'),
  3: require('../images/black.png'),
};

/**
 * The colour of the small texts at all times, and of the title, price and badges once the tip's
 * matches are over.
 */
const GREY = '#999999';
const VIOLET = '#6b77ef';

/**
 * The columns have fixed widths, so that teams and times line up from one match to the next
 * whatever the length of the names; a long league or team name wraps to a second line and the row
 * grows from its minimum height.
 */
function MatchRow({ match }: { match: Raw }) {
  // Without an icon an empty box of the same size takes its place, which keeps the league names in
  // line.
  const icon = asText(match.match_type_icon);
  return (
    <Box style={styles.match}>
      <Box style={styles.league}>
        {icon ? <Picture source={{ uri: icon }} style={styles.matchIcon} /> : <Box style={styles.matchIcon} />}
        <Line style={[styles.small, styles.leagueName]} numberOfLines={2}>
          {asText(match.league_name)}
        </Line>
      </Box>
      <Line style={[styles.small, styles.team]} numberOfLines={2}>
        {asText(match.master_team)}
      </Line>
      <Line style={styles.small}>vs</Line>
      <Line style={[styles.small, styles.team]} numberOfLines={2}>
        {asText(match.guest_team)}
      </Line>
      <Line style={[styles.small, styles.when]} numberOfLines={1}>
        {asText(match.schedule_week)} {asText(match.schedule_hour)}
      </Line>
    </Box>
  );
}

/**
 * Border and text share the one colour, so the caller greys the whole badge by passing `GREY`.
 */
function Badge({ text, colour }: { text: string; colour: string }) {
  return (
    <Box style={[styles.badge, { borderColor: colour }]}>
      <Line style={[styles.badgeText, { color: colour }]}>{text}</Line>
    </Box>
  );
}

/** The price the card shows: a group purchase costs the group's price. */
export function cardPrice(resource: Raw): number {
  // The two prices are never mixed: with `is_groupbuy` 1, a `price_int` of 30 and a group
  // `price_int` of 12, the card shows 12.
  return flag(resource.is_groupbuy) === 1 ? amount(asRecord(resource.group).price_int) : amount(resource.price_int);
}

/** What each stamp says, for screen readers. */
export const STAMP_NAMES: Record<number, string> = { 0: '已结束', 1: '红', 2: '走', 3: '黑' };

/**
 * Gives the picture to lay over the card, or null for none. A card that shows its match rows alone
 * (`010`) gets no stamp even when the matches are over.
 */
export function stampFor(resource: Raw, line: string) {
  if (flag(resource.is_schedule_over) !== 1 || line === '010') return null;
  // A status without a picture, such as 7, finds undefined here and becomes null, so the card
  // draws no stamp layer.
  return STAMPS[flag(resource.bet_status)] ?? null;
}

/**
 * `line` holds three switches by position: title, match rows, bottom line. `101` shows the title
 * and the bottom line without the matches, and a missing character counts as off. Because of
 * `memo`, a card is drawn again only when `resource` or `line` is a different value: a tip changed
 * in place keeps its old look, so hand over a new object.
 */
export const Resource = memo(function Resource({ resource, line = '111' }: { resource: Raw; line?: string }) {
  // Greys the title, price and badges whatever `line` says, so these can be grey on a card that
  // has no stamp.
  const over = flag(resource.is_schedule_over) === 1;
  // An empty list leaves out the tinted box too, which would otherwise show as a bare strip of
  // padding.
  const matches = asRecords(resource.schedule);
  const stamp = stampFor(resource, line);
  return (
    <Box style={styles.card}>
      {line[0] === '1' ? (
        <Line style={[styles.title, over && styles.grey]} numberOfLines={2}>
          {asText(resource.title)}
        </Line>
      ) : null}
      {line[1] === '1' && matches.length > 0 ? (
        <Box style={styles.matches}>
          {matches.map((m, i) => (
            <MatchRow key={asText(m.schedule_id) || `m${i}`} match={m} />
          ))}
        </Box>
      ) : null}
      {line[2] === '1' ? (
        <Box style={styles.bottom}>
          <Line style={styles.small} numberOfLines={1}>
            {asText(resource.release_time_friendly)}
            <Span style={styles.bar}>{'  |  '}</Span>
            {amount(resource.sold_num)}人已购
          </Line>
          <Box style={styles.right}>
            {flag(resource.resource_type) === 2 ? <Badge text="不中退款" colour={over ? GREY : RED} /> : null}
            {flag(resource.is_groupbuy) === 1 ? <Badge text="海外合买" colour={over ? GREY : VIOLET} /> : null}
            <Line style={[styles.price, over && styles.grey]}>
              {cardPrice(resource)}
              <Span style={styles.unit}>Xelbi</Span>
            </Line>
          </Box>
        </Box>
      ) : null}
      {stamp ? (
        <Box style={styles.stampLayer} pointerEvents="none">
          <Picture source={stamp} style={styles.stamp} testID="result-stamp" accessible role="img" aria-label={STAMP_NAMES[flag(resource.bet_status)]} />
        </Box>
      ) : null}
    </Box>
  );
});

/**
 * `card` is the positioned parent that `stampLayer` fills, so the stamp sits in the middle of the
 * whole card, whichever parts `line` shows. The fixed widths of a match row add up to 278 (10 + 3
 * + 53 for the league, 75 for each team, 62 for the time), with 16 of padding around them; what is
 * left holds the "vs" and the gap before the time, so widening a column narrows that gap.
 */
const styles = StyleSheet.create({
  card: { position: 'relative' },
  title: { fontSize: 16, color: '#333333', lineHeight: 22, marginBottom: 8 },
  grey: { color: GREY },
  matches: { backgroundColor: '#f6f8fb', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 8 },
  match: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingVertical: 4 },
  league: { flexDirection: 'row', alignItems: 'center' },
  matchIcon: { width: 10, height: 10, marginRight: 3 },
  leagueName: { width: 53 },
  team: { width: 75, textAlign: 'center' },
  when: { width: 62, textAlign: 'right', marginLeft: 'auto' },
  small: { fontSize: 11, color: GREY },
  // The browser folds the blanks of a one-line text, and the bar's two on each side are its look.
  bar: { color: '#c1c1c1', ...Platform.select({ web: { whiteSpace: 'pre' } as TextStyle }) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    // A browser's hairline is a whole px: two of them would leave the 12 px line no room in the 14.
    height: 14, minWidth: 44, borderWidth: Platform.OS === 'web' ? 1 : StyleSheet.hairlineWidth * 2, paddingHorizontal: 3, marginLeft: 5,
    borderTopLeftRadius: 0, borderTopRightRadius: 4, borderBottomLeftRadius: 4, borderBottomRightRadius: 4,
    alignItems: 'center', justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  price: { fontSize: 14, color: RED, marginLeft: 8 },
  unit: { fontSize: 11 },
  stampLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 60, height: 60 },
});
