/*
 * Follows one toast through its life on fake timers: absent, shown beside the page, at opacity 0
 * after 3000 ms, and gone 250 ms later.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastState } from './toast';
import { ToastOverlay } from './toastOverlay';

describe('ToastOverlay', () => {
  afterEach(() => {
    // The toast state is shared by the module, so a toast left here would show in the next test.
    act(() => toastState.clear());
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
});
