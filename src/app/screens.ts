// Which view each route shows, and the title in its header.
import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import { TitleOnly } from './TitleOnly';
import IndexScreen from '../pages/Index';
import ContentScreen from '../pages/Content';
import DisclaimerScreen from '../pages/Disclaimer';
import AgreementScreen from '../pages/Agreement';
import MyScreen from '../pages/My';
import MyBuyScreen from '../pages/MyBuy';
import RechargeScreen from '../pages/Recharge';
import ComplaintScreen from '../pages/Complaint';
import SuggestionScreen from '../pages/Suggestion';
import CompetitionScreen from '../pages/Competition';
import InformationScreen from '../pages/Information';
import InformatDetailScreen from '../pages/InformatDetail';
import ExpertScreen from '../pages/Expert';
import ExpertDetailScreen from '../pages/ExpertDetail';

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
  Setting: { component: TitleOnly, title: '设置' },
  MySetting: { component: TitleOnly, title: '个人设置' },
  Account: { component: TitleOnly, title: '账号与安全' },
  AboutUs: { component: TitleOnly, title: '关于我们' },
  Suggestion: { component: SuggestionScreen, title: '意见反馈' },
  Telephone: { component: TitleOnly, title: '绑定手机号' },
};
