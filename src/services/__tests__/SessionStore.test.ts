/*
 * Drives the session store over an in-memory key-value store with a set clock. Writes are queued,
 * so tests call `flush` before they look at `kv.data`. Writing to `kv.data` directly plays another
 * browser tab: the store changes while this session's memory does not, which is the case the token
 * comparisons in `save` and `clear` deal with.
 */
import { memoryKeyValue } from '../../testing/memoryKeyValue';
import { createSessionStore } from '../SessionStore';

const NOW = 1_700_000_000;

function setup(stored: Record<string, string> = {}) {
  const kv = memoryKeyValue(stored);
  // The 999 milliseconds check that the clock is rounded down: rounded up, it would read NOW + 1,
  // and an expiry exactly 3600 seconds ahead would already count as expired.
  const session = createSessionStore(kv, () => NOW * 1000 + 999);
  return { kv, session };
}

describe('SessionStore', () => {
  it('first start: loads empty values, answers 1 and writes the three keys as empty texts', async () => {
    const { kv, session } = setup();
    expect(await session.init()).toBe(1);
    await session.flush();
    expect(Object.fromEntries(kv.data)).toEqual({ user_id: '', token: '', expire: '' });
    expect(session.inited).toBe(true);
  });

  it('a check that finds nobody logged in writes the empty session once: a login stored since by another tab stays', async () => {
    const { kv, session } = setup();
    expect(await session.init()).toBe(1);
    await session.flush();
    const other = { user_id: '8', token: 'other', expire: String(NOW + 9999) };
    Object.entries(other).forEach(([k, v]) => kv.data.set(k, v));
    expect(session.checkLogin()).toBe(1);
    await session.flush();
    expect(Object.fromEntries(kv.data)).toEqual(other);
    // Its own login, once ended, is emptied in the store as before.
    session.save({ user_id: '7', token: 'mine', expire: String(NOW - 1) });
    // Saving a non-empty session dropped the note that the empty one is stored already, so this
    // check writes the empty texts again.
    expect(session.checkLogin()).toBe(2);
    await session.flush();
    expect(kv.data.get('token')).toBe('');
  });

  it("a user record saved without a token is written only while the stored login is this tab's", async () => {
    const { kv, session } = setup();
    await session.init();
    session.save({ user_id: '7', token: 'mine', expire: String(NOW + 9999) });
    // This record has no token, so the queued write first compares the stored token with 'mine'.
    // The login saved just before is ahead of it in the queue, so they match.
    session.save({ user_id: 7, nick_name: '球迷老王' });
    await session.flush();
    expect(kv.data.get('nick_name')).toBe('球迷老王');
    // Another tab logs in as someone else; this tab's next user record must not pair 7 with that token.
    const other = { user_id: '8', token: 'other', expire: String(NOW + 9999), nick_name: '用户0008' };
    Object.entries(other).forEach(([k, v]) => kv.data.set(k, v));
    session.save({ user_id: 7, nick_name: '老王', vc_balance: 134 });
    await session.flush();
    expect(Object.fromEntries(kv.data)).toEqual(other);
    expect([session.text('user_id'), session.text('nick_name'), session.text('token')]).toEqual(['7', '老王', 'mine']);
  });

  // Valid means now <= expire - 3600. At NOW + 3600 that is NOW <= NOW, still logged in; at NOW +
  // 3599 it is NOW <= NOW - 1, expired. 'soon' gives 2 and not 1, because the text is not empty
  // but proves nothing.
  it.each([
    ['an hour and a second ahead', 3, NOW + 3601],
    ['exactly an hour ahead', 3, NOW + 3600],
    ['a second less than an hour ahead', 2, NOW + 3599],
    ['in the past', 2, NOW - 10],
    ['not a number', 2, 'soon'],
  ])('expire %s gives %i', async (_label, result, expire) => {
    const { kv, session } = setup({ user_id: '7', token: 'secret', expire: String(expire) });
    expect(await session.init()).toBe(result);
    await session.flush();
    if (result === 2) {
      for (const key of ['user_id', 'token', 'expire']) {
        expect(session.get(key)).toBe('');
        expect(kv.data.get(key)).toBe('');
      }
    } else {
      expect(session.get('token')).toBe('secret');
    }
  });

  it('a session with only the token empty is logged out and loses its user id', async () => {
    const { session } = setup({ user_id: '7', token: '', expire: String(NOW + 9999) });
    expect(await session.init()).toBe(1);
    // One empty key is enough: the check empties all three, so no user id is left without a token.
    expect(session.get('user_id')).toBe('');
  });

  it('save turns values into texts, in memory, in the store and in the caller\'s record', async () => {
    const { kv, session } = setup();
    const record: Record<string, unknown> = { sex: 1, boundInfo: { mobile: '138' }, wx: null };
    session.save(record);
    await session.flush();
    expect(record).toEqual({ sex: '1', boundInfo: '{"mobile":"138"}', wx: 'null' });
    expect(session.get('sex')).toBe('1');
    expect(kv.data.get('boundInfo')).toBe('{"mobile":"138"}');
  });

  it('clear empties memory, wipes the store and writes firstLogin back after the wipe', async () => {
    const { kv, session } = setup({ user_id: '7', token: 't', expire: String(NOW + 9999), nick_name: 'x' });
    await session.init();
    session.save({ nick_name: '小明' });
    session.clear();
    // Cleared keys stay in the map as '', while a key that was not saved before reads undefined.
    // `inited` is emptied with them, hence false.
    expect(session.get('nick_name')).toBe('');
    expect(session.get('firstLogin')).toBe('no');
    expect(session.get('never_saved')).toBeUndefined();
    expect(session.inited).toBe(false);
    await session.flush();
    // The wipe is slower than a write in this store: only the queue keeps the write after it.
    expect(Object.fromEntries(kv.data)).toEqual({ firstLogin: 'no' });
  });

  it("clear leaves a login that another tab stored since: this tab's session ending does not end that one", async () => {
    const { kv, session } = setup({ user_id: '7', token: 'mine', expire: String(NOW + 9999) });
    await session.init();
    const other = { user_id: '8', token: 'other', expire: String(NOW + 9999), nick_name: '用户0008' };
    Object.entries(other).forEach(([k, v]) => kv.data.set(k, v));
    session.clear();
    await session.flush();
    // The wipe is skipped because 'other' is not 'mine', but `firstLogin` is exempt from the token
    // comparison and is written all the same.
    expect(Object.fromEntries(kv.data)).toEqual({ ...other, firstLogin: 'no' });
    // Nor does this tab's next check, finding itself logged out, write an empty session over it.
    expect(session.checkLogin()).toBe(1);
    await session.flush();
    expect(kv.data.get('token')).toBe('other');
  });

  it('a restart reloads only the session keys', async () => {
    const { session } = setup({ user_id: '7', token: 't', expire: String(NOW + 9999), nick_name: '小明' });
    await session.init();
    expect(session.get('nick_name')).toBeUndefined();
  });

  it('an unreadable store completes init logged out, and keeps the stored session until a login or a wipe', async () => {
    const stored = { user_id: '7', token: 't', expire: String(NOW + 9999) };
    const { kv, session } = setup(stored);
    // Failed reads give empty values in memory but mark the stored session as unknown, and in that
    // state both checks skip their write.
    kv.failReads = true;
    expect(await session.init()).toBe(1);
    expect(session.checkLogin()).toBe(1);
    await session.flush();
    expect(Object.fromEntries(kv.data)).toEqual(stored);
    // The next start, with the store readable again, finds the user still logged in.
    kv.failReads = false;
    // A new session store over the same data stands for a restart: it begins with empty memory and
    // no note of the failed reads.
    const next = createSessionStore(kv, () => NOW * 1000);
    expect(await next.init()).toBe(3);
    // A login in the meantime is written as usual, and later checks persist again.
    session.save({ user_id: '8', token: 'new', expire: String(NOW - 1) });
    // The save with a token ended the unknown state, so this check of an expired session writes
    // its empty texts over 'new'.
    session.checkLogin();
    await session.flush();
    expect(kv.data.get('token')).toBe('');
  });
});
