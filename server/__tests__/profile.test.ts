/*
 * Covers profile edits and the binding of a phone number to a WeChat account. The helpers share
 * the client's session: wechatUser replaces it with the account it logs in, and bind acts as
 * whichever account is current, so the order of the calls decides who gets bound. Results are
 * checked in the answers and directly in the server's state.
 */
import { demoClient, type UserRecord } from '../demoClient';

const UPDATE = 'c=login&do=updateUserInfo';
const SEND = 'c=login&do=sendCode';
const BIND = 'c=login&do=loginV2&v=2&p=user&pname=qx&platform=ios&target=mobile';
const WX_LOGIN = 'c=login&do=loginV2&v=2&p=user&pname=qx&platform=ios&target=wx';

/**
 * Drops the current session first, so that the login goes out without the previous account's
 * token. The returned record is the login answer and does not follow later changes to the account.
 */
async function wechatUser(client: ReturnType<typeof demoClient>, openid: string, nickname: string) {
  client.useSession(null);
  const code = (await client.sandbox<{ code: string }>('wechat/authorize', { openid, nickname })).body.code;
  const answer = await client.call<UserRecord>(WX_LOGIN, { code });
  client.useSession(answer.data);
  return answer.data;
}

async function bind(client: ReturnType<typeof demoClient>, mobile: string) {
  // The code has to be sent before the sandbox can hand it out. The client's session is left as it
  // was, even if the binding moves the login to another account.
  await client.call(SEND, { mobile });
  const code = (await client.sandbox<{ code: string }>(`sms?mobile=${mobile}`)).body.code;
  return client.call<UserRecord>(BIND, { mobile, mobile_code: code });
}

describe('profile changes', () => {
  it('changes one field per request for the logged-in user only', async () => {
    const client = demoClient();
    expect((await client.call(UPDATE, { nick_name: '新名字' })).code).toBe(101);
    const { data } = await client.loginByPhone('15800000001');
    const changes: Record<string, string | number>[] = [{ nick_name: '新名字' }, { sex: 2 }, { headimgurl: 'http://demo.test/files/setting/a.png' }];
    for (const params of changes) {
      expect((await client.call(UPDATE, params)).code).toBe(200);
    }
    expect(client.demo.state().users.get(data.user_id)).toMatchObject({ nick_name: '新名字', sex: 2, headimgurl: 'http://demo.test/files/setting/a.png' });
  });

  it.each([
    [{}, 1001],
    [{ nick_name: 'a', sex: 1 }, 1001],
    [{ nick_name: '  ' }, 1201],
    [{ nick_name: '长'.repeat(21) }, 1201],
    [{ sex: 3 }, 1201],
    [{ headimgurl: 'javascript:alert(1)' }, 1201],
  ])('refuses %p with %i and changes nothing', async (params, code) => {
    const client = demoClient();
    const { data } = await client.loginByPhone('15800000001');
    // The spread takes a copy. Holding the live record would compare it with itself, and a change
    // made by the refused request would go unnoticed.
    const before = { ...client.demo.state().users.get(data.user_id) };
    const answer = await client.call(UPDATE, params);
    expect(answer.code).toBe(code);
    expect(answer.message).not.toBe('');
    expect(client.demo.state().users.get(data.user_id)).toEqual(before);
  });
});

describe('phone binding of a WeChat account', () => {
  it("merges the purchases and balance of the number's account", async () => {
    const client = demoClient();
    const phone = await client.loginByPhone('15800000001');
    client.demo.state().purchases.get(phone.data.user_id)?.add(1066);
    const wx = await wechatUser(client, 'wx-m', '阿明');
    const bound = await bind(client, '15800000001');
    expect(bound.code).toBe(200);
    expect(bound.data.boundInfo).toEqual({ mobile: '15800000001', wx: '阿明' });
    // Both records date from before the merge, so with the starting balances this is 30 + 30 = 60.
    expect(bound.data.vc_balance).toBe(phone.data.vc_balance + wx.vc_balance);
    expect(client.demo.state().purchases.get(bound.data.user_id)?.has(1066)).toBe(true);
  });

  it('lists the merged purchases among the others by when each was bought, newest first', async () => {
    const client = demoClient();
    await client.loginByPhone('15800000001');
    const wx = await wechatUser(client, 'wx-m', '阿明');
    // Bought on the WeChat account just now, the tip goes first once merged in.
    const state = client.demo.state();
    const newest = state.tips.find((t) => t.price > 0 && !state.purchases.get(wx.user_id)?.has(t.resource_id));
    if (!newest) throw new Error('no tip to buy');
    state.purchases.get(wx.user_id)?.add(newest.resource_id);
    // The time of a purchase is kept apart from the set of purchases, in Unix seconds, so both
    // have to be written.
    state.payments.buyTimes.set(wx.user_id, new Map([[newest.resource_id, Math.floor(Date.now() / 1000)]]));
    // The merge keeps the phone account and drops the WeChat one, so the user_id changes. The old
    // user_id with the same token would be refused as an invalid session.
    client.useSession((await bind(client, '15800000001')).data);
    const list = await client.call<{ resource_id: number; buy_time: string }[]>('c=user&do=buyList', { page: 1, pagesize: 50 });
    expect(list.data[0].resource_id).toBe(newest.resource_id);
    const times = list.data.map((t) => t.buy_time);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('answers 11113 for a number bound to another WeChat account, or an account with another number', async () => {
    const client = demoClient();
    await wechatUser(client, 'wx-a', '阿甲');
    expect((await bind(client, '15800000001')).code).toBe(200);
    await wechatUser(client, 'wx-b', '阿乙');
    const taken = await bind(client, '15800000001');
    expect(taken.code).toBe(11113);
    expect(taken.message).toMatch(/已绑定/);
    // The same openid leads back to the first account, which already has a number, so a second one
    // conflicts even though nobody holds it.
    await wechatUser(client, 'wx-a', '阿甲');
    expect((await bind(client, '15800000002')).code).toBe(11113);
  });
});
