// Which view each route shows, and the title in its header.
import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import IndexScreen from '../pages/Index';
import { lazyScreen, type LazyScreen } from './lazyScreen';

// The home screen comes with the app; every other screen arrives with the first one opened.
type Later = typeof import('./later');
const later = (pick: (m: Later) => ComponentType) => lazyScreen(() => import('./later').then(pick));
const ContentScreen = later((m) => m.ContentScreen);
const DisclaimerScreen = later((m) => m.DisclaimerScreen);
const AgreementScreen = later((m) => m.AgreementScreen);
const SettingScreen = later((m) => m.SettingScreen);
const MySettingScreen = later((m) => m.MySettingScreen);
const AccountScreen = later((m) => m.AccountScreen);
const AboutUsScreen = later((m) => m.AboutUsScreen);
const TelephoneScreen = later((m) => m.TelephoneScreen);
const MyScreen = later((m) => m.MyScreen);
const MyBuyScreen = later((m) => m.MyBuyScreen);
const RechargeScreen = later((m) => m.RechargeScreen);
const ComplaintScreen = later((m) => m.ComplaintScreen);
const SuggestionScreen = later((m) => m.SuggestionScreen);
const CompetitionScreen = later((m) => m.CompetitionScreen);
const InformationScreen = later((m) => m.InformationScreen);
const InformatDetailScreen = later((m) => m.InformatDetailScreen);
const ExpertScreen = later((m) => m.ExpertScreen);
const ExpertDetailScreen = later((m) => m.ExpertDetailScreen);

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

/**
 * The later piece, taken while the first screen sits idle. Every later screen is told, so none of them
 * draws a blank frame at its first opening (the piece is one, so this is one fetch).
 */
export function preloadLaterScreens(): void {
  for (const { component } of Object.values(SCREENS)) (component as Partial<LazyScreen>).preload?.();
}
