/*
 * Drives the settings model through test services and checks the logout sequence, the reading of
 * the red-dot parameter and the dot's response to `updateuser`. `setup` logs a user in and makes
 * the session's clear, the navigator's back and the `logout` event each leave a word in one shared
 * array, so a test can compare their order. The answer to the confirmation has to be queued before
 * `loginout` is called.
 */
import { fakeNav } from '../../testing/helpers';
import { createTestServices } from '../../testing/testServices';
import { createSettingModel, readRedPoint } from './model';

function setup(redPoint?: unknown) {
  const t = createTestServices();
  t.session.save({ user_id: '9', token: 't', expire: '9999999999', nick_name: '老王' });
  const { nav } = fakeNav();
  const order: string[] = [];
  nav.goBack = () => void order.push('back');
  // The real function is kept and called from the wrapper, so the session is emptied as well as
  // logged.
  const clear = t.session.clear;
  t.session.clear = () => {
    order.push('clear');
    clear();
  };
  t.events.on('logout', () => order.push('logout'));
  const m = createSettingModel(t.services, nav, redPoint === undefined ? undefined : { redPoint });
  // The `updateuser` listener comes from `whileShown`, so the model must be shown before an
  // emitted event can move the dot.
  m.shown?.();
  return { ...t, m, order };
}

describe('settings menu', () => {
  it('"取消" keeps the user logged in and on the menu', async () => {
    const t = setup();
    t.dialogs.confirmAnswers.push(false);
    await t.m.loginout();
    expect(t.dialogs.asked).toEqual(['确定退出账号么？']);
    expect(t.order).toEqual([]);
    expect(t.session.text('user_id')).toBe('9');
  });

  it('"确定" clears the session, goes back, then announces the logout', async () => {
    const t = setup();
    t.dialogs.confirmAnswers.push(true);
    await t.m.loginout();
    expect(t.order).toEqual(['clear', 'back', 'logout']);
    expect([t.session.text('user_id'), t.session.text('nick_name'), t.session.text('firstLogin')]).toEqual(['', '', 'no']);
  });

  it('a second tap while the confirmation is up asks nothing more', async () => {
    const t = setup();
    t.dialogs.confirmAnswers.push(true);
    // Both calls start before either is awaited, so the second meets the first still waiting; one
    // queued answer is therefore enough.
    await Promise.all([t.m.loginout(), t.m.loginout()]);
    expect(t.dialogs.asked).toHaveLength(1);
    expect(t.order.filter((o) => o === 'logout')).toHaveLength(1);
  });

  it.each([
    [true, true], ['true', true], [1, true], ['1', true],
    [undefined, false], [false, false], ['false', false], [0, false], ['', false],
  ])('redPoint %p shows the dot: %p', (value, dot) => {
    expect(readRedPoint(value)).toBe(dot);
  });

  it('the dot goes when a phone binding is announced, and only then', () => {
    const t = setup(true);
    t.events.emit('updateuser', { nick_name: '新' });
    expect(t.m.store.getState().haveRedPoint).toBe(true);
    t.events.emit('updateuser', { boundInfo: '{"mobile":"","wx":"阿飞"}' });
    expect(t.m.store.getState().haveRedPoint).toBe(true);
    t.events.emit('updateuser', { boundInfo: '{"mobile":"15812345678","wx":"阿飞"}' });
    expect(t.m.store.getState().haveRedPoint).toBe(false);
    // Once closed, an empty `mobile` would bring the dot back if the listener were still attached.
    t.m.closed?.();
    t.events.emit('updateuser', { boundInfo: '{"mobile":""}' });
    expect(t.m.store.getState().haveRedPoint).toBe(false);
  });
});
