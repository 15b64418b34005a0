// Invented names and phrases for the seed; none of them stands for a real person, team or league.
import type { Sport } from './types';

/**
 * Drawn with one `pick` per match or generated headline, so a draw of 0.5 over the five football
 * leagues takes index 2. Reordering or resizing a list changes which league the same seed gives;
 * an empty list would give undefined.
 */
export const LEAGUES: Record<Sport, string[]> = {
  football: ['东海联赛', '北境甲级', '欧陆冠军杯', '南洋超级联赛', '西岭杯'],
  basketball: ['星河篮球联赛', '环洲职业篮球'],
};

/**
 * Each sport needs at least two different names. The match seeder steps from the home index by 1
 * to length - 1 and wraps: home 13 of 14 plus 1 gives 0, so a team never meets itself. With a
 * single team the wrap would land back on it.
 */
export const TEAMS: Record<Sport, string[]> = {
  football: ['青岚城', '赤霞联', '白沙湾', '北原竞技', '云港', '东岭', '松风', '星桥', '海川', '石门', '铁峰', '金湖', '落霞', '苍梧'],
  basketball: ['紫电', '苍鹭', '白鲸', '赤狐', '玄龟', '银狼', '飞鱼', '山猫'],
};

/**
 * Carries no id: the place in `EXPERTS` decides it, index 1 becoming 2002, the prolific expert.
 * Inserting or moving an entry therefore shifts the ids after it, and can change who falls among
 * the silent last four.
 */
export interface ExpertName {
  name: string;
  /**
   * May be empty. The seeders pass this same array on, and generated experts share their model's,
   * so changing it in place would show on several experts.
   */
  tag: string[];
  /**
   * Becomes `identity_desc` on the seeded expert, whose own `desc` is filled from `intro` instead.
   * May be an empty string.
   */
  desc: string;
  /** The introduction on the expert's page. */
  intro: string;
}

