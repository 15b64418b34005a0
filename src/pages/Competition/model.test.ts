/*
 * Tests the match list's paging, tab changes, failures and row reading against a scripted API, and
 * the kick-off time in several time zones. Creating a model starts its first load at once, so
 * answers have to be queued before make is called, and flush lets the load finish before anything
 * is checked. The tests then steer the model through reachBottom, changeTab and retry, and compare
 * the requests sent with the rows, flags and page that result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { flush } from '../../testing/helpers';
import { fakeToast } from '../../testing/fakeToast';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createCompetitionModel, TAB_LIVE, TAB_SCHEDULE } from './model';

const LIST = 'c=match&do=getMatchList';

/** n matches; the day changes every `perDay` rows, counting from `from`. */
const matches = (n: number, from = 0, perDay = 11) =>
  Array.from({ length: n }, (_, i) => ({
    schedule_id: from + i,
    date: `day ${Math.floor((from + i) / perDay)}`,
    schedule_time: 1560000000,
    league_name: 'L',
    current_status: -1,
    master_team: 'H',
    guest_team: 'G',
    master_score: 2,
    guest_score: 1,
  }));

/**
 * make is handed out instead of a finished model, so that each test can queue its answers first.
 * scrolls is a function because a plain number would be fixed at 0 when setup returns.
 */
function setup() {
  const api = scriptedApi();
  const toast = fakeToast();
  let toTop = 0;
  const make = () => {
    const m = createCompetitionModel({ api, toast });
    m.setScroller(() => void toTop++);
    return m;
  };
  // Loading toasts still on show; once the loads are over this must be empty.
  const loading = () => toast.visible().filter((t) => t.kind === 'loading');
  const params = () => api.callsTo(LIST).map((c) => c.params);
  return { api, make, loading, params, scrolls: () => toTop };
}

/**
 * The positions of the rows that carry a date header.
 */
const headers = (list: { newDate?: string }[]) => list.map((r, i) => (r.newDate ? i : -1)).filter((i) => i >= 0);

