// The pieces of the expert page: the red expert block, the last ten results, a section's title line.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ExpertTags } from '../../components/ExpertTags';
import { thumb } from '../../components/format';
import { RED } from '../../components/theme';
import { Picture } from '../../platform/picture/Picture';
import { asText, type Raw } from '../../services/records';
import type { Badge } from './model';
import { DEFAULT_AVATAR } from '../../components/avatar';

/**
 * The bundler resolves each require from a literal path, so a picture name can't be put together
 * at run time and a new picture needs its own entry here.
 */
const PICS = {
  ring: require('../../images/redAdvarRound.png'),
  follow: require('../../images/add-attention.png'),
  grade: require('../../images/grade.png'),
  fresh: require('../../images/new.png'),
  history: require('../../images/history.png'),
};

/**
 * Holds no state: following picks which of the two buttons is drawn, and a press only calls the
 * matching callback. The button changes when the parent passes a new following, not on the press
 * itself.
 */
export function ExpertBlock(props: {
  expert: Raw;
  /**
   * Null and an empty text both end as an empty uri, with DEFAULT_AVATAR handed to Picture as the
   * fallback. Other values go through thumb with 150.
   */
  avatar: string | null;
  following: boolean;
  onFollow: () => void;
  onUnfollow: () => void;
}) {
  // Read once and compared with '' below, so an expert with no description gets no Text at all,
  // and the block loses its 10 points of top margin too.
  const desc = asText(props.expert.desc);
  // The ring comes after the picture so that it is drawn over it. The middle column takes the
  // space left and cuts the name to one line, so a long name can't push the button out of the row.
  return (
    <View style={styles.block} testID="expert-block">
      <View style={styles.top}>
        <View style={styles.avatarBox}>
          <Picture source={{ uri: props.avatar ? thumb(props.avatar, 150) : '' }} fallback={DEFAULT_AVATAR} style={styles.avatar} />
          <Image source={PICS.ring} style={styles.ring} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(props.expert.expert_name)}
          </Text>
          <View style={styles.tags}>
            <ExpertTags tags={props.expert.tag} />
            <Text style={styles.identity} numberOfLines={1}>
              {asText(props.expert.identity_desc)}
            </Text>
          </View>
        </View>
        {props.following ? (
          <Pressable style={[styles.button, styles.unfollow]} onPress={props.onUnfollow} accessibilityRole="button">
            <Text style={styles.unfollowText}>取消关注</Text>
          </Pressable>
        ) : (
          <Pressable style={[styles.button, styles.follow]} onPress={props.onFollow} accessibilityRole="button">
            <Image source={PICS.follow} style={styles.followIcon} />
            <Text style={styles.followText}>关注</Text>
          </Pressable>
        )}
      </View>
      {desc !== '' ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

/**
 * The Record type demands a picture for each listed name, and SectionTitle takes its names from
 * here, so a misspelt one fails the type check.
 */
const TITLE_PICS: Record<'grade' | 'fresh' | 'history', ImageSourcePropType> = { grade: PICS.grade, fresh: PICS.fresh, history: PICS.history };

export function SectionTitle({ picture, text }: { picture: keyof typeof TITLE_PICS; text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Image source={TITLE_PICS[picture]} style={styles.sectionIcon} />
      <Text style={styles.sectionText} role="heading" aria-level={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws the badges as they come, without cutting the list to ten or working out colours, so both
 * are up to the caller. Keys must differ within the list. An empty list still leaves the title and
 * an empty padded row.
 */
export function NearTen({ badges, width }: { badges: Badge[]; width: number }) {
  // The gap follows the width while the badge stays at 25. At 375 each takes 25 + 10.5 = 35.5, so
  // ten need 355 and fit one row; at 320 ten need 339.6, and the tenth wraps.
  return (
    <View style={styles.box} testID="near-ten">
      <SectionTitle picture="grade" text="近10战绩" />
      <View style={styles.badges}>
        {badges.map((b) => (
          <View key={b.key} style={[styles.badge, { backgroundColor: b.colour, marginLeft: width * 0.028 }]}>
            <Text style={styles.badgeText}>{b.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Some sizes belong together: the ring is 50 at -1 to stand one point outside the 48 avatar, and
 * the radii of avatar, button and badge are half their heights. Change them as a pair.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: RED, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 48, height: 48 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  ring: { position: 'absolute', top: -1, left: -1, width: 50, height: 50 },
  who: { flex: 1, marginLeft: 12, marginRight: 10 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#fff' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 6, height: 16, overflow: 'hidden' },
  identity: { flex: 1, fontSize: 11, lineHeight: 16, height: 16, color: '#fff', overflow: 'hidden' },
  button: { height: 28, minWidth: 72, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  follow: { backgroundColor: '#fff' },
  followIcon: { width: 11, height: 11, marginRight: 4 },
  followText: { fontSize: 13, color: RED, fontWeight: 'bold' },
  unfollow: { borderWidth: 1, borderColor: '#fff' },
  unfollowText: { fontSize: 13, color: '#fff' },
  desc: { fontSize: 12, lineHeight: 20, color: '#fff', marginTop: 10 },
  box: { backgroundColor: '#fff', marginBottom: 10 },
  sectionTitle: {
    height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5',
  },
  sectionIcon: { width: 14, height: 14, marginRight: 6 },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 15, rowGap: 8 },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: '#fff' },
});