// The home screen cuts names longer than 6 characters, so both lengths are here on purpose.
// The last four have published nothing yet.
export const EXPERTS: ExpertName[] = [
  { name: '绿茵老炮', tag: ['连红达人', '足球'], desc: '十年竞彩经验，专注欧陆联赛', intro: '从业十年，长期跟踪欧陆各大联赛，擅长让球与总进球分析，坚持每场给出明确方向。' },
  { name: '竞彩小诸葛', tag: ['高命中'], desc: '数据建模，稳中求胜', intro: '自建赔率模型，结合伤停与赛程密度筛选场次，只推有把握的比赛，宁缺毋滥。' },
  { name: '篮下观潮人', tag: ['篮球专家'], desc: '篮球让分与大小分专项', intro: '篮球让分与大小分专项，关注球队背靠背与轮换深度。' },
  { name: '北岸足球观察', tag: [], desc: '只做看得懂的比赛', intro: '只做看得懂的比赛。' },
  { name: '午夜竞彩研究所', tag: ['新锐专家'], desc: '深夜场次专研，临场调整', intro: '深夜场次专研，临场根据首发与盘口变化调整方向，方案更新时间以页面为准。' },
  { name: '稳胆哥', tag: ['稳胆'], desc: '单关稳胆，控制回撤', intro: '单关稳胆为主，严格控制回撤，不追热门。' },
  { name: '东湖数据分析师阿明', tag: ['数据流'], desc: '用数据说话，拒绝情怀单', intro: '用数据说话，拒绝情怀单。每一场都附上进失球、控球与射门数据对比，方便大家自行判断。' },
  { name: '红单收割机', tag: ['连红达人'], desc: '近期状态火热', intro: '近期状态火热，连红进行中。' },
  { name: '星河篮球', tag: [], desc: '篮球联赛全程跟踪', intro: '篮球联赛全程跟踪，赛季至今场场不落。' },
  { name: '老周说球', tag: ['老牌专家'], desc: '看盘二十年', intro: '看盘二十年，见过太多冷门，也更懂得敬畏盘口。' },
  { name: '临场变盘猎手', tag: ['临场'], desc: '盯盘口变化，临场出手', intro: '盯盘口变化，临场出手，开赛前一小时更新最终方向。' },
  { name: '南风', tag: ['冷门'], desc: '擅长捕捉冷门', intro: '擅长捕捉冷门，小注博大奖。' },
  { name: '青岚看台', tag: ['足球'], desc: '主场优势研究者', intro: '专研主场优势与客场疲劳，偏爱中游球队之间的比赛。' },
  { name: '大小球阿杰', tag: ['大小球'], desc: '只做大小球', intro: '只做大小球，看重两队近期进攻效率与天气场地。' },
  { name: '铁血竞彩', tag: ['连红达人'], desc: '连红七场进行中', intro: '连红七场进行中，方案简短直接。' },
  { name: '云港球探', tag: [], desc: '低级别联赛信息流', intro: '深耕低级别联赛，信息来源广，临场消息快。' },
  { name: '半场专家', tag: ['半全场'], desc: '半全场玩法专项', intro: '半全场玩法专项，关注两队上半场的节奏。' },
  { name: '篮坛老兵', tag: ['篮球专家'], desc: '十五年篮球数据积累', intro: '十五年篮球数据积累，主攻让分。' },
  { name: '冷静的分析师', tag: ['理性'], desc: '不追热，不跟风', intro: '不追热，不跟风，只看基本面。' },
  { name: '让球研究员小林', tag: ['让球'], desc: '亚盘让球方向专研', intro: '亚盘让球方向专研，每场给出上下盘理由。' },
  { name: '松风竞彩', tag: [], desc: '周末联赛专场', intro: '周末联赛专场，工作日偶尔出手。' },
  { name: '赤霞足迹', tag: ['新锐专家'], desc: '新锐，擅长杯赛', intro: '擅长杯赛与淘汰赛，关注轮换与战意。' },
  { name: '夜猫子看球', tag: ['临场'], desc: '凌晨场次为主', intro: '凌晨场次为主，第二天一早复盘。' },
  { name: '海川数据站', tag: ['数据流'], desc: '模型每日更新', intro: '模型每日更新，推荐场次附带胜平负概率。' },
  { name: '金湖老李', tag: ['老牌专家'], desc: '稳字当头', intro: '稳字当头，宁可错过，不可做错。' },
  { name: '星桥篮球研究', tag: ['篮球专家', '大小分'], desc: '大小分与节奏', intro: '篮球大小分与比赛节奏研究。' },
  { name: '落霞孤鹜', tag: [], desc: '随缘出单', intro: '随缘出单，看好才发。' },
  { name: '石门竞技场', tag: ['足球'], desc: '欧陆杯赛专注', intro: '专注欧陆冠军杯，小组赛到决赛全程跟踪。' },
  { name: '苍梧一哥', tag: ['稳胆'], desc: '二串一稳健型', intro: '二串一稳健型，追求长期回报。' },
  { name: '白沙湾观察员', tag: [], desc: '南洋联赛本地视角', intro: '南洋超级联赛本地视角，熟悉各队更衣室情况。' },
  { name: '盘口解读者', tag: ['让球', '临场'], desc: '解读初盘到终盘', intro: '从初盘到终盘逐步解读机构意图。' },
  { name: '东岭足球笔记', tag: ['新锐专家'], desc: '每日一记', intro: '每日一记，写下每场比赛的判断与复盘。' },
  { name: '新人小白', tag: ['新人'], desc: '刚刚入驻', intro: '刚刚入驻，方案即将发布。' },
  { name: '未来之星', tag: [], desc: '', intro: '' },
  { name: '北原竞技观察员', tag: ['足球', '新人'], desc: '北境甲级长期观察，方案筹备中，敬请期待后续更新', intro: '北境甲级长期观察。' },
  { name: '静候佳音', tag: ['新人'], desc: '即将发布首个方案', intro: '即将发布首个方案。' },
];

type Match = { home: string; away: string; league: string };

/**
 * Called with the tip's earliest match. A tip without matches gets a fixed title and skips this
 * draw.
 */
export const TITLES: ((m: Match) => string)[] = [
  (m) => `${m.league}焦点战：${m.home}主场稳守`,
  (m) => `${m.home}vs${m.away}，让球方向已定`,
  (m) => `今日稳胆：${m.away}客场不败`,
  (m) => `${m.league}深度解析，两场串关`,
  (m) => `盘口异动！${m.home}诱盘还是真强`,
  (m) => `${m.away}连胜能否延续？大小球看这里`,
];

/**
 * A tip starts at a random entry and moves on by one per detail item, wrapping: start 3 with three
 * items uses 3, 0, 1. Up to four items thus get different templates.
 */
export const ANALYSES: ((m: Match) => string)[] = [
  (m) => `${m.home}近五场三胜一平一负，主场防守稳固，场均失球不到一个。${m.away}客场作战能力一般，本场看好主队不败。`,
  (m) => `${m.away}近期伤病较多，主力中场缺阵，${m.home}以逸待劳，初盘开出半球，临场有升盘迹象，主队值得信任。`,
  (m) => `两队历史交锋${m.home}占优，但${m.away}本赛季进攻效率明显提升。综合盘口与基本面，建议关注小比分。`,
  (m) => `${m.league}积分榜上两队分差不大，本场是关键战。机构对${m.away}的支持偏强，谨慎看好客队受让。`,
];

/**
 * Joined straight onto every analysis of a limited tip with no separator, so each analysis must
 * end in its own punctuation.
 */
export const LIMITED_NOTE = '临场阵容公布后更新最终方向，请留意更新时间。';