describe('match list model', () => {
  // loadAll stays false here, so it is the row count that holds reachBottom back: 0 rows is less
  // than a page of 20.
  it('an empty first answer: no footer, and the end of the list asks nothing', async () => {
    const t = setup();
    t.api.once(LIST, success([]));
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ competitionList: [], loadAll: false, loaded: true });
    m.reachBottom();
    expect(t.params()).toEqual([{ page: 1, pagesize: 20, tab_type: -1 }]);
  });

  // The last column is the page to be asked next. It moves on only after an answer with rows: 20
  // then 0 entries leaves it at 2, 20 then 5 takes it to 3. An answer of fewer than 20 rows sets
  // loadAll, which is why the last reachBottom sends nothing.
  it.each([
    ['7 entries', [matches(7)], 7, 2],
    ['20 then 0 entries', [matches(20), []], 20, 2],
    ['20 then 5 entries', [matches(20), matches(5, 20)], 25, 3],
  ])('%s: the rows, the footer, and nothing more asked', async (_label, answers, rows, nextPage) => {
    const t = setup();
    for (const a of answers) t.api.once(LIST, success(a));
    const m = t.make();
    await flush();
    m.reachBottom();
    m.reachBottom(); // a second signal while the page loads asks nothing
    await flush();
    m.reachBottom();
    expect(m.store.getState().competitionList).toHaveLength(rows);
    expect(m.store.getState().loadAll).toBe(true);
    expect(t.params().map((p) => p?.page)).toEqual(answers.map((_, i) => i + 1));
    expect(m.internals().page).toBe(nextPage);
    expect(t.loading()).toEqual([]);
  });

  it('a day that spans two pages gets one header; a tab change heads the first row again and scrolls to the top', async () => {
    const t = setup();
    t.api.once(LIST, success(matches(20)));
    t.api.once(LIST, success(matches(20, 20)));
    t.api.once(LIST, success(matches(20, 20)));
    const m = t.make();
    await flush();
    m.reachBottom();
    await flush();
    const list = m.store.getState().competitionList;
    // Days change at rows 0, 11, 22, 33: row 20 continues the day of row 11.
    expect(headers(list)).toEqual([0, 11, 22, 33]);
    expect(t.scrolls()).toBe(0);
    m.changeTab(TAB_LIVE);
    m.changeTab(TAB_LIVE); // the current tab does nothing
    await flush();
    expect(m.store.getState().tab).toBe(TAB_LIVE);
    expect(t.params()[2]).toEqual({ page: 1, pagesize: 20, tab_type: 0 });
    // The new tab's rows have ids 20 to 39 and start with no running date, so the first gets a
    // header although its day began at id 11. The days change at ids 22 and 33, which now stand at
    // positions 2 and 13.
    expect(headers(m.store.getState().competitionList)).toEqual([0, 2, 13]);
    expect(t.scrolls()).toBe(1);
  });

  // The failure must not move the running date either. Rows 20 to 22 arrive on the second try: 20
  // and 21 continue the day of row 11, and 22 opens the next, which gives the single new header.
  it('a failed next page leaves page, rows and footer as they were, and the same page is asked again', async () => {
    const t = setup();
    t.api.once(LIST, success(matches(20)));
    t.api.once(LIST, { ok: false, error: new Error('offline') });
    t.api.once(LIST, success(matches(3, 20)));
    const m = t.make();
    await flush();
    m.reachBottom();
    await flush();
    expect(m.internals().page).toBe(2);
    expect(m.store.getState().competitionList).toHaveLength(20);
    m.reachBottom();
    await flush();
    expect(t.params().map((p) => p?.page)).toEqual([1, 2, 2]);
    expect(headers(m.store.getState().competitionList)).toEqual([0, 11, 22]);
  });

  it.each([
    ['refused', refused(500)],
    ['answered with no list', success({ list: [] })],
  ])('after a tab change %s the old tab\'s rows give way to the retry notice, whose tap loads the new tab', async (_label, failure) => {
    const t = setup();
    t.api.once(LIST, success(matches(20)));
    t.api.once(LIST, failure);
    t.api.once(LIST, success(matches(20, 100)));
    const m = t.make();
    await flush();
    m.changeTab(TAB_SCHEDULE);
    await flush();
    expect(m.store.getState()).toMatchObject({ tab: TAB_SCHEDULE, competitionList: [], failed: true });
    // Neither this nor the changeTab below sends anything: the list is empty, and the tab is
    // already the current one even though its load failed. The third request is the retry's alone.
    m.reachBottom();
    m.changeTab(TAB_SCHEDULE);
    m.retry();
    await flush();
    expect(m.store.getState()).toMatchObject({ tab: TAB_SCHEDULE, failed: false });
    expect(m.store.getState().competitionList[0].key).toBe('100-0');
    expect(t.params()).toEqual([
      { page: 1, pagesize: 20, tab_type: -1 },
      { page: 1, pagesize: 20, tab_type: 1 },
      { page: 1, pagesize: 20, tab_type: 1 },
    ]);
  });

  it('a tab change while a page of the old tab is on its way: the old page is dropped, each load takes its toast down', async () => {
    const t = setup();
    t.api.once(LIST, success(matches(20)));
    const m = t.make();
    await flush();
    // Held answers go to requests in the order they are sent, so answerNext is page 2 of the old
    // tab and answerTab page 1 of the new one. They are given in reverse, so that the old page
    // arrives last, when it could be appended to the new tab's rows if its ticket still counted.
    const answerNext = t.api.hold(LIST);
    const answerTab = t.api.hold(LIST);
    m.reachBottom();
    m.changeTab(TAB_LIVE);
    await flush();
    expect(t.loading()).toHaveLength(2);
    answerTab(success(matches(4, 500)));
    await flush();
    answerNext(success(matches(20, 20)));
    await flush();
    expect(t.loading()).toEqual([]);
    expect(m.store.getState().competitionList.map((r) => r.key)).toEqual(['500-0', '501-1', '502-2', '503-3']);
    expect(m.store.getState().loadAll).toBe(true);
    expect(m.internals().page).toBe(2);
  });

  // The text among the records is left out, so four entries give three rows, and fields that are
  // absent do not stop a row from being read.
  it('reads rows defensively: statuses as numbers or numeric text, scores as they come', async () => {
    const t = setup();
    const rows = [
      { current_status: '0', master_score: '1', guest_score: 0 },
      { current_status: 7 },
      { current_status: '', master_team: null, schedule_time: 'x' },
      'not a row',
    ];
    t.api.once(LIST, success(rows));
    const m = t.make();
    await flush();
    const [a, b, c] = m.store.getState().competitionList;
    expect(m.store.getState().competitionList).toHaveLength(3);
    expect([a.current_status, a.master_score, a.guest_score]).toEqual([0, '1', '0']);
    expect(b.current_status).toBe(7);
    // NaN and not 0, which is what Number('') would give: the match would then show as in play.
    expect(c.current_status).toBeNaN();
    expect([c.master_team, c.time]).toEqual(['', '']);
  });
});

// The process's time zone cannot be changed under Jest, so each zone runs in a child process.
function kickOffIn(zone: string, times: unknown[]): string[] {
  const model = path.resolve(__dirname, 'model.ts');
  // JSON.stringify turns the path and the times into JavaScript literals, so backslashes and
  // quotes in a path survive and null stays null.
  const script = `const m = require(${JSON.stringify(model)}); console.log(JSON.stringify(${JSON.stringify(times)}.map(m.formatDateTime)));`;
  // tsx lets the child load the TypeScript model. TZ comes after the inherited environment, so it
  // wins over a zone already set there.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  // Only the last line is parsed, so anything printed before it does no harm.
  return JSON.parse(out.trim().split('\n').pop() ?? '[]');
}

describe('kick-off time', () => {
  // 1560000000 is 13:20 in UTC and 21:20 in Shanghai, eight hours ahead. 32700 is 09:05 in UTC and
  // 04:05 in New York, five hours behind, which also shows the padding of both parts. A negative
  // number, text with a letter and null give ''.
  it.each([
    ['Asia/Shanghai', [0, '3600', 1560000000], ['08:00', '09:00', '21:20']],
    ['UTC', [0, 3600, '1560000000'], ['00:00', '01:00', '13:20']],
    ['America/New_York', [32700, -5, '12a', null], ['04:05', '', '', '']],
  ])('in %s', (zone, times, expected) => {
    expect(kickOffIn(zone, times)).toEqual(expected);
  });
});
