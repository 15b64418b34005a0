// The login sheet over the lower part of the screen, on a dark backdrop.
import React, { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { useFocusTrap } from '../../platform/focusTrap';
import { useGuardAfterClosing } from '../../platform/tapThrough';
import { dismissKeyboard, stayOnEnter } from '../../platform/keyboard';
import { AppModal } from '../../platform/overlay/AppModal';
import { panelDialog } from '../../platform/overlay/windowDialog';
import { useScreenSize } from '../../platform/screen';
import { RED } from '../theme';
import type { LoginModel as Model } from './model';

const PICS = {
  close: require('../../images/close2x.png'),
  clear: require('../../images/clear_phone.png'),
  warning: require('../../images/warning2x.png'),
  wx: require('../../images/wx_login2x.png'),
  checked: require('../../images/hint_check.png'),
  unchecked: require('../../images/agree_nocheck.png'),
};

const LOGIN_TITLE = '手机号注册/登录';

function Warning({ show, text }: { show: boolean; text: string }) {
  return (
    // Always there, so that a warning appearing in it is read out.
    <View style={styles.warnRow} aria-live="polite">
      {show ? (
        <>
          <Image source={PICS.warning} style={styles.warnIcon} />
          <Text style={styles.warnText}>{text}</Text>
        </>
      ) : null}
    </View>
  );
}

/** A numeric field on one line, with a clear button while it holds text. Its model keeps the digits and
 * holds them to length, so that a number pasted with blanks or dashes fits. */
function Field({ ref, ...props }: {
  ref: Ref<TextInput>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onClear: () => void;
  clearLabel: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        {...stayOnEnter()}
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor="#bbb"
        keyboardType="number-pad"
        value={props.value}
        onChangeText={props.onChangeText}
        onBlur={props.onBlur}
        onSubmitEditing={props.onSubmitEditing}
      />
      {props.value !== '' ? (
        <Pressable onPress={props.onClear} hitSlop={8} accessibilityLabel={props.clearLabel} accessibilityRole="button">
          <Image source={PICS.clear} style={styles.clear} />
        </Pressable>
      ) : null}
      {props.children}
    </View>
  );
}

/** The sheet holds the keyboard while it is open: focus starts on its first control and goes round them. */
function Sheet({ height, children }: { height: number; children: ReactNode }) {
  const panel = useRef<View>(null);
  useFocusTrap(panel);
  useGuardAfterClosing();
  return (
    <Pressable
      ref={panel}
      style={[styles.sheet, { height }]}
      onPress={dismissKeyboard}
      accessible={false}
      tabIndex={-1}
      testID="login-dialog"
      {...panelDialog(LOGIN_TITLE)}
    >
      {/* A screen too short for the sheet's rows (a small phone, or the keyboard up) scrolls them. */}
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </Pressable>
  );
}

export function LoginModel({ model, visible, wxShow }: { model: Model; visible: boolean; wxShow: boolean }) {
  const state = useStore(model.store);
  const { width, height } = useScreenSize();
  const phoneField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);

  useEffect(() => {
    model.setFocus({ phone: () => phoneField.current?.focus(), code: () => codeField.current?.focus() });
    return () => model.dispose();
  }, [model]);

  const codeActive = model.codeButtonActive(state);
  const loginReady = state.phone !== '' && !state.phoneCheck && state.code !== '';

  return (
    <AppModal visible={visible} label={LOGIN_TITLE}>
      {/* Taps that only hide the keyboard: neither the backdrop nor the sheet is a stop for the keyboard. */}
      <Pressable style={[styles.backdrop, { width }]} onPress={dismissKeyboard} accessible={false} tabIndex={-1}>
        <Sheet height={height * 0.8}>
          <View style={styles.header}>
            <Pressable style={styles.closeButton} onPress={() => model.closeModal(false)} hitSlop={10} accessibilityLabel="关闭" accessibilityRole="button">
              <Image source={PICS.close} style={styles.close} />
            </Pressable>
          </View>
          <Text style={styles.title}>{LOGIN_TITLE}</Text>

          <Field
            ref={phoneField}
            placeholder="请输入手机号"
            value={state.phone}
            onChangeText={model.changePhone}
            onBlur={model.phoneBlur}
            onClear={model.clearPhone}
            clearLabel="清除手机号"
          />
          <Warning show={state.phoneWarn} text="手机号不正确" />

          <Field
            ref={codeField}
            placeholder="请输入验证码"
            value={state.code}
            onChangeText={model.changeCode}
            // The keyboard's Enter (or a phone's done key) in the code logs in, as 注册/登录 does.
            onSubmitEditing={model.loginMobile}
            onClear={model.clearCode}
            clearLabel="清除验证码"
          >
            <Pressable
              style={[styles.codeButton, codeActive ? styles.codeActive : styles.codeIdle]}
              onPress={codeActive ? model.getCode : undefined}
              disabled={!codeActive}
              accessibilityRole="button"
            >
              <Text style={[styles.codeText, { color: codeActive ? RED : '#bbb' }]}>{state.codeTxt}</Text>
            </Pressable>
          </Field>
          <Warning show={state.codeCheck} text="验证码不正确" />

          <Pressable
            style={[styles.login, { width: 0.8 * width, backgroundColor: loginReady ? RED : '#fc9595' }]}
            onPress={model.loginMobile}
            accessibilityRole="button"
          >
            <Text style={styles.loginText}>注册/登录</Text>
          </Pressable>

          {wxShow ? (
            <View style={styles.other}>
              <View style={styles.divider}>
                <View style={styles.line} />
                <Text style={styles.otherText}>其他登录方式</Text>
                <View style={styles.line} />
              </View>
              <Pressable onPress={model.loginWx} accessibilityLabel="微信登录" accessibilityRole="button">
                <Image source={PICS.wx} style={styles.wx} />
              </Pressable>
            </View>
          ) : null}

          <View style={styles.agreeRow}>
            <Pressable style={styles.agree} onPress={model.toggleAgree} role="checkbox" aria-checked={state.agree}>
              <Image source={state.agree ? PICS.checked : PICS.unchecked} style={styles.tick} />
              <Text style={styles.agreeText}>登录即表示同意</Text>
            </Pressable>
            <Text style={styles.link} onPress={model.goAgree} accessibilityRole="link">
              《Vantiro服务条款》
            </Text>
          </View>
        </Sheet>
        {state.showToast ? (
          <View style={[styles.ownToastLayer, { bottom: height * 0.1 }]} pointerEvents="none">
            <View style={styles.ownToast} accessibilityRole="alert">
              <Text style={styles.ownToastText}>{state.toast}</Text>
            </View>
          </View>
        ) : null}
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  rows: { flex: 1 },
  rowsContent: { flexGrow: 1, paddingHorizontal: 30, alignItems: 'center' },
  header: { alignSelf: 'stretch', height: 50, justifyContent: 'center' },
  // Only the cross closes: the rest of the row is the sheet, where a tap only hides the keyboard.
  closeButton: { alignSelf: 'flex-start' },
  close: { width: 20, height: 20 },
  title: { fontSize: 20, color: '#333', fontWeight: 'bold', marginTop: 4, marginBottom: 28 },
  field: {
    alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd',
  },
  // (A browser's field keeps a width of its own unless let shrink: the code button would be pushed out.)
  input: { flex: 1, minWidth: 0, fontSize: 16, color: '#333', height: 46, outlineWidth: 0 } as object,
  clear: { width: 16, height: 16, marginHorizontal: 8 },
  codeButton: { height: 30, paddingHorizontal: 10, borderRadius: 15, borderWidth: 1, justifyContent: 'center', minWidth: 86, alignItems: 'center' },
  codeActive: { borderColor: RED },
  codeIdle: { borderColor: '#ddd' },
  codeText: { fontSize: 13 },
  warnRow: { alignSelf: 'stretch', height: 26, flexDirection: 'row', alignItems: 'center' },
  warnIcon: { width: 14, height: 14, marginRight: 5 },
  warnText: { fontSize: 12, color: RED },
  // Four fifths of the sheet, not of the rows within its margins.
  login: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  loginText: { color: '#fff', fontSize: 17 },
  other: { alignSelf: 'stretch', alignItems: 'center', marginTop: 30 },
  divider: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  otherText: { fontSize: 12, color: '#999', marginHorizontal: 10 },
  wx: { width: 48, height: 48 },
  // At the foot of the sheet, or below the rows when they fill it.
  agreeRow: { marginTop: 'auto', paddingTop: 20, marginBottom: 30, flexDirection: 'row', alignItems: 'center' },
  agree: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 14, height: 14, marginRight: 5 },
  agreeText: { fontSize: 12, color: '#999' },
  link: { fontSize: 12, color: RED },
  ownToastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ownToast: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  ownToastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
