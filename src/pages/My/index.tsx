// The personal centre's view: no header, the red user block, the entries, the box and the login dialog.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenModel } from '../../app/screenModel';
import { LoginModel } from '../../components/LoginModel';
import { createMyModel } from './model';
import { ContactBox, CopyNotice, Entry, UserBlock } from './parts';

/**
 * Metro resolves each require while bundling, so the paths must be literal strings. On a phone
 * each gives an asset number, which is what Entry's icon prop takes.
 */
const ICONS = {
  buy: require('../../images/myBuy.png'),
  suggestion: require('../../images/mySug.png'),
  link: require('../../images/myLink.png'),
  setting: require('../../images/mySetting.png'),
};

export default function MyScreen() {
  // The view holds no state of its own. The operations are handed on as bare references, which
  // works because they are closures that never read `this`.
  const [state, model] = useScreenModel('My', ({ services, nav }) => createMyModel(services, nav));
  // With no header above it, the red block has to reach under the status bar itself, so UserBlock
  // adds this inset to its height and padding.
  const { top } = useSafeAreaInsets();
  // The box, the notice and the dialog sit outside the ScrollView, so scrolling the entries does
  // not move them.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} testID="my-scroll">
        <UserBlock
          avatar={state.headimgurl}
          name={state.nick_name}
          balance={state.vc_balance}
          onUser={model.gotoUser}
          onRecharge={model.gotoRecharge}
          top={top}
        />
        <View style={styles.gap} />
        <Entry icon={ICONS.buy} name="我的已购" onPress={model.gotoMyBuy} />
        <View style={styles.gap} />
        <Entry icon={ICONS.suggestion} name="意见反馈" onPress={model.gotoSuggestion} line />
        <Entry icon={ICONS.link} name="联系客服" onPress={model.showContact} />
        <View style={styles.gap} />
        <Entry icon={ICONS.setting} name="设置" onPress={model.gotoSetting} dot={state.haveRedPoint} />
      </ScrollView>
      <ContactBox visible={state.copyShow} onCopy={() => void model.copyWXnum()} />
      {state.copySucess ? <CopyNotice /> : null}
      <LoginModel model={model.login} visible={state.loginShow} wxShow={state.wxShow} />
    </View>
  );
}

/**
 * The root fills the screen, which gives CopyNotice's absolute layer the whole screen to centre
 * in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#edeef3' },
  content: { paddingBottom: 20 },
  gap: { height: 10 },
});
