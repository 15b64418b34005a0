// Which view each route shows, and the title in its header.
import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import IndexScreen from '../pages/Index';
import { laterPiece } from './laterPiece';
import { lazyScreen, type LazyScreen } from './lazyScreen';

// The home screen comes with the app; every other screen arrives with the first one opened.
type Later = typeof import('./later');
type LaterScreen = { [K in keyof Later]: K extends `${string}Screen` ? K : never }[keyof Later];
const later = (name: LaterScreen) => lazyScreen(() => laterPiece().then((m) => m[name] as ComponentType));

export interface ScreenEntry {
  component: ComponentType;
  /** Absent: the screen has no header bar at all. */
  title?: string;
}

export const SCREENS: Record<RouteName, ScreenEntry> = {
  Index: { component: IndexScreen },
  Expert: { component: later('ExpertScreen'), title: '专家' },
  Competition: { component: later('CompetitionScreen'), title: '赛事' },
  Information: { component: later('InformationScreen'), title: '资讯' },
  My: { component: later('MyScreen') },
  ExpertDetail: { component: later('ExpertDetailScreen'), title: '专家详情' },
  Content: { component: later('ContentScreen'), title: '方案详情' },
  InformatDetail: { component: later('InformatDetailScreen'), title: '资讯详情' },
  Recharge: { component: later('RechargeScreen'), title: '确认支付' },
  Complaint: { component: later('ComplaintScreen'), title: '投诉' },
  Agreement: { component: later('AgreementScreen'), title: 'Vantiro用户购买协议' },
  Disclaimer: { component: later('DisclaimerScreen'), title: '条款与免责声明' },
  MyBuy: { component: later('MyBuyScreen'), title: '我的已购' },
  Setting: { component: later('SettingScreen'), title: '设置' },
  MySetting: { component: later('MySettingScreen'), title: '个人设置' },
  Account: { component: later('AccountScreen'), title: '账号与安全' },
  AboutUs: { component: later('AboutUsScreen'), title: '关于我们' },
  Suggestion: { component: later('SuggestionScreen'), title: '意见反馈' },
  Telephone: { component: later('TelephoneScreen'), title: '绑定手机号' },
};

/**
 * The later piece, taken while the first screen sits idle. Every later screen is told, so none of them
 * draws a blank frame at its first opening (the piece is one, so this is one fetch).
 */
export function preloadLaterScreens(): void {
  for (const { component } of Object.values(SCREENS)) (component as Partial<LazyScreen>).preload?.();
}
