// Phone binding: number and SMS code, the "绑定" button, the note about merging, the hint toast.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { RED } from '../../components/theme';
import { dismissKeyboard, stayOnEnter } from '../../platform/keyboard';
import { createTelephoneModel } from './model';

/**
 * Stands for "not usable yet" on both buttons: border and label of the code button, fill of the
 * bind button.
 */
const GREY = '#c9c9c9';

/**
 * The outer `Pressable` puts the keyboard away when the empty ground is tapped. It is kept out of
 * the accessibility tree and the tab order, since as one accessible element it would hide the
 * fields and buttons inside it from a screen reader. The hint needs both `showToastTel` and a bad
 * number, so it disappears as soon as the number becomes valid, even before its second is over.
 */
export default function TelephoneScreen() {
  const [state, model] = useScreenModel('Telephone', ({ services, nav }) => createTelephoneModel(services, nav));
  // Decides the colour only; `sending` is added where the button is disabled. With 15812345678
  // entered and the countdown at "59 s", the button is therefore still red but does not react.
  const codeActive = state.telnumEnable;
  // This holds back the button, not the keyboard: Enter in the code field calls `bindTelnum`
  // whatever it says, so the model must refuse a bad number or an empty code itself.
  const bindReady = state.telnumEnable && state.msgnumEnable;
  // The code is sent: the code field is what comes next, and the button it was on is off now.
  const codeField = useRef<TextInput>(null);
  useEffect(() => {
    // Runs when `sending` changes, not on every tick of the countdown, so the focus is moved once
    // per code and the user can return to the number meanwhile. When it falls back to false
    // nothing is focused.
    if (state.sending) codeField.current?.focus();
  }, [state.sending]);
  return (
    <Pressable style={styles.root} onPress={dismissKeyboard} accessible={false} tabIndex={-1}>
      <View style={styles.block}>
        <View style={styles.line}>
          <TextInput
            {...stayOnEnter()}
            style={styles.input}
            placeholder="请输入手机号"
            placeholderTextColor="#bbb"
            keyboardType="number-pad"
            // The model keeps the digits, at most 11: a number pasted as "138 0013 8000" fits.
            value={state.telnum}
            onChangeText={model.changeTelnum}
            onBlur={model.checkTelnum}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <TextInput
            ref={codeField}
            {...stayOnEnter()}
            style={styles.input}
            placeholder="请输入验证码"
            placeholderTextColor="#bbb"
            keyboardType="number-pad"
            value={state.msgnum}
            onChangeText={model.changeMsgnum}
            // Enter, or the phone's done key, binds as 绑定 does.
            onSubmitEditing={() => void model.bindTelnum()}
          />
          <Pressable
            style={[styles.codeButton, { borderColor: codeActive ? RED : GREY }]}
            onPress={model.sendMsg}
            disabled={!codeActive || state.sending}
            accessibilityRole="button"
            aria-disabled={!codeActive || state.sending}
          >
            <Text style={[styles.codeText, { color: codeActive ? RED : GREY }]}>{state.sendMsgText}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        style={[styles.bind, { backgroundColor: bindReady ? RED : GREY }]}
        onPress={model.bindTelnum}
        disabled={!bindReady}
        accessibilityRole="button"
        aria-disabled={!bindReady}
      >
        <Text style={styles.bindText}>绑定</Text>
      </Pressable>
      <Text style={styles.note}>温馨提示：如果您的手机号已注册过，将会进行数据合并。</Text>
      {state.showToastTel && !state.telnumEnable ? (
        <View style={styles.hintLayer} pointerEvents="none">
          <View style={styles.hint}>
            <Text style={styles.hintText}>请输入正确的手机号</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets an entry shrink below its natural width on the web, where it could otherwise
 * push the code button out of the line. The button's own `minWidth` of 96 stops it from collapsing
 * when its label changes from 获取验证码 to "9 s". `hintLayer` spans the full width only to centre the
 * hint; the view that uses it lets touches through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#edeef3', cursor: 'auto' } as object,
  block: { backgroundColor: '#fff', marginTop: 8, paddingHorizontal: 15 },
  line: { height: 65, flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: '#333', height: 50, outlineWidth: 0 } as object,
  codeButton: { height: 32, minWidth: 96, paddingHorizontal: 10, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  codeText: { fontSize: 14 },
  bind: { height: 46, borderRadius: 23, marginHorizontal: 15, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  bindText: { color: '#fff', fontSize: 17 },
  note: { fontSize: 12, color: '#999', marginHorizontal: 15, marginTop: 12, lineHeight: 18 },
  hintLayer: { position: 'absolute', left: 0, right: 0, bottom: '12%', alignItems: 'center' } as object,
  hint: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  hintText: { color: '#fff', fontSize: 14 },
});
