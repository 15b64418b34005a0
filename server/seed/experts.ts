import type { Random } from '../random';
import { EXPERTS } from './names';
import type { SeedExpert } from './types';

export const FIRST_EXPERT_ID = 2001;
/** The home screen's "大咖推荐": eight, among them names of 6 and of more than 6 characters. */
export const RECOMMENDED_EXPERTS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];

export function seedExperts(rnd: Random): SeedExpert[] {
  return EXPERTS.map(({ name, tag, desc }, i) => {
    const red = rnd.int(3, 9);
    const go = rnd.int(0, 10 - red);
    const hitRate = rnd.int(45, 92);
    return {
      expert_id: FIRST_EXPERT_ID + i,
      expert_name: name,
      avatar: String(FIRST_EXPERT_ID + i),
      tag,
      identity_desc: desc,
      // Some figures come as text with a decimal point, as the real answers do.
      profit_rate: i % 3 === 1 ? `${rnd.int(60, 180)}.${rnd.int(1, 9)}` : rnd.int(60, 240),
      max_bet_record: i % 4 === 2 ? `${hitRate}.${rnd.int(1, 9)}` : hitRate,
      max_red_num: rnd.int(2, 16),
      combat_gains_ten: { red, go, black: 10 - red - go },
    };
  });
}
