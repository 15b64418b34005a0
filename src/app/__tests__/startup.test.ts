/*
 * Covers the start from the server's tab list to the tabs shown. resolveTabs is tried alone with
 * good and malformed lists; startUp then runs against test services whose answers can be delayed
 * or replaced by faults. Whatever the answer, a usable tab list must come back, and the splash
 * must not depend on it.
 */
import { resolveTabs, startUp } from '../startup';
import { createTestServices, injectFault } from '../../testing/testServices';

const ALL = ['Index', 'Expert', 'Competition', 'Information', 'My'];

describe('resolveTabs', () => {
  it.each([
    ['the server order', ['My', 'Index'], ['My', 'Index']],
    ['unknown and wrongly cased names skipped', ['Index', 'Shop', 'my', 'Competition'], ['Index', 'Competition']],
    ['a repeated name once, at its first place', ['Information', 'Index', 'Information'], ['Information', 'Index']],
    ['an empty list', [], ALL],
    ['no known name at all', ['Shop'], ALL],
    ['a number', 5, ALL],
    ['null', null, ALL],
    ['a record', { a: 'Index' }, ALL],
    ['missing', undefined, ALL],
  ])('%s', (_label, list, tabs) => {
    expect(resolveTabs(list)).toEqual(tabs);
  });
});

describe('startUp', () => {
  // The splash delay runs on the fake clock, so the tests step through its 1000 ms without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds from the server list and hides the splash 1000 ms after the session loaded, answer or not', async () => {
    const t = createTestServices({ demo: { tabs: ['Index', 'Information', 'My'] } });
    const hide = jest.fn();
    const tabs = await startUp(t.services, hide);
    expect(tabs).toEqual(['Index', 'Information', 'My']);
    expect(t.calls.registered).toEqual(['wx-test']);
    expect(t.urls[0]).toContain('&c=user&do=showlist&channel=');
    jest.advanceTimersByTime(999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a slow answer: the splash still hides on time', async () => {
    // Filled in when the fetch starts, so the test decides when the server answers.
    let answer: (v: { text(): Promise<string> }) => void = () => undefined;
    const t = createTestServices({ fetch: () => new Promise((resolve) => (answer = resolve)) });
    const hide = jest.fn();
    const done = startUp(t.services, hide);
    // The async form also runs promise callbacks: startUp must get past its awaited session.init
    // before its splash timer exists to be advanced.
    await jest.advanceTimersByTimeAsync(1000);
    expect(hide).toHaveBeenCalledTimes(1);
    answer({ text: async () => JSON.stringify({ code: 200, message: '', data: ['My'] }) });
    expect(await done).toEqual(['My']);
  });

  // startUp shows no toast itself, so the one expected text comes from the services beneath it.
  it.each([
    ['a refusal', { kind: 'refuse', message: '系统维护中' }, '系统维护中'],
    ['code 101', { kind: '101' }, '请重新登陆'],
    ['an HTML page', { kind: 'html' }, '请求异常'],
    ['a dropped connection', { kind: 'drop' }, '请求异常'],
  ])('%s: its toast and the five default tabs', async (_label, fault, text) => {
    const t = createTestServices();
    await injectFault(t.demo, { path: 'c=user&do=showlist', ...fault });
    expect(await startUp(t.services, () => undefined)).toEqual(ALL);
    expect(t.toast.texts()).toEqual([text]);
  });

  // Each inner array is one row of arguments, so the third case is the bare string 'Index': a
  // known name, but not a list, and it gives the defaults too.
  it.each([[null], [42], ['Index'], [{}]])('a successful answer whose data is %p still starts', async (data) => {
    const t = createTestServices();
    await injectFault(t.demo, { path: 'c=user&do=showlist', kind: 'data', data });
    expect(await startUp(t.services, () => undefined)).toEqual(ALL);
    expect(t.toast.shown).toEqual([]);
  });
});
