// Account security: the phone and WeChat rows, masked when bound, "去绑定" when not.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { Arrow, GREY_BG, MenuRow, RedDot } from '../../components/MenuRow';
import { createAccountModel } from './model';

const SUCCESS = require('../../images/successIcon.png');

/**
 * The right side of a row whose account is not bound. The visible text, "去绑定", is the same for
 * both rows, so the label is what tells a screen reader which account is meant. The dot's testID
 * is fixed because only the phone row asks for a dot.
 */
function BindLink({ label, dot, onPress }: { label: string; dot: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Text style={styles.linkText}>去绑定</Text>
      {dot ? <RedDot testID="dot-手机号" /> : null}
      <Arrow />
    </Pressable>
  );
}

export default function AccountScreen() {
  const [state, model] = useScreenModel('Account', ({ services, nav }) => createAccountModel(services, nav));
  // The masked text of a bound account, kept to one line; flexShrink in its style lets a long one
  // give way instead of pushing out of the row.
  const bound = (text: string) => (
    <Text style={styles.bound} numberOfLines={1}>
      {text}
    </Text>
  );
  // An empty text in the state means "not bound", so each row chooses between the masked account
  // and the link by that alone. The notice layer covers the whole screen, and pointerEvents="none"
  // lets taps through to the rows beneath it while it shows.
  return (
    <View style={styles.root}>
      <MenuRow
        name="手机号"
        style={styles.gap}
        right={state.shoujihao ? bound(state.shoujihao) : <BindLink label="绑定手机号" dot onPress={model.gotoTelephone} />}
      />
      <MenuRow
        name="微信号"
        style={styles.gap}
        right={state.weixinhao ? bound(state.weixinhao) : <BindLink label="绑定微信" dot={false} onPress={model.gotoWeixinNum} />}
      />
      {state.bindSuccess ? (
        <View style={styles.noticeLayer} pointerEvents="none">
          <View style={styles.notice} accessibilityLiveRegion="polite">
            <Image source={SUCCESS} style={styles.noticeIcon} />
            <Text style={styles.noticeText}>已绑定成功</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GREY_BG },
  gap: { marginTop: 8 },
  bound: { fontSize: 15, color: '#666', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 14, color: '#999', marginRight: 8 },
  noticeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: {
    minWidth: 110, minHeight: 110, padding: 15, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center', justifyContent: 'center',
  },
  noticeIcon: { width: 40, height: 40, marginBottom: 12 },
  noticeText: { color: '#fff', fontSize: 14 },
});
