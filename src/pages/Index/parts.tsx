// The pieces of the home screen: banners, recommended experts, a feed block.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Carousel } from '../../components/Carousel';
import { figure, thumb } from '../../components/format';
import { Resource } from '../../components/Resource';
import { StringToPic } from '../../components/StringToPic';
import { Box, Line, Span } from '../../platform/light';
import { Picture } from '../../platform/picture/Picture';
import { RED } from '../../components/theme';
import { characters } from '../../services/characters';
import { amount, asList, asRecord, asText, flag, isSet, type Raw } from '../../services/records';
import { DEFAULT_AVATAR } from '../../components/avatar';

// A banner is a picture alone: its name says where it leads.
const BANNER_LABELS: Record<number, string> = { 1: '查看专家', 2: '查看方案', 3: '查看资讯' };


/** A name longer than six characters shows its first five and "...". */
export function shortName(name: unknown): string {
  // Counted by what a reader sees as one character, not by string length: a plain slice could
  // split a joined emoji or part a letter from its accent.
  const chars = characters(asText(name));
  // The limit is six but the cut keeps five, so a name never loses just one character to the dots:
  // six stay whole, while seven lose two.
  return chars.length > 6 ? `${chars.slice(0, 5).join('')}...` : chars.join('');
}

/**
 * Used for both the carousel and the picture inside it, so the two heights must change together;
 * otherwise the picture would be clipped or leave a gap.
 */
export const BANNER_HEIGHT = 175;

/** `turning`: the carousel is on screen; scrolled away, its turns would be work for nothing. */
export function Banners({ banners, more, turning, width, onPress }: { banners: Raw[]; more: boolean; turning: boolean; width: number; onPress: (b: Raw) => void }) {
  // A banner without an id takes its place in the list as key. A type outside 1 to 3 is announced
  // as 广告, so a button made of a picture alone still has a name for a screen reader.
  const pages = banners.map((b, i) => (
    <TouchableOpacity
      key={asText(b.id) || i}
      activeOpacity={0.8}
      onPress={() => onPress(b)}
      // The carousel clips what lies outside a banner, and the picture covers its own ring: the
      // keyboard's ring is drawn inside, over the picture (public/index.html).
      {...({ dataSet: { focusRing: 'inset' } } as object)}
      testID={`banner-${i}`}
      accessibilityRole="button"
      accessibilityLabel={BANNER_LABELS[flag(b.type)] ?? '广告'}
    >
      <Image source={{ uri: asText(b.image) }} style={[styles.banner, { width }]} resizeMode="stretch" />
    </TouchableOpacity>
  ));
  // Looping and dots depend on `more` alone, while the turning needs both flags. With `more` true
  // and `turning` false the carousel gets no autoplay interval, yet keeps its dots and can still
  // loop; once it is back on screen it gets 4000 again.
  return <Carousel pages={pages} width={width} height={BANNER_HEIGHT} autoplay={more && turning ? 4000 : undefined} loop={more} dots={more} testID="banners" />;
}

