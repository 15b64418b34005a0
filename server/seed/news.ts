// The news feed: articles newest first, each with a page of its own that links to experts and tips.
import { seeded } from '../random';
import { FIRST_EXPERT_ID } from './experts';
import { LEAGUES, TEAMS } from './names';
import { FIRST_TIP_ID, SEEDED_TIPS } from './tips';

export const FIRST_NEWS_ID = 3001;
export const SEEDED_NEWS = 56;
/** An article whose picture answers 404, for the list's broken-picture road. */
export const BROKEN_PICTURE_NEWS = 3006;

export interface SeedArticle {
  nid: number;
  title: string;
  /** The text the page takes back as its `target` parameter. */
  target: string;
  /** Unix seconds. */
  created: number;
  views: number;
  /** The server's order; the list pages by it, highest first. */
  sort: number;
  /** A picture under /pic/banner/, '' for none, or a path that fails. */
  icon: string;
  paragraphs: string[];
  expertId: number;
  tipId: number;
}

// The first few are written by hand: odd characters and lengths for the list and the page address.
const FEATURED: Record<number, { title: string; target: string }> = {
  0: { title: '东海联赛第18轮前瞻：青岚城&赤霞联，谁能笑到最后？', target: '前瞻&分析' },
  1: { title: 'A&B Cup 100% preview (round #3): 50/50?', target: 'a=b&c' },
  2: {
    title: '欧陆冠军杯八强抽签揭晓，北原竞技对阵白沙湾，这是一个很长很长的标题用来检查列表只显示两行而不会把右边的图片挤出去的情况',
    target: '杯赛',
  },
  3: { title: '短讯', target: '' },
  4: { title: '星河篮球联赛：紫电 vs 苍鹭 大小分+让分全解析', target: '篮球 大小分' },
};

function generatedTitle(rnd: ReturnType<typeof seeded>): { title: string; target: string } {
  const sport = rnd.chance(0.7) ? 'football' : 'basketball';
  const league = rnd.pick(LEAGUES[sport]);
  const teams = TEAMS[sport];
  const home = rnd.pick(teams);
  const away = rnd.pick(teams.filter((t) => t !== home));
  const forms = [
    `${league}：${home}主场迎战${away}，赛前伤停汇总`,
    `${home}三连胜后状态火热，${away}能否终结连胜`,
    `${league}积分榜解读：${home}升至第二`,
    `数据说话：${away}客场进球数联赛第一`,
    `${home}主帅赛前发布会：全力争胜`,
    `${league}本周焦点战盘口走势分析`,
  ];
  return { title: rnd.pick(forms), target: league };
}

export function seedNews(now: number): SeedArticle[] {
  const rnd = seeded(53);
  return Array.from({ length: SEEDED_NEWS }, (_, i) => {
    const nid = FIRST_NEWS_ID + i;
    const { title, target } = FEATURED[i] ?? generatedTitle(rnd);
    const icon = nid === BROKEN_PICTURE_NEWS ? '/pic/banner/missing.png' : i % 4 === 3 ? '' : `/pic/banner/${10 + (i % 40)}.png`;
    return {
      nid,
      title,
      target,
      created: now - 1800 - i * 3 * 3600 - rnd.int(0, 3000),
      views: i === 3 ? 0 : rnd.int(1, 9999),
      sort: (SEEDED_NEWS - i) * 10,
      icon,
      paragraphs: [
        '本场比赛备受关注，两队近期状态都不错，赛前的盘口变化也值得留意。',
        '从近期数据看，主队主场胜率超过六成，客队则在客场场均失球偏多。综合阵容与赛程，我们给出以下参考。',
        '专家观点仅供参考，理性购彩，量力而行。',
      ],
      expertId: FIRST_EXPERT_ID + (i % 12),
      tipId: FIRST_TIP_ID + SEEDED_TIPS - 1 - (i % SEEDED_TIPS),
    };
  });
}
