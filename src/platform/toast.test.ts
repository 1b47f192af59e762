import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastState, toastState } from './toast';

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    toastState.clear();
    vi.useRealTimers();
  });

  it('shows the message for 3 s, fades for 250 ms and is then gone', () => {
    showToast('Saved');
    expect(toastState.current).toMatchObject({ message: 'Saved', visible: true });
    vi.advanceTimersByTime(2999);
    expect(toastState.current?.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toastState.current).toMatchObject({ message: 'Saved', visible: false });
    vi.advanceTimersByTime(250);
    expect(toastState.current).toBeNull();
  });

  it('replaces the toast on screen, and the old one’s timers do not cut the new one short', () => {
    const state = new ToastState();
    state.show('first');
    vi.advanceTimersByTime(2000);
    state.show('second');
    vi.advanceTimersByTime(2000);
    expect(state.current).toMatchObject({ message: 'second', visible: true });
    vi.advanceTimersByTime(1250);
    expect(state.current).toBeNull();
  });

  it('notifies on each change', () => {
    const state = new ToastState();
    const seen: Array<string | null> = [];
    state.addListener(() => seen.push(state.current ? `${state.current.message}:${state.current.visible}` : null));
    state.show('x');
    vi.runAllTimers();
    expect(seen).toEqual(['x:true', 'x:false', null]);
  });
});
