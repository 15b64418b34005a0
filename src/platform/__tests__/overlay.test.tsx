/*
 * Checks the toasts, confirmations and action sheets that the app draws itself. The calls under
 * test write to a shared overlay store, and a mounted OverlayHost draws what the store holds;
 * promises and handles lead back to the caller. Since the store outlives each test, every group
 * empties the parts it used. Calls that change the store run inside act, so the drawing is up to
 * date before it is looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AppModal } from '../overlay/AppModal';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayStore } from '../overlay/overlayStore';
import { overlayActionSheet, overlayConfirm } from '../dialogs.shared';
import { toast } from '../toast';

// The app fetches the panels with the later screens; here they are simply at hand.
jest.mock('../overlay/useOverlayPanels', () => ({ useOverlayPanels: () => jest.requireActual('../overlay/panels').drawOverlayPanels }));

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The host may still be mounted and redraws on this change, hence act.
    await act(async () => overlayStore.setState({ toasts: [] }));
    jest.useRealTimers();
  });

  it('a timed toast goes after its time; a loading toast stays until removed by its handle', async () => {
    await render(<OverlayHost />);
    let loading = 0;
    await act(async () => {
      toast.info('请重新登陆', 1000);
      loading = toast.loading();
    });
    expect(screen.getByText('请重新登陆')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('请重新登陆')).toBeNull();
    // A minute passes with no effect, as a loading toast has no time of its own.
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
    // The clock now stands at 1200 ms, past the end of the first toast at 1000. The second call at
    // 600 ms moved the end to 1600, which the next step of 400 reaches.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('请求异常')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  it('overlapping loading toasts show one spinner, the latest, until each is removed by its own handle', async () => {
    await render(<OverlayHost />);
    let a = 0;
    let b = 0;
    await act(async () => {
      a = toast.loading();
      b = toast.loading('上传中...');
    });
    expect(screen.getAllByTestId('toast-loading')).toHaveLength(1);
    expect(screen.getByText('上传中...')).toBeTruthy();
    // The earlier toast was only covered, not replaced: taking the later one away brings its text
    // back.
    await act(async () => toast.remove(b));
    expect(screen.getAllByTestId('toast-loading')).toHaveLength(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => toast.remove(a));
    expect(screen.queryByTestId('toast-loading')).toBeNull();
  });
});

describe('dialogs drawn by the app', () => {
  afterEach(() => act(async () => overlayStore.setState({ dialogs: [], sheets: [] })));

  it('the confirmation settles true on its confirm button and false on its cancel button', async () => {
    await render(<OverlayHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    // The braces matter: returning the promise would make act wait for an answer that comes only
    // with the press below.
    await act(async () => {
      answer = overlayConfirm({ title: '提示', message: '确定取消该关注吗?' });
    });
    expect(screen.getByText('提示')).toBeTruthy();
    // Named by its title, it is read with its question.
    const described = screen.getByTestId('dialog').props['aria-describedby'];
    expect(screen.getByText('确定取消该关注吗?').props.id).toBe(described);
    // Without this the comparison above would also pass with both ids undefined.
    expect(described).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('确定取消该关注吗?')).toBeNull();
    await act(async () => {
      // With no title and with its own button texts, the dialog still settles by which button is
      // pressed, not by the wording.
      answer = overlayConfirm({ message: '再问一次', cancelText: '拒绝', okText: '允许' });
    });
    await act(async () => fireEvent.press(screen.getByText('拒绝')));
    await expect(answer).resolves.toBe(false);
  });

  it('a loading toast waits under an open question, other toasts show over it', async () => {
    await render(<OverlayHost />);
    let loading = 0;
    let wait = 0;
    await act(async () => {
      // The loading toast is raised first, so it is the open question that hides it, not the order
      // of the calls.
      loading = toast.loading('上传中...');
      void overlayConfirm({ message: '内容尚未提交，确定离开吗？' });
      wait = toast.info('请稍候', 60000);
    });
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(screen.getByText('请稍候')).toBeTruthy();
    // Closing the question is enough to bring the loading toast back; nobody raises it again.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.getByText('上传中...')).toBeTruthy();
    // Removed by their handles, which stops their timers too.
    await act(async () => {
      toast.remove(loading);
      toast.remove(wait);
    });
  });

  it('the action sheet gives the index chosen, or null for 取消', async () => {
    await render(<OverlayHost />);
    let choice: Promise<number | null> = Promise.resolve(null);
    await act(async () => {
      choice = overlayActionSheet({ items: ['拍照', '从相册选择'] });
    });
    await act(async () => fireEvent.press(screen.getByText('从相册选择')));
    // The index counts from zero in the order of the items. Null, not a number, stands for
    // cancelling, so a caller must compare with null: the first item gives 0, which is falsy too.
    await expect(choice).resolves.toBe(1);
    await act(async () => {
      choice = overlayActionSheet({ items: ['拍照', '从相册选择'] });
    });
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await expect(choice).resolves.toBeNull();
  });
});

type Node = { type: unknown; parent: Node | null };
/**
 * Climbs from the node itself to the root and stops at the first type whose text contains Modal.
 * The type may be a string or a component, so it is turned into text first.
 */
function insideModal(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (String(n.type).includes('Modal')) return true;
  return false;
}

describe('on phones, toasts and sheets raised while a modal sheet is open', () => {
  afterEach(() => act(async () => overlayStore.setState({ toasts: [], sheets: [] })));

  it('are drawn inside the innermost open sheet, and back in the root once it closes', async () => {
    // The host stands beside the modal, not within it, so anything found inside the modal was
    // drawn there because the modal is open, not because of its place in this tree.
    function App({ open }: { open: boolean }) {
      return (
        <View testID="root">
          <AppModal visible={open} label="测试">
            <View testID="sheet" />
          </AppModal>
          <OverlayHost />
        </View>
      );
    }
    const view = await render(<App open />);
    let failed = 0;
    await act(async () => {
      failed = toast.fail('请求异常');
      overlayActionSheet({ items: ['拍照'] });
    });
    // Exactly one: the root must stop drawing a toast while the sheet draws it, or it would appear
    // twice.
    expect(screen.getAllByText('请求异常')).toHaveLength(1);
    expect(insideModal(screen.getByText('请求异常'))).toBe(true);
    expect(insideModal(screen.getByText('拍照'))).toBe(true);
    // The toast is still in the store when the sheet closes, so it must move to the root and not
    // vanish with the sheet.
    await view.rerender(<App open={false} />);
    expect(screen.getAllByText('请求异常')).toHaveLength(1);
    expect(insideModal(screen.getByText('请求异常'))).toBe(false);
    // These tests run on real timers, so the toast is taken away by hand.
    await act(async () => toast.remove(failed));
  });
});
