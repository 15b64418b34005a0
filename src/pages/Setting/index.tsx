// The settings menu: four rows on the grey ground, the logout bar at the bottom.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { GREY_BG, MenuRow } from '../../components/MenuRow';
import { RED } from '../../components/theme';
import { createSettingModel } from './model';

/**
 * The view keeps no state of its own: the dot on 账号与安全 follows `haveRedPoint`, and a tap goes
 * straight to the model's `open` or `loginout`.
 */
export default function SettingScreen() {
  // The route's parameters are passed on because the dot's first value is read from them:
  // `redPoint: '1'` opens the menu with the dot, no parameters open it without.
  const [state, model] = useScreenModel('Setting', ({ services, nav, params }) => createSettingModel(services, nav, params));
  return (
    <View style={styles.root}>
      <MenuRow name="个人设置" onPress={() => model.open('MySetting')} style={styles.gap} />
      <MenuRow name="账号与安全" dot={state.haveRedPoint} onPress={() => model.open('Account')} style={styles.gap} />
      <MenuRow name="条款与免责声明" onPress={() => model.open('Disclaimer')} style={styles.gap} />
      <MenuRow name="关于我们" onPress={() => model.open('AboutUs')} style={styles.gap} />
      <Pressable style={styles.logout} onPress={model.loginout} accessibilityRole="button">
        <Text style={styles.logoutText}>退出账号</Text>
      </Pressable>
    </View>
  );
}

/**
 * The logout bar is positioned absolutely, so it takes no room in the column and stays at the
 * bottom edge whatever height the rows have.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GREY_BG },
  gap: { marginTop: 8 },
  logout: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
