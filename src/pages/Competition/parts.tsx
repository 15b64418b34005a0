// The pieces of the match list: the tab bar, a match row under its date band, the empty state.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RED } from '../../components/theme';
import { groupStops } from '../../platform/keyActivation';
import { TAB_LIVE, TAB_RESULTS, TAB_SCHEDULE, type MatchItem, type Tab } from './model';

const NO_MATCH = require('../../images/no-match.png');

/**
 * Drawn from left to right in this order. The tab value is also what the model sends to the server
 * as tab_type.
 */
const TABS: { tab: Tab; label: string }[] = [
  { tab: TAB_RESULTS, label: '赛果' },
  { tab: TAB_LIVE, label: '即时' },
  { tab: TAB_SCHEDULE, label: '赛程' },
];

/**
 * Keyed by current_status. The brackets are needed because a negative number cannot stand as a
 * bare object key.
 */
const STATUS: Record<number, { text: string; colour: string }> = {
  [-1]: { text: '已完赛', colour: '#999' },
  0: { text: '比赛中', colour: RED },
  1: { text: '未开始', colour: '#3c6bba' },
};

/** The middle sign is the typographic minus, not a hyphen. */
const MINUS = '\u2212';

/**
 * Keeps no state: current comes from the model, and onChange reports a press even on the tab
 * already shown, which changeTab then ignores.
 */
export function TabBar({ current, onChange }: { current: Tab; onChange: (tab: Tab) => void }) {
  // One flag per tab goes in, and the results are matched to the tabs by index, so this has to run
  // over TABS in the same order as the drawing below.
  const stops = groupStops(TABS.map(({ tab }) => tab === current));
  return (
    <View style={styles.tabs} role="tablist" aria-label="赛事">
      {TABS.map(({ tab, label }, i) => {
        const on = tab === current;
        return (
          <TouchableOpacity
            key={tab}
            {...stops[i]}
            style={styles.tab}
            activeOpacity={0.7}
            onPress={() => onChange(tab)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`match-tab-${tab}`}
          >
            <Text style={[styles.tabText, on && styles.tabTextOn]}>{label}</Text>
            <View style={[styles.tabBar, on && styles.tabBarOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * memo skips a row whose item and results are unchanged. That pays off when a page is appended,
 * since the model builds a new array but keeps the earlier row objects. For the same reason a
 * changed match needs a new object; altering the old one in place would not redraw it. results
 * follows the chosen tab and not the match, so a finished match under another tab shows "VS", and
 * one in play under the results tab shows its score.
 */
export const MatchRow = memo(function MatchRow({ item, results }: { item: MatchItem; results: boolean }) {
  // Undefined for a status other than -1, 0 and 1, NaN included, so it is checked before its text
  // and colour are used.
  const status = STATUS[item.current_status];
  // The date band belongs to the row that opens the day, so the list holds matches only and needs
  // no separate header entries. An empty time leaves out its box as well, and the league name
  // moves to the left.
  return (
    <View testID="match-row">
      {item.newDate ? (
        <View style={styles.band} testID="date-band">
          <Text style={styles.bandText} numberOfLines={1}>
            {item.newDate}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.first}>
          {item.time !== '' ? (
            <View style={styles.timeBox}>
              <Text style={styles.time}>{item.time}</Text>
            </View>
          ) : null}
          <Text style={styles.league} numberOfLines={1}>
            {item.league_name}
          </Text>
          {status ? <Text style={[styles.status, { color: status.colour }]}>{status.text}</Text> : null}
        </View>
        <View style={styles.second}>
          <Text style={styles.team} numberOfLines={2}>
            {item.master_team}
          </Text>
          <Text style={[styles.middle, results && styles.score]} numberOfLines={1}>
            {results ? `${item.master_score}${MINUS}${item.guest_score}` : 'VS'}
          </Text>
          <Text style={styles.team} numberOfLines={2}>
            {item.guest_team}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The height is set outright, so the picture and text are centred in a box of known size, however
 * little room the empty list would take by itself.
 */
export function NoMatch({ height }: { height: number }) {
  return (
    <View style={[styles.empty, { height }]} testID="no-match">
      <Image source={NO_MATCH} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无比赛</Text>
    </View>
  );
}

/**
 * Each tab has its underline in place, without a colour until tabBarOn adds one, and positioned
 * absolutely, so choosing a tab shifts nothing. In a match row the middle column is fixed at 96
 * between two team columns of equal flex, which keeps the score centred whatever the length of the
 * names.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#333' },
  tabTextOn: { color: RED },
  tabBar: { position: 'absolute', bottom: 0, width: 24, height: 2, borderRadius: 1 },
  tabBarOn: { backgroundColor: RED },
  band: { height: 28, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#f2f3f7' },
  bandText: { fontSize: 12, color: '#999' },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  first: { flexDirection: 'row', alignItems: 'center' },
  timeBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 2, paddingHorizontal: 4, minWidth: 44, alignItems: 'center' },
  time: { fontSize: 11, color: '#666', lineHeight: 16 },
  league: { flex: 1, fontSize: 12, lineHeight: 18, color: '#666', marginLeft: 8 },
  status: { fontSize: 12, marginLeft: 8 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // minWidth: a long unbroken name wraps inside its column instead of widening it over the score.
  team: { flex: 1, minWidth: 0, fontSize: 15, color: '#333', textAlign: 'center' },
  middle: { width: 96, textAlign: 'center', fontSize: 14, color: '#999', fontWeight: 'bold' },
  score: { fontSize: 18, color: '#333' },
  empty: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 128 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
});
