// The pieces of the tip detail: expert block, figures, one detail item, the pay bar.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ExpertTags } from '../../components/ExpertTags';
import { thumb } from '../../components/format';
import { Resource } from '../../components/Resource';
import { RED } from '../../components/theme';
import { Picture } from '../../platform/picture/Picture';
import { useScreenSize } from '../../platform/screen';
import { amount, asText, type Raw } from '../../services/records';
import { pictureWidth, type DetailItem } from './model';
import { DEFAULT_AVATAR } from '../../components/avatar';

export { Figures } from '../../components/Figures';

/**
 * The bundler resolves these requires at build time, which needs a literal path. A new picture
 * therefore gets its own entry here; a path put together at run time would not resolve.
 */
const PICS = {
  ring: require('../../images/advarRound.png'),
  follow: require('../../images/add-attention.png'),
  limited: require('../../images/limited-bg.png'),
  notice: require('../../images/notice.png'),
};

/**
 * Keeps no state of its own: whether the expert is followed comes in as a prop, so a tap changes
 * the button only once the caller passes a new value. The follow button sits beside the touchable
 * part, not inside it, so following does not also open the expert's page.
 */
export function ExpertBlock(props: {
  /**
   * The name and the description pass through asText before they are drawn, while the tag value
   * goes to ExpertTags as it came in the record.
   */
  expert: Raw;
  /**
   * With null or an empty string thumb is not called: Picture gets an empty uri, and
   * DEFAULT_AVATAR is there as its fallback.
   */
  avatar: string | null;
  following: boolean;
  onExpert: () => void;
  /**
   * One of the two buttons is mounted at a time, chosen by following, so onFollow can't be called
   * from this block while following is true, nor onUnfollow while it is false.
   */
  onFollow: () => void;
  onUnfollow: () => void;
}) {
  // The left part takes the width the button leaves, and the name and description are cut to one
  // line, so a long name does not push the button out. The ring is 50 wide, set at -1 over a 48
  // avatar, so it stands out by one on every side.
  return (
    <View style={styles.expert}>
      <TouchableOpacity style={styles.expertLeft} activeOpacity={0.6} onPress={props.onExpert} testID="expert-block" accessibilityRole="button">
        <View style={styles.avatarBox}>
          <Picture source={{ uri: props.avatar ? thumb(props.avatar, 150) : '' }} fallback={DEFAULT_AVATAR} style={styles.avatar} />
          <Image source={PICS.ring} style={styles.ring} />
        </View>
        <View style={styles.expertText}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(props.expert.expert_name)}
          </Text>
          <View style={styles.tags}>
            <ExpertTags tags={props.expert.tag} />
            <Text style={styles.desc} numberOfLines={1}>
              {asText(props.expert.identity_desc)}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      {props.following ? (
        <Pressable style={[styles.followButton, styles.unfollow]} onPress={props.onUnfollow} accessibilityRole="button">
          <Text style={styles.unfollowText}>取消关注</Text>
        </Pressable>
      ) : (
        <Pressable style={[styles.followButton, styles.follow]} onPress={props.onFollow} accessibilityRole="button">
          <Image source={PICS.follow} style={styles.followIcon} />
          <Text style={styles.followText}>关注</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A picture measured at the width the tip opened with, at the window's width now (a browser's is resized). */
function fitted(measuredWidth: number, measuredHeight: number, windowWidth: number) {
  const width = pictureWidth(windowWidth);
  // Keeps the proportions and drops the fraction: 300 by 200 measured, drawn 350 wide, gives 200 *
  // 350 / 300 = 233.3, so 233. A measured width of 0 would divide by zero; DetailBlock checks both
  // sizes before it calls this.
  return { width, height: Math.trunc((measuredHeight * width) / measuredWidth) };
}

/**
 * Stacks the parts of one item in a fixed order: matches, notice, text, pictures. A part with
 * nothing to show is left out altogether, so its margins leave no gap. The caller decides whether
 * the notice is due and passes its time ready to print.
 */
export function DetailBlock({ item, limitedNotice, limitedTime }: { item: DetailItem; limitedNotice: boolean; limitedTime: string }) {
  // Read here rather than stored with the item: the measured sizes stay as they are, and just the
  // drawn size follows the window.
  const { width } = useScreenSize();
  // A picture whose width or height is missing or 0 is skipped, since its height could not be
  // worked out. The index in the key keeps two pictures with the same url apart.
  return (
    <View>
      {item.schedule.length > 0 ? <Resource resource={item.raw} line="010" /> : null}
      {limitedNotice ? (
        <View style={styles.limited}>
          <Image source={PICS.limited} style={styles.fill} resizeMode="stretch" testID="limited-bg" />
          <Text style={styles.limitedText}>您已完成购买,该方案为临场方案</Text>
          {/* A long time gives way, on one line, to "准时更新", so the notice stays inside its picture. */}
          <View style={styles.limitedLine}>
            <Text style={[styles.limitedText, styles.limitedTime]} numberOfLines={1}>
              {limitedTime}
            </Text>
            <Text style={[styles.limitedText, styles.keep]}>准时更新</Text>
          </View>
        </View>
      ) : null}
      {item.content !== '' ? <Text style={styles.content}>{item.content}</Text> : null}
      {item.pictures.map((p, i) =>
        p.width && p.height ? (
          <Image key={`${p.url}-${i}`} source={{ uri: p.url }} style={[styles.picture, fitted(p.width, p.height, width)]} testID="analysis-picture" />
        ) : null,
      )}
    </View>
  );
}

/**
 * Status 3 charges the group price and strikes out the ordinary one: with prices 38 and 28 it
 * shows 28 due and 38 struck. Any other status shows 38 alone. onPay is given no price, so the
 * caller has to settle on the same one by itself. The bar lies over the bottom of its parent,
 * which must leave room for it.
 */
export function PayBar({ resource, group, showStatus, onPay }: { resource: Raw; group: Raw; showStatus: number; onPay: () => void }) {
  // The fraction is cut, not rounded: 38.9 shows as 38.
  const price = Math.trunc(amount(resource.price));
  // Read before the status is looked at, so group must be a record under every status, even where
  // its price is not shown.
  const groupPrice = Math.trunc(amount(group.price));
  return (
    <View style={styles.payBar} testID="pay-bar">
      <View style={styles.notice}>
        <Image source={PICS.notice} style={styles.noticeIcon} />
        <Text style={styles.noticeText}>本平台观点仅供参考，预测有风险，消费需谨慎</Text>
      </View>
      <View style={styles.payRow}>
        <View style={styles.payLeft}>
          <Text style={styles.due}>
            需支付：<Text style={styles.duePrice}>{showStatus === 3 ? groupPrice : price}</Text>Xelbi
          </Text>
          {showStatus === 3 ? <Text style={styles.struck}>{price}Xelbi</Text> : null}
        </View>
        <Pressable style={styles.pay} onPress={onPay} accessibilityRole="button">
          <Text style={styles.payText}>支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The pay bar's 83 is the notice's 32 plus the pay row's 51, so a
 * change to one of them needs the sum changed too. The limited line's 300 stays within the 320 of
 * its picture, and its time may shrink below its text width because minWidth is 0. The picture
 * style sets no size, as fitted supplies it.
 */
const styles = StyleSheet.create({
  expert: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  expertLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 48, height: 48 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  ring: { position: 'absolute', top: -1, left: -1, width: 50, height: 50 },
  expertText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 5, height: 16, overflow: 'hidden' },
  desc: { flex: 1, fontSize: 11, color: '#999', lineHeight: 16, height: 16 },
  followButton: { height: 28, minWidth: 72, borderRadius: 14, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  unfollow: { borderColor: '#ccc' },
  unfollowText: { fontSize: 13, color: '#999' },
  follow: { borderColor: RED },
  followIcon: { width: 11, height: 11, marginRight: 4 },
  followText: { fontSize: 13, color: RED, fontWeight: 'bold' },
  // The browser would otherwise draw the picture at its pixel size, three times the box.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  limited: { width: 320, height: 90, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  limitedText: { color: '#fff', fontSize: 14, lineHeight: 24 },
  limitedLine: { flexDirection: 'row', alignItems: 'baseline', maxWidth: 300 },
  keep: { flexShrink: 0 },
  limitedTime: { fontWeight: 'bold', fontSize: 17, flexShrink: 1, minWidth: 0 },
  content: { fontSize: 15, lineHeight: 29, color: '#333', marginVertical: 8 },
  // A light ground, so a picture that fails to load reads as a placeholder, not a gap.
  picture: { marginVertical: 5, backgroundColor: '#f5f5f5' },
  payBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 83, backgroundColor: '#fff' },
  notice: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#f5f5f5' },
  noticeIcon: { width: 11, height: 10, marginRight: 5 },
  noticeText: { fontSize: 11, color: '#999' },
  payRow: { height: 51, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  payLeft: { flex: 1, paddingHorizontal: 15 },
  due: { fontSize: 14, color: '#333' },
  duePrice: { fontSize: 18, color: RED, fontWeight: 'bold' },
  struck: { fontSize: 11, color: '#999', textDecorationLine: 'line-through', marginTop: 2 },
  pay: { width: 145, height: 51, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#fff', fontSize: 17 },
});