/**
 * The role and level make the text a real second-level heading, which on the web lets a screen
 * reader jump from section to section.
 */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionText} role="heading" aria-level={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `onPress` gets the id just as the server sent it, hence `unknown`: the caller has to check it
 * before use. The visible label and the spoken one both format the rate with `figure`, so they
 * agree, also when the rate is missing and shows as "--". The trim removes the space left at the
 * end when there is no name.
 */
export function Experts({ experts, width, onPress }: { experts: Raw[]; width: number; onPress: (eid: unknown) => void }) {
  // Four cards to a line. The 16 is the 8 of horizontal padding on either side in
  // `styles.experts`: at a width of 390 each card gets (390 - 16) / 4 = 93.5. If that padding
  // grows without this number, the fourth card wraps to the next line.
  const itemWidth = (width - 16) / 4;
  return (
    <View style={styles.experts}>
      {experts.map((e, i) => (
        <TouchableOpacity
          key={asText(e.expert_id) || i}
          activeOpacity={0.5}
          style={[styles.expert, { width: itemWidth }]}
          onPress={() => onPress(e.expert_id)}
          accessibilityRole="button"
          // The whole name, which the card may show cut.
          accessibilityLabel={`命中:${figure(e.max_bet_record, '%')} ${asText(e.expert_name)}`.trim()}
        >
          <View>
            <Picture source={{ uri: thumb(e.headimgurl, 150) }} fallback={DEFAULT_AVATAR} style={styles.bigAvatar} testID="expert-avatar" />
            <View style={styles.hitRow}>
              <View style={styles.hitLabel}>
                <Text style={styles.hitText} numberOfLines={1}>命中:{figure(e.max_bet_record, '%')}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.expertName} numberOfLines={1}>
            {shortName(e.expert_name)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Draws the top row of a feed entry from a raw server record. Texts and counts pass through the
 * record helpers before they are drawn, but the hit rate goes to `StringToPic` as it came, so that
 * component has to cope with odd values.
 */
function ExpertRow({ expert, onPress }: { expert: Raw; onPress: () => void }) {
  // Just the first tag is shown. If it is empty the tag's box is left out altogether, even when
  // later tags have text.
  const firstTag = asText(asList(expert.tag)[0]);
  // The three counts of the last ten matches sit in a record of their own inside the expert.
  const gains = asRecord(expert.combat_gains_ten);
  return (
    <TouchableOpacity activeOpacity={0.5} style={styles.expertRow} onPress={onPress} accessibilityRole="button">
      <Picture source={{ uri: thumb(expert.headimgurl, 100) }} fallback={DEFAULT_AVATAR} style={styles.avatar} />
      <Box style={styles.expertMid}>
        <Box style={styles.line}>
          <Line style={styles.rowName} numberOfLines={1}>
            {asText(expert.expert_name)}
          </Line>
          {isSet(expert.is_follow_expert) ? (
            <Box style={styles.followed}>
              <Line style={styles.followedText}>已关注</Line>
            </Box>
          ) : null}
        </Box>
        <Box style={styles.line}>
          {firstTag ? (
            <Box style={styles.tag}>
              <Line style={styles.tagText} numberOfLines={1}>
                {firstTag}
              </Line>
            </Box>
          ) : null}
          <Line style={styles.gains}>
            <Span style={styles.grey}>近10场战绩:</Span>
            <Span style={{ color: RED }}>{amount(gains.red)}红</Span>
            <Span style={{ color: '#3c6bba' }}> {amount(gains.go)}走</Span>
            <Span> {amount(gains.black)}黑</Span>
          </Line>
        </Box>
      </Box>
      <Box style={styles.hitRate}>
        <StringToPic hit={expert.max_bet_record} percentageShow="true" caption="命中率" />
        {/* The figure's picture is named 命中率 already. */}
        <Line style={styles.hitCaption} aria-hidden>
          命中率
        </Line>
      </Box>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares the three props by reference. The list has to pass the same two callbacks on
 * each render, since a fresh closure would redraw the entry each time, and a changed entry must
 * arrive as a new object, because one altered in place would not be redrawn.
 */
export const FeedItem = memo(function FeedItem({
  item,
  onExpert,
  onTip,
}: {
  /**
   * One raw feed record: the tip's own fields, with its expert nested under `expert`. The whole
   * record goes on to `Resource`.
   */
  item: Raw;
  onExpert: (eid: unknown) => void;
  onTip: (rid: unknown) => void;
}) {
  // The id is read at the press and not checked here: for an expert without one, `onExpert` is
  // called with undefined.
  const expert = asRecord(item.expert);
  // The expert row and the tip card are siblings, not nested, so each press calls one callback and
  // each is a separate button for a screen reader.
  return (
    <Box style={styles.feedItem}>
      <ExpertRow expert={expert} onPress={() => onExpert(expert.expert_id)} />
      <TouchableOpacity activeOpacity={0.5} onPress={() => onTip(item.resource_id)} testID="tip-card" accessibilityRole="button">
        <Resource resource={item} />
      </TouchableOpacity>
    </Box>
  );
});

/**
 * Several numbers here depend on each other. `hitRow` reaches 20 past the 48 avatar on both sides,
 * which gives the label 88 to grow in, still inside a 93.5 card. The label is 12 high and hangs 4
 * below the avatar, so the name's top margin of 10 leaves 6 clear beneath it.
 */
const styles = StyleSheet.create({
  // A ground of its own, so a picture that fails to load leaves a placeholder the dots show on.
  banner: { height: BANNER_HEIGHT, backgroundColor: '#e9eaef' },
  sectionTitle: {
    height: 45, justifyContent: 'center', paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5', backgroundColor: '#fff',
  },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  experts: {
    flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8, paddingTop: 15,
    borderBottomWidth: 10, borderBottomColor: '#edeef3',
  },
  expert: { height: 78, marginBottom: 15, alignItems: 'center' },
  bigAvatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#f0f0f0' },
  // The label is 56 wide, and grows about the avatar's middle for a rate such as 77.4 that would not fit.
  hitRow: { position: 'absolute', bottom: -4, left: -20, right: -20, alignItems: 'center' },
  hitLabel: {
    minWidth: 56, height: 12, paddingHorizontal: 2, borderRadius: 6, backgroundColor: RED, alignItems: 'center', justifyContent: 'center',
  },
  hitText: { color: '#fff', fontSize: 10, lineHeight: 12 },
  expertName: { fontSize: 12, color: '#333', marginTop: 10 },
  feedItem: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  expertRow: { height: 40, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f0f0f0' },
  // Long server texts stay in the row's box: the tag gives way, the record stays whole.
  expertMid: { flex: 1, marginLeft: 8, justifyContent: 'space-between', height: 38, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: 15, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  followed: { marginLeft: 6, backgroundColor: '#ece9fb', borderRadius: 8, paddingHorizontal: 6, height: 16, justifyContent: 'center' },
  followedText: { fontSize: 10, color: '#7d6fd6' },
  tag: {
    backgroundColor: '#fde8e8', borderRadius: 8, paddingHorizontal: 6, height: 16, justifyContent: 'center', marginRight: 6, flexShrink: 1,
  },
  tagText: { fontSize: 11, color: RED },
  gains: { fontSize: 11, color: '#333', flexShrink: 0 },
  grey: { color: '#999' },
  hitRate: { alignItems: 'flex-end' },
  hitCaption: { fontSize: 11, color: RED, marginTop: 2 },
});
