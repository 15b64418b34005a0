/*
 * Checks the digit splitting of stringToNumber and the date helpers, the latter in three time
 * zones, since they read the local clock.
 */
import { execFileSync } from 'node:child_process';
import { formatTimeToDate, stringToNumber } from '../format';

describe('stringToNumber', () => {
  // toEqual takes NaN as equal to NaN, so the places that are no digit can be compared directly.
  it.each([
    [100, [1, 0, 0]],
    ['66.7', [6, 6, NaN, 7]],
    ['', []],
    [' 5', [0, 5]],
    ['-3', [NaN, 3]],
    [null, []],
  ])('%p gives %p', (value, numbers) => {
    expect(stringToNumber(value)).toEqual(numbers);
  });
});

// The process's time zone cannot be changed under Jest, so each zone runs in a child process.
function inZone(zone: string, seconds: number[]): [string, string][] {
  // formatUnixtimestamp takes seconds and formatTimeToDate milliseconds, hence s * 1000 for the
  // second one only.
  const script = `const f = require('./src/components/format.ts');
    console.log(JSON.stringify(${JSON.stringify(seconds)}.map((s) => [f.formatUnixtimestamp(s), f.formatTimeToDate(s * 1000, '/')])));`;
  // TZ is set before the child starts, and tsx lets it load the TypeScript file; the script's
  // relative path counts from the working directory, which the child inherits.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out);
}

describe('date helpers in several time zones', () => {
  // 13:20 UTC on 8 June 2019, and 01:05 UTC on 1 January 2020 (still 2019 west of Greenwich)
  const moments = [1560000000, 1577840700];
  it.each([
    ['Asia/Shanghai', [['2019-06-08 21:20', '2019/06/08'], ['2020-01-01 09:05', '2020/01/01']]],
    ['UTC', [['2019-06-08 13:20', '2019/06/08'], ['2020-01-01 01:05', '2020/01/01']]],
    ['America/Los_Angeles', [['2019-06-08 06:20', '2019/06/08'], ['2019-12-31 17:05', '2019/12/31']]],
  ])('%s', (zone, expected) => {
    expect(inZone(zone, moments)).toEqual(expected);
  });

  it('the default separator is "-" and month and day get leading zeros', () => {
    // Month 0 is January, and the date is built in local time, so the result holds in any zone.
    expect(formatTimeToDate(new Date(2019, 0, 1))).toBe('2019-01-01');
  });
});
