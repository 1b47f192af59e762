import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastState } from './toast';
import { ToastOverlay } from './toastOverlay';

/** Lets the current task end, as a user's next tap would. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

describe('ToastOverlay', () => {
  afterEach(() => {
    act(() => toastState.clear());
    cleanup();
    vi.useRealTimers();
  });

  it('shows a toast over its children and removes it after the fade', () => {
    vi.useFakeTimers();
    render(
      <ToastOverlay>
        <p>page</p>
      </ToastOverlay>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showToast('网络错误'));
    expect(screen.getByRole('status').textContent).toBe('网络错误');
    expect(screen.getByText('page')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status').style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a toast replaced within the same task above the new one for a while, but not one replaced later', async () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);
    act(() => showToast('微信授权失败'));
    act(() => showToast('授权失败'));
    expect(shown()).toEqual(['微信授权失败', '授权失败']);
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toEqual(['授权失败']);
    await act(nextTask);
    act(() => showToast('绑定成功'));
    expect(shown()).toEqual(['绑定成功']);
    // A pair cut short by a later toast takes the kept one along.
    act(() => showToast('微信授权失败'));
    act(() => showToast('授权失败'));
    act(() => vi.advanceTimersByTime(500));
    await act(nextTask);
    act(() => showToast('解绑成功'));
    expect(shown()).toEqual(['解绑成功']);
  });
});
