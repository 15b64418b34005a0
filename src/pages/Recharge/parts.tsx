// The pieces of the pay screen: balance, order, amounts, ways, hints, agreement.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RED } from '../../components/theme';
import { groupStops } from '../../platform/keyActivation';
import type { PayWay, RechargeOption } from './model';

/**
 * Each path is a literal because the React Native bundler resolves image requires while bundling.
 * WayRow takes such a picture as a number.
 */
const PICS = {
  wechat: require('../../images/wechat.png'),
  zhifubao: require('../../images/zhifubao.png'),
  check: require('../../images/recharge_check.png'),
  unchecked: require('../../images/recharge_unchecked.png'),
  tag: require('../../images/recharge_tag.png'),
  agreed: require('../../images/hint_check.png'),
};

// A balance not had (its request failed) reads as unknown, not as a bare unit.
const xelbi = (n: number | '' | null) => `${n ?? '--'} Xelbi`;

/**
 * A null balance is drawn as '--' in both layouts, so the row can be shown before the balance has
 * arrived or after its request failed.
 */
export function BalanceRow({ recharge, balance }: { recharge: boolean; balance: number | null }) {
  if (recharge) {
    // Label and amount share one Text, so they are cut off together at one line instead of
    // wrapping.
    return (
      <View style={styles.box}>
        <Text style={styles.label} numberOfLines={1}>
          账户余额： {xelbi(balance)}
        </Text>
      </View>
    );
  }
  // spread comes after box and wins where both set justifyContent: label and amount go to opposite
  // edges instead of being centred.
  return (
    <View style={[styles.box, styles.spread]}>
      <Text style={styles.label}>账户余额</Text>
      <Text style={styles.label}>{xelbi(balance)}</Text>
    </View>
  );
}

/**
 * Both lines print the same price; nothing is deducted between them. An empty price would print as
 * a bare unit, because ?? replaces null and undefined but not ''.
 */
export function OrderBox({ price }: { price: number | '' }) {
  return (
    <View style={styles.group}>
      <View style={[styles.row, styles.spread, styles.line]}>
        <Text style={styles.label}>订单金额</Text>
        <Text style={styles.label}>{xelbi(price)}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.label}>实付金额</Text>
        <Text style={[styles.label, styles.red]}>{xelbi(price)}</Text>
      </View>
    </View>
  );
}

/**
 * The red note by 充值金额 while a tip is bought on a short balance. A plain recharge has no tip to
 * name, even when a balance below nothing makes it "short" of its empty price.
 */
export function purchaseNote(isBalance: boolean, price: number | ''): string | null {
  // The model counts an empty price as 0, so a balance of -5 gives 0 > -5 and isBalance is true
  // for a plain recharge. The second condition keeps the note from being written without a number.
  // With a price of 58 and a balance of 20 the note names 58, the price, not the missing 38.
  return isBalance && price !== '' ? `充值后将使用${price}Xelbi，用于购买该方案` : null;
}

/**
 * Holds no choice of its own: the chosen option is the one whose enable is 1, and a tap passes id
 * and index up. The model's checkMoney needs both, the id for the order and the index for moving
 * the mark.
 */
