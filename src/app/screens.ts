// Which view each route shows, and the title in its header.
import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import IndexScreen from '../pages/Index';
import { lazyScreen } from './lazyScreen';

// The home screen comes with the app; every other screen is fetched when first opened.
const ContentScreen = lazyScreen(() => import('../pages/Content'));
const DisclaimerScreen = lazyScreen(() => import('../pages/Disclaimer'));
const AgreementScreen = lazyScreen(() => import('../pages/Agreement'));
const SettingScreen = lazyScreen(() => import('../pages/Setting'));
const MySettingScreen = lazyScreen(() => import('../pages/MySetting'));
const AccountScreen = lazyScreen(() => import('../pages/Account'));
const AboutUsScreen = lazyScreen(() => import('../pages/AboutUs'));
const TelephoneScreen = lazyScreen(() => import('../pages/Telephone'));
const MyScreen = lazyScreen(() => import('../pages/My'));
const MyBuyScreen = lazyScreen(() => import('../pages/MyBuy'));
const RechargeScreen = lazyScreen(() => import('../pages/Recharge'));
const ComplaintScreen = lazyScreen(() => import('../pages/Complaint'));
const SuggestionScreen = lazyScreen(() => import('../pages/Suggestion'));
const CompetitionScreen = lazyScreen(() => import('../pages/Competition'));
const InformationScreen = lazyScreen(() => import('../pages/Information'));
const InformatDetailScreen = lazyScreen(() => import('../pages/InformatDetail'));
const ExpertScreen = lazyScreen(() => import('../pages/Expert'));
const ExpertDetailScreen = lazyScreen(() => import('../pages/ExpertDetail'));

export interface ScreenEntry {
  component: ComponentType;
  /** Absent: the screen has no header bar at all. */
  title?: string;
}

export const SCREENS: Record<RouteName, ScreenEntry> = {
  Index: { component: IndexScreen },
  Expert: { component: ExpertScreen, title: '专家' },
  Competition: { component: CompetitionScreen, title: '赛事' },
  Information: { component: InformationScreen, title: '资讯' },
  My: { component: MyScreen },
  ExpertDetail: { component: ExpertDetailScreen, title: '专家详情' },
  Content: { component: ContentScreen, title: '方案详情' },
  InformatDetail: { component: InformatDetailScreen, title: '资讯详情' },
  Recharge: { component: RechargeScreen, title: '确认支付' },
  Complaint: { component: ComplaintScreen, title: '投诉' },
  Agreement: { component: AgreementScreen, title: 'Vantiro用户购买协议' },
  Disclaimer: { component: DisclaimerScreen, title: '条款与免责声明' },
  MyBuy: { component: MyBuyScreen, title: '我的已购' },
  Setting: { component: SettingScreen, title: '设置' },
  MySetting: { component: MySettingScreen, title: '个人设置' },
  Account: { component: AccountScreen, title: '账号与安全' },
  AboutUs: { component: AboutUsScreen, title: '关于我们' },
  Suggestion: { component: SuggestionScreen, title: '意见反馈' },
  Telephone: { component: TelephoneScreen, title: '绑定手机号' },
};

/** Screens a user is likely to open soon after the start: fetched while the first screen sits idle. */
export function preloadLikelyScreens(): void {
  for (const screen of [ContentScreen, ExpertScreen, CompetitionScreen, InformationScreen, MyScreen]) screen.preload();
}
