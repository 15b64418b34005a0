/*
 * Runs the wrapper over a fake toaster that hands out rising numbers as handles and records each
 * removal, so the order and number of removals can be compared exactly.
 */
import { screenToasts } from '../screenToasts';
import type { Toaster } from '../../platform/toastTypes';

describe("a screen's loading toasts", () => {
  it('go when the screen closes, those it took down itself not twice; other toasts are not its to take', () => {
    let next = 0;
    const removed: unknown[] = [];
    const base: Toaster = {
      info: () => ++next, success: () => ++next, fail: () => ++next, offline: () => ++next,
      loading: () => ++next,
      remove: (h) => removed.push(h),
    };
    const scoped = screenToasts(base);
    const first = scoped.toast.loading('加载中...');
    const second = scoped.toast.loading('加载中...');
    scoped.toast.info('关注成功');
    scoped.toast.remove(first);
    scoped.close();
    // Handle 1 went by remove, 2 by close; the info toast's 3 was never tracked.
    expect(removed).toEqual([first, second]);
    scoped.close();
    expect(removed).toEqual([first, second]);
  });
});
