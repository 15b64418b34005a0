// The long lists whose first page failed: the retry notice, one request however often it is tapped,
// and the rows once the page comes.
import { createTestServices } from '../../testing/testServices';
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import type { Outcome } from '../../services/types';
import { createCompetitionModel } from '../Competition/model';
import { createExpertModel } from '../Expert/model';
import { createIndexModel } from '../Index/model';
import { createInformationModel } from '../Information/model';
import { createMyBuyModel } from '../MyBuy/model';

/**
 * What the test needs of each page model; shown is optional and is called only where a model has
 * it.
 */
interface ListModel {
  store: { getState(): object };
  retry(): void;
  shown?(): void;
}

type Make = (services: ReturnType<typeof createTestServices>['services'], nav: ReturnType<typeof fakeNav>['nav']) => ListModel;

/**
 * It carries several id fields at once, since the same object is the answer in all the cases.
 */
const row = { resource_id: 1, expert_id: 1, nid: 1, title: '一行', sort: 1 };
/**
 * Each case gives the title, the path of the list request, the state key that holds the rows, the
 * factory, and how the rows are wrapped in the answer. The news list takes them under a list key,
 * the others as a bare array.
 */
const CASES: [string, string, string, Make, (rows: object[]) => unknown][] = [
  ['首页 feed', 'c=resource&do=recommendListV2&is_new=1', 'resourceList', (s, nav) => createIndexModel(s, nav), (rows) => rows],
  ['专家 list', 'c=expert&do=allListV2', 'expertList', (s, nav) => createExpertModel(s, nav), (rows) => rows],
  ['赛事 list', 'c=match&do=getMatchList', 'competitionList', (s) => createCompetitionModel(s), (rows) => rows],
  ['资讯 list', 'c=news&do=newsList', 'informationList', (s, nav) => createInformationModel(s, nav), (rows) => ({ list: rows })],
  ['我的已购', 'c=user&do=buyList', 'buylist', (s, nav) => createMyBuyModel(s, nav), (rows) => rows],
];

/**
 * The second failure is a successful answer whose data is a string: the model has to treat it as
 * failed too, not as an empty list.
 */
const FAILURES: [string, Outcome][] = [
  ['refused', refused(500, '服务繁忙')],
  ['answered with no list', success('x')],
];

describe.each(CASES)('%s', (_name, path, listKey, make, answer) => {
  it.each(FAILURES)('%s first: the notice shows; two taps ask once; the page clears it', async (_kind, failure) => {
    // The stored expiry is text in whole seconds, set one day (86400 s) ahead of the real clock.
    const t = createTestServices({ stored: { firstLogin: 'no', user_id: '9', token: 't', expire: String(Math.floor(Date.now() / 1000) + 86400) } });
    const api = scriptedApi();
    // The side requests are answered with empty lists every time, so the list path is the only one
    // that fails.
    api.always('c=banner&do=lists', success([]));
    api.always('c=expert&do=recommendTop&is_new=1', success([]));
    api.once(path, failure);
    const m = make({ ...t.services, api }, fakeNav().nav);
    m.shown?.();
    await flush();
    const state = () => m.store.getState() as Record<string, unknown>;
    expect(state().failed).toBe(true);

    // The answer is held before the taps, so the retry stays pending until page is called and the
    // second tap falls within it.
    const page = api.hold(path);
    m.retry();
    m.retry();
    await flush();
    // One call is the failed first load and one is the retry; the second tap added none.
    expect(api.callsTo(path)).toHaveLength(2);
    // Still failed while the retry is on its way: the notice does not give way to a blank list.
    expect(state().failed).toBe(true);
    page(success(answer([row])));
    await flush();
    expect(state().failed).toBe(false);
    expect(state()[listKey]).toHaveLength(1);
  });
});
