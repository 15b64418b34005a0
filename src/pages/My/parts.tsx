// The pieces of the personal centre: the user block, an entry row, the customer-service box and notice.
import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Arrow, pressedRow, RedDot } from '../../components/MenuRow';
import { RED } from '../../components/theme';
import { balanceText, SERVICE_WECHAT } from './model';
import { DEFAULT_AVATAR } from '../../components/avatar';
import { useFocusTrap } from '../../platform/focusTrap';
import { panelDialog, windowName } from '../../platform/overlay/windowDialog';

/**
 * Names both the modal window and the panel inside it, so the two stay the same.
 */
const CONTACT_TITLE = '联系客服';

const PICS = {
  bg: require('../../images/myBg.png'),
  coin: require('../../images/xelvo.png'),
};

/** The avatar over the default one, which shows through while the picture loads or when it fails. */
function Avatar({ uri }: { uri: string | null }) {
  // Keeps the address that failed, not a plain flag. If a.png fails, it is not tried again while
  // this stays mounted, but a change to b.png no longer matches and loads without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The default picture is always drawn, and the user's own is laid over it by absolute position.
  // A null address, or one that failed, leaves just the default.
  return (
    <View style={styles.avatar}>
      <Image source={DEFAULT_AVATAR} style={styles.avatarPic} />
      {uri && failed !== uri ? (
        <Image source={{ uri }} style={[styles.avatarPic, styles.over]} onError={() => setFailed(uri)} testID="user-avatar" />
      ) : null}
    </View>
  );
}

/**
 * The name alone decides the look: an empty one gives the login prompt and hides the balance,
 * whatever the balance is. The recharge button sits beside the user area, not inside it, so
 * tapping it does not also call onUser.
 */
export function UserBlock(props: { avatar: string | null; name: string; balance: number | string; onUser: () => void; onRecharge: () => void; top: number }) {
  // The inset is added to both height and padding, so the content keeps 165 points: an inset of 47
  // makes the block 212 high with 47 of padding. The background picture comes first so that the
  // rest is drawn over it.
  return (
    <View style={[styles.top, { height: 165 + props.top, paddingTop: props.top }]}>
      <Image source={PICS.bg} style={styles.bg} resizeMode="cover" />
      <Pressable style={styles.user} onPress={props.onUser} accessibilityRole="button" testID="user-area">
        <Avatar uri={props.avatar} />
        <View style={styles.userText}>
          <Text style={styles.name} numberOfLines={1}>
            {props.name || '登录/注册'}
          </Text>
          {props.name ? (
            <View style={styles.balance}>
              <Image source={PICS.coin} style={styles.coin} />
              <Text style={styles.balanceText} numberOfLines={1}>
                {balanceText(props.balance)} Xelbi
              </Text>
            </View>
          ) : (
            <Text style={[styles.balanceText, styles.hint]}>登录可享受更多服务</Text>
          )}
        </View>
      </Pressable>
      <Pressable style={styles.recharge} onPress={props.onRecharge} accessibilityRole="button">
        <Text style={styles.rechargeText}>充值</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, which pushes the dot and the arrow to the right edge. `line` is
 * for a row with another directly under it; rows followed by a gap go without.
 */
export function Entry(props: { icon: number; name: string; onPress: () => void; dot?: boolean; line?: boolean }) {
  return (
    <Pressable style={(state) => [styles.entry, props.line && styles.line, pressedRow(state)]} onPress={props.onPress} accessibilityRole="button">
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.entryName}>{props.name}</Text>
      {props.dot ? <RedDot testID="red-dot" /> : null}
      <Arrow />
    </Pressable>
  );
}

/** The box holds the keyboard while it is open: its one way out is the copy. */
function ContactPanel({ onCopy }: { onCopy: () => void }) {
  // The trap needs the panel's own view, so this ref must stay on the outer Pressable. The panel
  // is a component of its own so that the hook runs only while the modal has it mounted, not
  // whenever ContactBox renders.
  const panel = useRef<View>(null);
  useFocusTrap(panel);
  // A Pressable without a press handler: it takes taps on the box's blank parts, which would
  // otherwise reach the layer behind and copy. It is not accessible as a whole, so that a screen
  // reader can reach the text and the button inside separately. The ID is selectable, so it can
  // also be copied by hand.
  return (
    <Pressable ref={panel} style={styles.box} accessible={false} tabIndex={-1} {...panelDialog(CONTACT_TITLE)}>
      <Text style={styles.boxTitle}>请添加客服微信号</Text>
      <Text style={styles.boxId} selectable>
        {SERVICE_WECHAT}
      </Text>
      <Pressable style={styles.copy} onPress={onCopy} accessibilityRole="button">
        <Text style={styles.copyText}>一键复制</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The empty onRequestClose means Android's back button does not close the box. It goes when the
 * model clears `visible`, which a copy does whether it succeeds or fails.
 */
export function ContactBox({ visible, onCopy }: { visible: boolean; onCopy: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} {...windowName(CONTACT_TITLE)}>
      {/* A tap beside the box copies too; assistive tech uses the button. */}
      <Pressable style={styles.dim} onPress={onCopy} accessible={false} tabIndex={-1} testID="contact-layer">
        <ContactPanel onCopy={onCopy} />
      </Pressable>
    </Modal>
  );
}

/**
 * Has no timer of its own: it shows for as long as the model keeps copySucess set. The layer
 * covers the screen but lets touches through, so the entries under it can still be used.
 */
export function CopyNotice() {
  return (
    <View style={styles.noticeLayer} pointerEvents="none">
      <View style={styles.notice} accessibilityRole="alert">
        <Text style={styles.noticeText}>复制成功</Text>
        <Text style={styles.noticeSub}>请前往微信添加好友</Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar's 58 less a border of 2 on each side leaves the 54
 * of its pictures, and the radii 29 and 27 are half of those. The two buttons are rounded the same
 * way, 13 for a height of 26 and 20 for 40, so a new height needs a new radius. The balance text
 * may shrink, so a long number is cut short and stays inside its row.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: RED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, overflow: 'hidden' },
  bg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  avatar: { width: 58, height: 58, borderRadius: 29, overflow: 'hidden', borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' },
  avatarPic: { width: 54, height: 54, borderRadius: 27 },
  over: { position: 'absolute', top: 0, left: 0 },
  userText: { flex: 1, marginLeft: 12 },
  name: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  coin: { width: 14, height: 14, marginRight: 4 },
  balanceText: { color: '#fff', fontSize: 13, flexShrink: 1 },
  hint: { marginTop: 8 },
  recharge: { backgroundColor: '#fff', borderRadius: 13, height: 26, paddingHorizontal: 16, justifyContent: 'center' },
  rechargeText: { color: RED, fontSize: 13 },
  entry: { height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  icon: { width: 20, height: 20, marginRight: 12 },
  entryName: { flex: 1, fontSize: 15, color: '#333' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  boxTitle: { fontSize: 16, color: '#333' },
  boxId: { fontSize: 22, color: '#333', fontWeight: 'bold', marginVertical: 16 },
  copy: { backgroundColor: RED, borderRadius: 20, height: 40, width: 180, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: '#fff', fontSize: 15 },
  noticeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 14, alignItems: 'center' },
  noticeText: { color: '#fff', fontSize: 15 },
  noticeSub: { color: '#fff', fontSize: 12, marginTop: 6 },
});
