// The start-up sequence: session, WeChat registration, splash, and the server's tab list.
import { log } from '../services/log';
import type { AppServices } from '../services/deps';
import { TAB_NAMES, type TabName } from './routes';

export const DEFAULT_TABS: readonly TabName[] = TAB_NAMES;
export const SPLASH_MS = 1000;

function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as readonly string[]).includes(value);
}

/** The tabs to show for the server's list: known names, first occurrence, in list order. */
export function resolveTabs(list: unknown): TabName[] {
  const names = Array.isArray(list) ? list.filter(isTabName) : [];
  const unique = [...new Set(names)];
  // A list with nothing we know would leave a tab bar without tabs: show ours instead.
  return unique.length > 0 ? unique : [...DEFAULT_TABS];
}

type StartUpServices = Pick<AppServices, 'api' | 'session' | 'wechat' | 'settings' | 'statusBar'>;

export async function startUp(s: StartUpServices, hideSplash: () => void): Promise<TabName[]> {
  s.statusBar.setLightContent();
  await s.session.init();
  s.wechat.registerApp(s.settings.wechatAppId).catch(() => undefined);
  setTimeout(hideSplash, SPLASH_MS);
  const answer = await s.api.get('c=user&do=showlist', { channel: '' });
  if (answer.ok) {
    log('showlist', answer.data);
    return resolveTabs(answer.data);
  }
  log('err', answer.envelope ?? answer.error.message);
  return [...DEFAULT_TABS];
}
