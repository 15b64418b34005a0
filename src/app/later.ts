// What the first screen does not need, in one piece of the web bundle: every screen but the home screen, and
// the ports only they use. One piece, because pieces that share code put it in a common piece that the start
// loads as well.
export { clipboard } from '../platform/clipboard';
export { imagePicker } from '../platform/imagePicker';
export { postForm } from '../platform/formPost';
export { dialogs } from '../platform/dialogs';
export { drawOverlayPanels } from '../platform/overlay/panels';
// The browser's stand-ins for the WeChat and Alipay apps; phones use the apps themselves.
export { wechatSandbox } from '../platform/wechat/sandbox';
export { alipaySandbox } from '../platform/alipay/sandbox';
// The browser's animated lists, kept off the first screen.
export * as animatedLists from '../platform/animatedLists';
// The guide, seen at the first start only.
export { StartPage } from '../components/StartPage';

export { default as ContentScreen } from '../pages/Content';
export { default as DisclaimerScreen } from '../pages/Disclaimer';
export { default as AgreementScreen } from '../pages/Agreement';
export { default as SettingScreen } from '../pages/Setting';
export { default as MySettingScreen } from '../pages/MySetting';
export { default as AccountScreen } from '../pages/Account';
export { default as AboutUsScreen } from '../pages/AboutUs';
export { default as TelephoneScreen } from '../pages/Telephone';
export { default as MyScreen } from '../pages/My';
export { default as MyBuyScreen } from '../pages/MyBuy';
export { default as RechargeScreen } from '../pages/Recharge';
export { default as ComplaintScreen } from '../pages/Complaint';
export { default as SuggestionScreen } from '../pages/Suggestion';
export { default as CompetitionScreen } from '../pages/Competition';
export { default as InformationScreen } from '../pages/Information';
export { default as InformatDetailScreen } from '../pages/InformatDetail';
export { default as ExpertScreen } from '../pages/Expert';
export { default as ExpertDetailScreen } from '../pages/ExpertDetail';
