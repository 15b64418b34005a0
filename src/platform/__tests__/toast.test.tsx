/*
 * Checks how long toasts stay, through the public toast calls and a mounted OverlayHost that draws
 * the shared store. Fake timers are switched on before each test, so a toast's time passes only
 * when the test advances the clock. After each test the store is emptied, because a toast left in
 * it would show up in the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayStore } from '../overlay/overlayStore';
import { toast } from '../toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    overlayStore.setState({ toasts: [] });
    jest.useRealTimers();
  });

  it('a timed toast goes after its time; a loading toast stays until removed by its handle', async () => {
    await render(<OverlayHost />);
    // The handle is assigned inside act and needed after it, so it is declared out here.
    let loading = 0;
    await act(async () => {
      toast.info('请重新登陆', 1000);
      loading = toast.loading();
    });
    expect(screen.getByText('请重新登陆')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('请重新登陆')).toBeNull();
    // Far beyond the time of the other toast: only remove takes this one away.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => toast.remove(loading));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('the same message from several failures shows once, for the time of the last', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      toast.offline('请求异常', 1000);
      jest.advanceTimersByTime(600);
      toast.offline('请求异常', 1000);
    });
    expect(screen.getAllByText('请求异常')).toHaveLength(1);
    // Now at 1200 ms: the first call alone would have ended at 1000, but the repeat at 600 put the
    // end at 1600.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('请求异常')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  it('two loading toasts are two, each removed by its own handle', async () => {
    await render(<OverlayHost />);
    let a = 0;
    await act(async () => {
      a = toast.loading();
      toast.loading();
    });
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
    await act(async () => toast.remove(a));
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
  });
});