export function Amounts(props: { options: RechargeOption[]; note: string | null; onPick: (id: RechargeOption['id'], index: number) => void }) {
  // The marks go in by option order and the stops are read back by the same index below, so both
  // must come from the same list.
  const stops = groupStops(props.options.map((o) => o.enable === 1));
  return (
    <View style={styles.group}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>充值金额</Text>
        {props.note !== null ? (
          <Text style={styles.note} numberOfLines={2}>
            {props.note}
          </Text>
        ) : null}
      </View>
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="充值金额">
        {props.options.map((o, i) => {
          // Drives the colours and aria-checked together, so what is drawn and what a screen
          // reader is told cannot differ.
          const chosen = o.enable === 1;
          // Three options fill a line: 3 × 32% + 2 × 2% = 100%. The gap is therefore left off at
          // index 2, 5, 8 and so on; with it the line would need 102% and the third option would
          // wrap. The index in the key keeps keys distinct even if two options share an id.
          return (
            <Pressable
              key={`${o.id}-${i}`}
              {...stops[i]}
              style={[styles.option, i % 3 !== 2 && styles.optionGap, chosen && styles.chosen]}
              onPress={() => props.onPick(o.id, i)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID="recharge-option"
            >
              <Text style={[styles.money, chosen && styles.white]} numberOfLines={1}>
                {o.money} 元
              </Text>
              <Text style={[styles.vc, chosen && styles.white]} numberOfLines={1}>
                {o.total} Xelbi
              </Text>
              {o.tags !== '' ? (
                <View style={styles.tag}>
                  <Image source={PICS.tag} style={styles.tagPic} resizeMode="stretch" />
                  <Text style={styles.tagText} numberOfLines={1}>
                    {o.tags}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Taken from the return type of groupStops, so WayRow's prop follows the helper if its shape
 * changes.
 */
type Stop = ReturnType<typeof groupStops>[number];

/**
 * Draws one way of paying purely from its props. The testID is set only on a chosen row, so
 * looking up 'way-checked' finds the selected one.
 */
function WayRow(props: { icon: number; name: string; chosen: boolean; stop: Stop; onPress: () => void; last?: boolean }) {
  // The stop is spread first, so the props written out after it win over any of the same name. The
  // last row drops its dividing line.
  return (
    <Pressable
      {...props.stop}
      style={[styles.row, styles.spread, !props.last && styles.line]}
      onPress={props.onPress}
      accessibilityRole="radio"
      aria-checked={props.chosen}
    >
      <View style={styles.wayName}>
        <Image source={props.icon} style={styles.wayIcon} />
        <Text style={styles.label}>{props.name}</Text>
      </View>
      <Image source={props.chosen ? PICS.check : PICS.unchecked} style={styles.checkPic} testID={props.chosen ? 'way-checked' : undefined} />
    </Pressable>
  );
}

/**
 * One boolean decides both rows, so exactly one of them is checked. A tap on the row already
 * chosen is reported too; the model's checkPayWay ignores it.
 */
export function PayWays({ wx, onPick }: { wx: boolean; onPick: (way: PayWay) => void }) {
  // The order of the marks has to match the order of the rows below, WeChat first.
  const [wxStop, zfbStop] = groupStops([wx, !wx]);
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="支付方式">
      <View style={[styles.titleRow, styles.line]}>
        <Text style={styles.title}>支付方式</Text>
      </View>
      <WayRow icon={PICS.wechat} name="微信支付" chosen={wx} stop={wxStop} onPress={() => onPick('wx')} />
      <WayRow icon={PICS.zhifubao} name="支付宝支付" chosen={!wx} stop={zfbStop} onPress={() => onPick('zfb')} last />
    </View>
  );
}

export function Hints() {
  return (
    <View style={styles.hints}>
      <Text style={styles.hintTitle}>温馨提示：</Text>
      <Text style={styles.hint}>1、Xelbi一经充值成功，只可用于购买专家方案，不支持提现、购彩等操作；</Text>
      <Text style={styles.hint}>2、Xelbi充值和消费过程中遇到问题，请及时联系Vantiro客服。</Text>
      <Text style={styles.hint}>客服微信：vantiro365</Text>
    </View>
  );
}

/**
 * The tick belongs to the caller. Toggling and opening the agreement sit on two separate texts, so
 * reading the agreement does not change the tick, and the circle itself takes no press. Both forms
 * of the circle share one size, so the text does not shift when it is ticked.
 */
export function AgreementRow(props: { checked: boolean; onToggle: () => void; onOpen: () => void }) {
  return (
    <View style={styles.agreement}>
      {props.checked ? <Image source={PICS.agreed} style={styles.circle} /> : <View style={[styles.circle, styles.emptyCircle]} />}
      <Text style={styles.agreeText} onPress={props.onToggle} accessibilityRole="checkbox" aria-checked={props.checked}>
        我已阅读并同意
      </Text>
      <Text style={[styles.agreeText, styles.red]} onPress={props.onOpen} accessibilityRole="link">
        《Vantiro用户购买协议》
      </Text>
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins: red and white override the colour of
 * the text style before them, and a false entry is skipped. The tag's offset of -1 lays it over
 * the option's border, which is 1 wide.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', minHeight: 50, paddingHorizontal: 15, justifyContent: 'center', marginBottom: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { backgroundColor: '#fff', paddingHorizontal: 15, marginBottom: 10 },
  row: { minHeight: 50 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#333' },
  red: { color: RED },
  white: { color: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 46, paddingVertical: 8 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold', marginRight: 8 },
  note: { fontSize: 12, color: RED, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 5 },
  option: {
    width: '32%', height: 66, borderWidth: 1, borderColor: RED, borderRadius: 4, marginBottom: 10,
    alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingTop: 8,
  },
  optionGap: { marginRight: '2%' },
  chosen: { backgroundColor: RED },
  money: { fontSize: 16, color: RED, fontWeight: 'bold' },
  vc: { fontSize: 12, color: RED, marginTop: 4 },
  tag: { position: 'absolute', top: -1, left: -1, height: 16, minWidth: 40, maxWidth: 80, justifyContent: 'center' },
  tagPic: { ...StyleSheet.absoluteFill, width: '100%', height: 16 },
  tagText: { color: '#fff', fontSize: 10, lineHeight: 16, paddingHorizontal: 5, textAlign: 'center' },
  wayName: { flexDirection: 'row', alignItems: 'center' },
  wayIcon: { width: 24, height: 24, marginRight: 10 },
  checkPic: { width: 18, height: 18 },
  hints: { paddingHorizontal: 15, paddingVertical: 5 },
  hintTitle: { fontSize: 13, color: '#666', marginBottom: 4 },
  hint: { fontSize: 12, color: '#999', lineHeight: 20 },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 15 },
  circle: { width: 14, height: 14, marginRight: 5 },
  emptyCircle: { borderRadius: 7, borderWidth: 1, borderColor: '#c8c8c8' },
  agreeText: { fontSize: 13, color: '#666' },
});
