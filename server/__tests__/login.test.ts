/*
 * Tests both ways into an account, by SMS code and by WeChat authorisation, and the session tokens
 * they hand out. Codes are read back through the sandbox, since no message reaches a phone here.
 * The client carries one session, and a mobile login sent inside a WeChat session binds the number
 * instead of starting anew, so tests clear or set the session before such steps. The last group
 * moves the clock and counts wrong tries to find the exact limits of a code.
 */
import { demoClient, type UserRecord } from '../demoClient';

const SEND = 'c=login&do=sendCode';
const LOGIN = 'c=login&do=loginV2&pname=qx&target=mobile';
const WX_LOGIN = 'c=login&do=loginV2&v=2&p=user&pname=qx&platform=ios&target=wx';
const FOLLOW = 'c=expert&do=follow';

const NOW = Date.UTC(2024, 11, 20, 12, 0, 0);

describe('SMS code', () => {
  // The values fail by length, by prefix, by a letter or by being empty. 16800138000 has the right
  // length and digits only, so its prefix is what gets it refused.
  it.each(['1380013800', '138001380000', '12800138000', '16800138000', '19800138000', '1380013800a', ''])(
    'refuses %p with 1105',
    async (mobile) => {
      const client = demoClient();
      const answer = await client.call(SEND, { mobile });
      expect(answer.code).toBe(1105);
      expect(answer.message).toMatch(/手机号/);
    },
  );

  it('sends a fresh six-digit code per number, readable through the sandbox', async () => {
    const client = demoClient();
    expect((await client.call(SEND, { mobile: '15800000001' })).code).toBe(200);
    const first = (await client.sandbox<{ code: string }>('sms?mobile=15800000001')).body.code;
    expect(first).toMatch(/^\d{6}$/);
    // No code was requested for this number, so there is nothing to read.
    expect((await client.sandbox('sms?mobile=13900000002')).status).toBe(404);
  });
});

describe('phone login', () => {
  it('refuses a bad number with 1105, a wrong, missing or used code with 11111', async () => {
    const client = demoClient();
    await client.call(SEND, { mobile: '15800000001' });
    const code = (await client.sandbox<{ code: string }>('sms?mobile=15800000001')).body.code;
    // Adds one and wraps at a million, so the result always differs from the real code and keeps
    // six digits: 000123 becomes 000124, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await client.call(LOGIN, { mobile: '1580000000', mobile_code: code })).code).toBe(1105);
    // The failed tries come before the successful one on purpose. They show that a wrong code, an
    // empty code or another number does not use up the real one.
    expect((await client.call(LOGIN, { mobile: '15800000001', mobile_code: wrong })).code).toBe(11111);
    expect((await client.call(LOGIN, { mobile: '15800000001', mobile_code: '' })).code).toBe(11111);
    expect((await client.call(LOGIN, { mobile: '15800000002', mobile_code: code })).code).toBe(11111);
    expect((await client.call(LOGIN, { mobile: '15800000001', mobile_code: code })).code).toBe(200);
    // The session is dropped so that the repeat is a plain login, refused only because the code
    // has been used.
    client.useSession(null);
    expect((await client.call(LOGIN, { mobile: '15800000001', mobile_code: code })).code).toBe(11111);
  });

  it('registers a new number, then logs the same account in with a new token', async () => {
    const client = demoClient({ now: () => NOW, tokenTtl: 3600 });
    const first = await client.loginByPhone('15800000001');
    expect(first.code).toBe(200);
    // The clock is fixed and NOW is a whole number of seconds, so expire can be compared exactly:
    // the login time plus the 3600 seconds of tokenTtl.
    expect(first.data).toMatchObject({
      expire: NOW / 1000 + 3600,
      nick_name: expect.any(String),
      headimgurl: 'http://demo.test/pic/avatar/user.png',
      vc_balance: expect.any(Number),
      boundInfo: { mobile: '15800000001', wx: '' },
    });
    expect(first.data.token).toMatch(/^[0-9a-f]{48}$/);

    const again = await client.loginByPhone('15800000001');
    expect(again.data.user_id).toBe(first.data.user_id);
    // The account is found again by its number, but each login issues its own token.
    expect(again.data.token).not.toBe(first.data.token);

    const other = await client.loginByPhone('15800000003');
    expect(other.data.user_id).not.toBe(first.data.user_id);
  });

  it('accepts the token on a login-only endpoint until it expires (102); unknown tokens get 101', async () => {
    const client = demoClient();
    // The same request is repeated in each state of the session, so only the token can explain the
    // changing code.
    expect((await client.call(FOLLOW, { expert_id: 2001, status: 1 })).code).toBe(101);
    const { data } = await client.loginByPhone('15800000001');
    expect((await client.call(FOLLOW, { expert_id: 2001, status: 1 })).code).toBe(200);

    // An expired token is still known to the server, which is why it gets 102 and not the 101 of a
    // token it never issued.
    await client.sandbox('expire', { token: data.token });
    expect((await client.call(FOLLOW, { expert_id: 2001, status: 1 })).code).toBe(102);

    // This token has the right length and alphabet but was never issued, so it is refused for
    // being unknown and not for its form.
    client.useSession({ user_id: data.user_id, token: 'f'.repeat(48) });
    expect((await client.call(FOLLOW, { expert_id: 2001, status: 1 })).code).toBe(101);
  });

  it('expires every token when the sandbox is given none', async () => {
    const client = demoClient();
    await client.loginByPhone('15800000001');
    await client.loginByPhone('15800000002');
    // Both logins count, so the second one did not end the session of the first.
    expect((await client.sandbox<{ expired: number }>('expire', {})).body.expired).toBe(2);
    expect((await client.call(FOLLOW, { expert_id: 2001, status: 1 })).code).toBe(102);
  });
});

