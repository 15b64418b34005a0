/*
 * Drives the article model without a screen, against a scripted API, a fake toast and a fake
 * navigator. The cases cover the address built for the page, the single start on first showing,
 * the retry after an answer that cannot be used, and the messages from the page that open other
 * screens.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { fakeToast } from '../../testing/fakeToast';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createInformatDetailModel, pageAddress } from './model';

const INFO = 'c=news&do=getNewsInfo';
const VIEWS = 'c=news&do=updateViews';

/**
 * A complete, usable answer; a case overrides just the field it is about.
 */
const record = (over: Record<string, unknown> = {}) => ({
  url: 'https://news.example.com/a/3001.html', title: 'A&B', target: 'x', create_time: 1560000000, views: 35, ...over,
});

function setup() {
  const api = scriptedApi();
  // Each showing counts a view, so that request has a standing answer and the cases script the
  // article alone.
  api.always(VIEWS, success(null));
  const toast = fakeToast();
  const { nav, navigated } = fakeNav();
  const make = (nid: unknown = 3001) => createInformatDetailModel({ api, toast }, nav, { nid });
  return { api, toast, navigated, make };
}

describe('news article model', () => {
  it.each([
    ['A&B', 'x', 'title=A%26B&target=x'],
    ['中国', '足球 前瞻', 'title=%E4%B8%AD%E5%9B%BD&target=%E8%B6%B3%E7%90%83%20%E5%89%8D%E7%9E%BB'],
    // URI-component encoding keeps these, unlike the API client's stricter one.
    ["it's (50%)!*~", "a=b?#", "title=it's%20(50%25)!*~&target=a%3Db%3F%23"],
  ])('the page address of the title %s', (title, target, query) => {
    expect(pageAddress(record({ title, target }))).toBe(
      `https://news.example.com/a/3001.html?${query}&create_time=1560000000&views=35&platform=3&ce=`,
    );
  });

  it('once shown: counts the view, then asks for the article and shows its page; a second showing sends nothing', async () => {
    const t = setup();
    // The time comes as text and the views are missing: the address below takes the text as it is
    // and ends up with an empty `views=`.
    t.api.once(INFO, success(record({ create_time: '1560000000', views: null })));
    const m = t.make();
    expect(m.store.getState().htmlUrl).toBeNull();
    m.shown?.();
    // The second call stops at the model's `started` flag, so neither request is repeated.
    m.shown?.();
    await flush();
    expect(t.api.calls.map((c) => [c.path, c.params])).toEqual([
      [VIEWS, { nid: 3001 }],
      [INFO, { nid: 3001 }],
    ]);
    expect(m.store.getState().htmlUrl).toBe('https://news.example.com/a/3001.html?title=A%26B&target=x&create_time=1560000000&views=&platform=3&ce=');
  });

  it.each([
    ['a refusal', refused(3001, '该资讯不存在'), []],
    ['an answer that is no record', success([1, 2]), ['请求异常']],
    ['an address of another scheme', success(record({ url: 'javascript:alert(1)' })), ['请求异常']],
    ['a file address', success(record({ url: 'file:///etc/hosts' })), ['请求异常']],
    ['no address', success(record({ url: null })), ['请求异常']],
  ])('%s offers to ask again, with 请求异常 for an answer it cannot use; two taps ask once, without counting the view', async (_label, answer, toasts) => {
    const t = setup();
    t.api.once(INFO, answer);
    const m = t.make();
    m.shown?.();
    await flush();
    // The first attempt fails without a loading toast; that toast is kept for a retry, which the
    // model recognises by `failed` being true.
    expect(m.store.getState()).toEqual({ htmlUrl: null, failed: true });
    expect(t.toast.texts()).toEqual(toasts);
    // Holding the answer keeps the retry in flight, so that the second tap meets a request still
    // running.
    const answerAgain = t.api.hold(INFO);
    void m.getInformatDetail();
    void m.getInformatDetail();
    expect(m.store.getState().failed).toBe(true);
    const loading = () => t.toast.visible().filter((x) => x.kind === 'loading');
    expect(loading()).toHaveLength(1);
    answerAgain(success(record()));
    await flush();
    // Two article requests are the first showing and one retry for both taps. The view is counted
    // in `shown` alone, so it stays at one.
    expect([t.api.callsTo(INFO).length, t.api.callsTo(VIEWS).length]).toEqual([2, 1]);
    expect(m.store.getState()).toMatchObject({ failed: false, htmlUrl: expect.stringContaining('3001.html') });
    expect(loading()).toEqual([]);
  });

  it('the article is asked for while the view count is still on its way, whatever that count answers', async () => {
    const t = setup();
    const answerViews = t.api.hold(VIEWS);
    t.api.once(INFO, success(record()));
    const m = t.make();
    m.shown?.();
    await flush();
    expect(m.store.getState().htmlUrl).not.toBeNull();
    // The refusal arrives after the article is up and must not disturb it: the model does not read
    // the view count's answer.
    answerViews(refused(500));
    await flush();
    expect(m.store.getState().htmlUrl).not.toBeNull();
  });

  // The message is split at each hyphen and only the first two parts count, so "content-88-x"
  // opens 88. The kind is matched with its case, the id stays a text, and a message that is not a
  // string is ignored.
  it.each([
    ['expert-12', [['ExpertDetail', { eid: '12' }]]],
    ['content-88-x', [['Content', { rid: '88' }]]],
    ['Expert-3', []],
    ['content', []],
    ['expert-', []],
    ['share-3001', []],
    [{ type: 'expert' }, []],
  ])('the page message %p', (message, opened) => {
    const t = setup();
    const m = t.make();
    m.receiveMsg(message);
    expect(t.navigated).toEqual(opened);
  });
});
