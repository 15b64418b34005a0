// Invented names and phrases for the seed; none of them stands for a real person, team or league.
import type { Sport } from './types';

export const LEAGUES: Record<Sport, string[]> = {
  football: ['东海联赛', '北境甲级', '欧陆冠军杯', '南洋超级联赛', '西岭杯'],
  basketball: ['星河篮球联赛', '环洲职业篮球'],
};

export const TEAMS: Record<Sport, string[]> = {
  football: ['青岚城', '赤霞联', '白沙湾', '北原竞技', '云港', '东岭', '松风', '星桥', '海川', '石门', '铁峰', '金湖', '落霞', '苍梧'],
  basketball: ['紫电', '苍鹭', '白鲸', '赤狐', '玄龟', '银狼', '飞鱼', '山猫'],
};

export interface ExpertName {
  name: string;
  tag: string[];
  desc: string;
}

// The home screen cuts names longer than 6 characters, so both lengths are here on purpose.
export const EXPERTS: ExpertName[] = [
  { name: '绿茵老炮', tag: ['连红达人', '足球'], desc: '十年竞彩经验，专注欧陆联赛' },
  { name: '竞彩小诸葛', tag: ['高命中'], desc: '数据建模，稳中求胜' },
  { name: '篮下观潮人', tag: ['篮球专家'], desc: '篮球让分与大小分专项' },
  { name: '北岸足球观察', tag: [], desc: '只做看得懂的比赛' },
  { name: '午夜竞彩研究所', tag: ['新锐专家'], desc: '深夜场次专研，临场调整' },
  { name: '稳胆哥', tag: ['稳胆'], desc: '单关稳胆，控制回撤' },
  { name: '东湖数据分析师阿明', tag: ['数据流'], desc: '用数据说话，拒绝情怀单' },
  { name: '红单收割机', tag: ['连红达人'], desc: '近期状态火热' },
  { name: '星河篮球', tag: [], desc: '篮球联赛全程跟踪' },
  { name: '老周说球', tag: ['老牌专家'], desc: '看盘二十年' },
  { name: '临场变盘猎手', tag: ['临场'], desc: '盯盘口变化，临场出手' },
  { name: '南风', tag: ['冷门'], desc: '擅长捕捉冷门' },
];

type Match = { home: string; away: string; league: string };

export const TITLES: ((m: Match) => string)[] = [
  (m) => `${m.league}焦点战：${m.home}主场稳守`,
  (m) => `${m.home}vs${m.away}，让球方向已定`,
  (m) => `今日稳胆：${m.away}客场不败`,
  (m) => `${m.league}深度解析，两场串关`,
  (m) => `盘口异动！${m.home}诱盘还是真强`,
  (m) => `${m.away}连胜能否延续？大小球看这里`,
];

export const ANALYSES: ((m: Match) => string)[] = [
  (m) => `${m.home}近五场三胜一平一负，主场防守稳固，场均失球不到一个。${m.away}客场作战能力一般，本场看好主队不败。`,
  (m) => `${m.away}近期伤病较多，主力中场缺阵，${m.home}以逸待劳，初盘开出半球，临场有升盘迹象，主队值得信任。`,
  (m) => `两队历史交锋${m.home}占优，但${m.away}本赛季进攻效率明显提升。综合盘口与基本面，建议关注小比分。`,
  (m) => `${m.league}积分榜上两队分差不大，本场是关键战。机构对${m.away}的支持偏强，谨慎看好客队受让。`,
];

export const LIMITED_NOTE = '临场阵容公布后更新最终方向，请留意更新时间。';
