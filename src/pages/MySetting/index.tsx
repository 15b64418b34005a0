// The profile editor: avatar, nickname, sex. A tap beside the controls puts the keyboard away.
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { Arrow } from '../../components/MenuRow';
import { dismissKeyboard, stayOnEnter } from '../../platform/keyboard';
import { uploadImage } from '../../services/upload';
import { createMySettingModel, isFemale } from './model';
import { EditRow, SexSwitch } from './parts';
import { DEFAULT_AVATAR } from '../../components/avatar';

const PEN = require('../../images/changename.png');

export default function MySettingScreen() {
  // The model knows only an upload function of three arguments; binding the services here keeps it
  // free of the upload service, and its tests can pass their own.
  const [state, model] = useScreenModel('MySetting', ({ services }) =>
    createMySettingModel({
      ...services,
      upload: (picture, prefix, done) => uploadImage(services, picture, prefix, done),
    }),
  );
  // The inner switch takes the tap, so the root's onPress does not run and the keyboard has to be
  // put away here. If the nickname field had the focus, losing it also sends the nickname; the two
  // fields queue apart, so neither send waits for the other.
  const changeSex = (sex: 1 | 2) => {
    dismissKeyboard();
    void model.changeSex(sex);
  };
  // The root is pressable only to catch taps beside the controls: accessible={false} leaves the
  // controls inside reachable one by one for a screen reader, and tabIndex -1 keeps the root out
  // of the Tab order. In the nickname field Enter goes to submitName and leaving it to changeName,
  // which skips a text Enter has just sent.
  return (
    <Pressable style={styles.root} onPress={dismissKeyboard} accessible={false} tabIndex={-1}>
      <EditRow name="头像" height={66}>
        <Pressable style={styles.avatarGroup} onPress={model.changeAdvar} accessibilityRole="button" accessibilityLabel="更换头像">
          <Image
            source={state.headimgurl ? { uri: state.headimgurl } : DEFAULT_AVATAR}
            defaultSource={DEFAULT_AVATAR}
            style={styles.avatar}
            testID="avatar"
          />
          <Arrow />
        </Pressable>
      </EditRow>
      <EditRow name="昵称" height={48}>
        <TextInput
          {...stayOnEnter(model.submitName)}
          style={styles.name}
          value={state.nick_name}
          onChangeText={model.changeNickName}
          onBlur={model.changeName}
          placeholder="请输入昵称"
          placeholderTextColor="#bbb"
          accessibilityLabel="昵称"
          returnKeyType="done"
        />
        <Image source={PEN} style={styles.pen} />
      </EditRow>
      <EditRow name="性别" height={48}>
        <SexSwitch female={isFemale(state.sex)} onChange={changeSex} />
      </EditRow>
    </Pressable>
  );
}

/**
 * The `as object` casts keep the style types from checking `cursor` and `outlineWidth`, which
 * matter in the browser. There, minWidth 0 lets the input shrink below its natural width, so the
 * pen stays in the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#edeef3', cursor: 'auto' } as object,
  avatarGroup: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 10, backgroundColor: '#f1e3e5' },
  name: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: 15, color: '#333', height: 40, outlineWidth: 0 } as object,
  pen: { width: 14, height: 14, marginLeft: 8 },
});
