import type { Random } from '../random';
import { EXPERTS } from './names';
import type { SeedExpert } from './types';

export const FIRST_EXPERT_ID = 2001;
/** The home screen's "大咖推荐": eight, among them names of 6 and of more than 6 characters. */
export const RECOMMENDED_EXPERTS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];
/** The expert whose page has twelve finished tips (two pages of history) and open ones. */
export const PROLIFIC_EXPERT = 2002;
/** Experts that have published nothing: their hit rate reads "--" in the list. */
export const SILENT_EXPERTS = EXPERTS.slice(-4).map((_, i) => FIRST_EXPERT_ID + EXPERTS.length - 4 + i);

function figures(rnd: Random, silent: boolean, i: number) {
  const hitRate = rnd.int(45, 92);
  const windows = { 3: rnd.pick([0, 33.3, 66.7, 100]), 7: rnd.int(28, 100), 11: rnd.int(36, 91) };
  return {
    // Some figures come as text with a decimal point, as the real answers do.
    profit_rate: silent ? 0 : i % 3 === 1 ? `${rnd.int(60, 180)}.${rnd.int(1, 9)}` : rnd.int(60, 240),
    max_bet_record: silent ? 0 : i % 4 === 2 ? `${hitRate}.${rnd.int(1, 9)}` : hitRate,
    max_red_num: silent ? 0 : rnd.int(2, 16),
    hit_rates: silent ? { 3: 0, 7: 0, 11: 0 } : windows,
  };
}

export function seedExperts(rnd: Random): SeedExpert[] {
  return EXPERTS.map(({ name, tag, desc, intro }, i) => {
    const id = FIRST_EXPERT_ID + i;
    return { expert_id: id, expert_name: name, avatar: String(id), tag, identity_desc: desc, desc: intro, ...figures(rnd, SILENT_EXPERTS.includes(id), i) };
  });
}

const NAME_HEADS = ['青岚', '赤霞', '白沙', '北原', '云港', '东岭', '松风', '星桥', '海川', '石门', '铁峰', '金湖', '落霞', '苍梧'];
const NAME_TAILS = ['说球', '看盘', '竞彩', '观察', '球探', '数据', '笔记', '老哥'];

/** Experts past the named ones, for a long expert list: made-up names, the named experts' tags and texts. */
export function moreExperts(rnd: Random, count: number): SeedExpert[] {
  const models = EXPERTS.filter((_, i) => !SILENT_EXPERTS.includes(FIRST_EXPERT_ID + i));
  return Array.from({ length: Math.max(0, count) }, (_, k) => {
    const i = EXPERTS.length + k;
    const id = FIRST_EXPERT_ID + i;
    const model = rnd.pick(models);
    const name = `${rnd.pick(NAME_HEADS)}${rnd.pick(NAME_TAILS)}${k + 1}`;
    return { expert_id: id, expert_name: name, avatar: String(id), tag: model.tag, identity_desc: model.desc, desc: model.intro, ...figures(rnd, false, i) };
  });
}