describe('WeChat login', () => {
  // Plays the part of the WeChat app: the sandbox issues a code for the given openid and nickname,
  // and the login then trades it in.
  async function authorize(client: ReturnType<typeof demoClient>, body: object = {}) {
    return (await client.sandbox<{ code: string }>('wechat/authorize', body)).body.code;
  }

  it('takes an authorisation code once, and finds the same WeChat user again later', async () => {
    const client = demoClient();
    const code = await authorize(client, { openid: 'wx-a', nickname: '阿飞' });
    const first = await client.call<UserRecord>(WX_LOGIN, { code });
    expect(first.code).toBe(200);
    expect(first.data.boundInfo).toEqual({ mobile: '', wx: '阿飞' });
    expect(first.data.token).toMatch(/^[0-9a-f]{48}$/);

    const reused = await client.call(WX_LOGIN, { code });
    expect(reused.code).not.toBe(200);
    expect(reused.message).toMatch(/授权/);
    expect((await client.call(WX_LOGIN, { code: 'not-a-code' })).code).not.toBe(200);

    // Only the openid is given this time, so the account is recognised by it and not by the
    // nickname.
    const later = await client.call<UserRecord>(WX_LOGIN, { code: await authorize(client, { openid: 'wx-a' }) });
    expect(later.data.user_id).toBe(first.data.user_id);
  });

  it('binds a phone to a WeChat account, merging the account already under that number', async () => {
    const client = demoClient();
    const phone = await client.loginByPhone('15800000001');
    await client.call(FOLLOW, { expert_id: 2002, status: 1 });
    // Without this the WeChat login would be sent from within the phone account's session; the
    // test needs two separate accounts first.
    client.useSession(null);
    const wx = await client.call<UserRecord>(WX_LOGIN, { code: await authorize(client, { openid: 'wx-b', nickname: '小北' }) });
    // From here on requests carry the WeChat session, which turns the mobile login below into a
    // binding.
    client.useSession(wx.data);

    await client.call(SEND, { mobile: '15800000001' });
    const code = (await client.sandbox<{ code: string }>('sms?mobile=15800000001')).body.code;
    const bound = await client.call<UserRecord>('c=login&do=loginV2&v=2&p=user&pname=qx&platform=ios&target=mobile', {
      mobile: '15800000001',
      mobile_code: code,
    });
    // The account already under the number survives: it keeps its user_id, takes over the WeChat
    // name and receives the sum of both balances. Anything that still holds the WeChat account's
    // id must switch to the returned one.
    expect(bound.data.user_id).toBe(phone.data.user_id);
    expect(bound.data.boundInfo).toEqual({ mobile: '15800000001', wx: '小北' });
    expect(bound.data.vc_balance).toBe(phone.data.vc_balance + wx.data.vc_balance);

    // The WeChat account is gone; a new WeChat login lands on the merged account.
    client.useSession(null);
    const again = await client.call<UserRecord>(WX_LOGIN, { code: await authorize(client, { openid: 'wx-b' }) });
    expect(again.data.user_id).toBe(phone.data.user_id);
  });
});

describe('SMS code limits', () => {
  const MOBILE = '15800000001';

  // Requests a code and reads it back. Each call sends a new one.
  async function sentCode(client: ReturnType<typeof demoClient>) {
    await client.call(SEND, { mobile: MOBILE });
    return (await client.sandbox<{ code: string }>(`sms?mobile=${MOBILE}`)).body.code;
  }

  // The two rows sit on either side of the limit: at 299 seconds the code still works, at exactly
  // 300 it has expired.
  it.each([
    [4 * 60 + 59, 200],
    [5 * 60, 11111],
  ])('a code used %p s after it was sent answers %p', async (seconds, code) => {
    let now = NOW;
    const client = demoClient({ now: () => now });
    const sent = await sentCode(client);
    // The client reads now through its closure, so raising the variable ages the code already
    // sent.
    now += seconds * 1000;
    const answer = await client.call(LOGIN, { mobile: MOBILE, mobile_code: sent });
    expect(answer.code).toBe(code);
    if (code !== 200) {
      expect(answer.message).toMatch(/过期/);
      // An expired code is also gone from the sandbox, so it cannot be read any more.
      expect((await client.sandbox(`sms?mobile=${MOBILE}`)).status).toBe(404);
    }
  });

  // Four wrong tries leave the code usable, the fifth spoils it. After that even the right code
  // gets 11111, the same answer as a wrong one.
  it.each([
    [4, 200],
    [5, 11111],
  ])('after %p wrong tries the right code answers %p; a new code starts afresh', async (tries, code) => {
    const client = demoClient();
    const sent = await sentCode(client);
    const wrong = String((Number(sent) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < tries; i++) expect((await client.call(LOGIN, { mobile: MOBILE, mobile_code: wrong })).code).toBe(11111);
    expect((await client.call(LOGIN, { mobile: MOBILE, mobile_code: sent })).code).toBe(code);
    client.useSession(null);
    // The argument is evaluated first, so the new code is sent before the login call starts. Its
    // success shows that the failed tries counted against the old code, not against the number.
    expect((await client.call(LOGIN, { mobile: MOBILE, mobile_code: await sentCode(client) })).code).toBe(200);
  });
});
