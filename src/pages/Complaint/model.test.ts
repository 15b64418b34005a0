/*
 * Checks the complaint form's model without drawing it: what it takes from the route, what it
 * sends, when it refuses to send, and what it keeps when the session ends. Each case builds a
 * model on fakes, types through its change methods, submits, and then reads the recorded requests,
 * toasts or store. The sending flags belong to the modules and not to a model, so they are put
 * back after each case.
 */
import { fakeToast } from '../../testing/fakeToast';
import { scriptedApi, success } from '../../testing/scriptedApi';
import { complaintSending, COMPLAINT, createComplaintModel } from './model';
import { suggestionSending } from '../Suggestion/model';
import { loggedIn } from '../../testing/helpers';

/**
 * The default applies to an explicit undefined as well, so setup(undefined) would still open tip
 * 88. The case without route parameters therefore calls createComplaintModel itself.
 */
function setup(params: { rid?: unknown; title?: unknown } | undefined = { rid: 88, title: '英超 曼城vs阿森纳 稳胆推荐' }) {
  const api = scriptedApi();
  api.always(COMPLAINT, success(null));
  const toast = fakeToast();
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  const imagePicker = { camera: jest.fn(), album: jest.fn(), release: jest.fn() };
  const session = loggedIn('7');
  const deps = { api, toast, imagePicker, session };
  return { api, toast, nav, imagePicker, session, deps, m: createComplaintModel(deps, nav, params) };
}

const sent = (api: ReturnType<typeof scriptedApi>) => api.callsTo(COMPLAINT).map((c) => c.params);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A flag left on by one case would still be on for the next model, whose submit could then be
  // taken for a second tap.
  complaintSending.on = false;
  suggestionSending.on = false;
  jest.useRealTimers();
});

describe('complaint form', () => {
  it('opened with rid 88 and its title: the title is kept and the request carries resource_id 88, in order', async () => {
    const t = setup();
    expect(t.m.store.getState()).toMatchObject({ resource_id: 88, title: '英超 曼城vs阿森纳 稳胆推荐', price: null });
    t.m.contentChange('推荐结果与描述不符');
    await t.m.submit();
    const params = sent(t.api)[0] ?? {};
    // toEqual on objects ignores key order, so the order in which params() builds the request is
    // checked through Object.keys.
    expect(Object.keys(params)).toEqual(['content', 'image', 'resource_id', 'price']);
    expect(params).toEqual({ content: '推荐结果与描述不符', image: '[]', resource_id: 88, price: null });
  });

  it.each([
    ['never touched', [], null],
    ['typed 100', ['1', '10', '100'], '100'],
    ['typed and erased', ['5', ''], ''],
  ])('loss amount %s: price is %p', async (_label, typed, price) => {
    const t = setup();
    typed.forEach((text) => t.m.priceChange(text));
    t.m.contentChange('推荐结果与描述不符');
    await t.m.submit();
    expect(sent(t.api)[0]?.price).toBe(price);
  });

  it('four characters are refused; two quick taps send one request; the feedback form keeps its own flag', async () => {
    const t = setup();
    t.m.contentChange('虚假宣传');
    await t.m.submit();
    expect(t.toast.texts()).toEqual(['内容不得少于5个字']);
    t.m.contentChange('虚假宣传啊');
    // The held answer keeps the first submit unfinished while the second is called; an immediate
    // answer would not show that the flag blocks it.
    const answer = t.api.hold(COMPLAINT);
    const both = Promise.all([t.m.submit(), t.m.submit()]);
    answer(success(null));
    await both;
    expect(sent(t.api)).toHaveLength(1);
    expect(suggestionSending.on).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(t.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened by an address: the parameters arrive as text, and a missing title reads as empty', () => {
    expect(setup({ rid: '1066' }).m.store.getState()).toMatchObject({ resource_id: '1066', title: '' });
    const t = setup();
    expect(createComplaintModel(t.deps, t.nav, undefined).store.getState()).toMatchObject({ resource_id: null, title: '' });
  });

  it("a session ended under it keeps the complaint for that tip only, for the user who typed it", () => {
    const t = setup();
    t.m.contentChange('推荐结果与描述不符');
    t.m.priceChange('58');
    t.session.end();
    t.m.closed?.();
    t.session.as('7');
    // Opening tip 99 first shows that the draft is keyed by rid: it starts empty, and it leaves
    // the draft under Complaint:88 for the next model to restore.
    expect(createComplaintModel(t.deps, t.nav, { rid: 99, title: '另一场' }).store.getState()).toMatchObject({ content: '', price: null });
    expect(createComplaintModel(t.deps, t.nav, { rid: 88, title: '英超 曼城vs阿森纳 稳胆推荐' }).store.getState())
      .toMatchObject({ content: '推荐结果与描述不符', price: '58', resource_id: 88 });
  });
});
