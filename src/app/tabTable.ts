/*
 * Holds what the tab bar, the address reader and the linking config need to know of each tab,
 * keyed by the name the server's list uses.
 */
import type { ImageSourcePropType } from 'react-native';
import type { TabName } from './routes';

export interface TabEntry {
  /**
   * The navigator's screen name for the tab. linkState and buildLinking both read it here, so an
   * address leads to the screen the navigator registered.
   */
  stack: string;
  label: string;
  icon: ImageSourcePropType;
  iconActive: ImageSourcePropType;
}

/**
 * The Record type makes a new tab name without an entry a compile error.
 */
export const TAB_TABLE: Record<TabName, TabEntry> = {
  Index: {
    stack: 'IndexStack', label: '首页',
    icon: require('../images/tab_index.png'), iconActive: require('../images/tab_index_active.png'),
  },
  Expert: {
    stack: 'ExpertStack', label: '专家',
    icon: require('../images/tab_expert.png'), iconActive: require('../images/tab_expert_active.png'),
  },
  Competition: {
    stack: 'CompetitionStack', label: '赛事',
    icon: require('../images/tab_competition.png'), iconActive: require('../images/tab_competition_active.png'),
  },
  Information: {
    stack: 'InformationStack', label: '资讯',
    icon: require('../images/tab_information.png'), iconActive: require('../images/tab_information_active.png'),
  },
  My: {
    stack: 'MyStack', label: '我的',
    icon: require('../images/tab_my.png'), iconActive: require('../images/tab_my_active.png'),
  },
};
