// Times as the service phrases them: always China Standard Time, whatever the machine's zone.
const CST_OFFSET = 8 * 3600;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const cst = (seconds: number) => new Date((seconds + CST_OFFSET) * 1000);
const two = (n: number) => String(n).padStart(2, '0');
const dayNumber = (seconds: number) => Math.floor((seconds + CST_OFFSET) / 86400);

export function clockText(seconds: number): string {
  const d = cst(seconds);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

export const weekdayText = (seconds: number) => WEEKDAYS[cst(seconds).getUTCDay()];

function dateClockText(seconds: number): string {
  const d = cst(seconds);
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${clockText(seconds)}`;
}

/** "刚刚", "3分钟前", "今天 12:30" or "12-20 18:00". */
export function releaseText(released: number, now: number): string {
  const ago = now - released;
  if (ago < 60) return '刚刚';
  if (ago < 3600) return `${Math.floor(ago / 60)}分钟前`;
  if (dayNumber(released) === dayNumber(now)) return `今天 ${clockText(released)}`;
  return dateClockText(released);
}

/** A coming moment: "今天 18:30", "明天 18:30" or "12-21 18:30". */
export function upcomingText(at: number, now: number): string {
  const days = dayNumber(at) - dayNumber(now);
  if (days === 0) return `今天 ${clockText(at)}`;
  if (days === 1) return `明天 ${clockText(at)}`;
  return dateClockText(at);
}

/** Unix seconds of 00:00 CST on the day of `seconds`. */
export const cstMidnight = (seconds: number) => dayNumber(seconds) * 86400 - CST_OFFSET;
