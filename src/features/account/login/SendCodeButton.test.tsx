/*
 * Follows the send button through its life on a fake clock: tap, request under way, countdown,
 * ready again. The countdown belongs to a request that succeeded; one that answers false or fails
 * gives the label back at once. Time moves only when a test advances it, inside act, so that React
 * has applied the updates before the label is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleContext } from '../../../platform/strings';
import { SendCodeButton } from './SendCodeButton';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the button clears its timer on the clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

function renderButton(onSend: () => Promise<boolean>, locale = 'zh_CN') {
  render(
    <LocaleContext value={locale}>
      <SendCodeButton onSend={onSend} />
    </LocaleContext>,
  );
  // Looked up at each call, so the label is the one on screen at that moment.
  const button = () => screen.getByRole('button');
  return { button, label: () => button().textContent };
}

describe('SendCodeButton', () => {
  it('counts 60 down to 0 after a code went out and takes taps again at 61 s', async () => {
    const onSend = vi.fn(async () => true);
    const { button, label } = renderButton(onSend);
    expect(label()).toBe('获取验证码');
    await act(async () => fireEvent.click(button()));
    expect(label()).toBe('60 秒后重试');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(label()).toBe('59 秒后重试');
    // A tap during the countdown must neither send nor restart it: after 1 s and 59 s more the
    // label reads 0, and one further second frees the button.
    await act(async () => fireEvent.click(button()));
    await act(async () => vi.advanceTimersByTimeAsync(59_000));
    expect(label()).toBe('0 秒后重试');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(label()).toBe('获取验证码');
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(button()));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('sends one request for two quick taps and shows 60 while it is under way', async () => {
    // Replaced by the promise's resolver once the button calls onSend, which lets the test hold
    // the request open and answer it later.
    let answer: (sent: boolean) => void = () => {};
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { button, label } = renderButton(onSend);
    // Both clicks share one act, so the second arrives before the button has been drawn again.
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('60 秒后重试');
    await act(async () => answer(true));
    expect(label()).toBe('60 秒后重试');
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('returns to its label when the request %s, ready at once', async (_label, onSend) => {
    const send = vi.fn(onSend);
    const { button, label } = renderButton(send, 'en_US');
    await act(async () => fireEvent.click(button()));
    expect(label()).toBe('GET CODE');
    // Five seconds on, the label still has not changed, so no countdown was left running unseen.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(label()).toBe('GET CODE');
    await act(async () => fireEvent.click(button()));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops its countdown when it is removed', async () => {
    const { button } = renderButton(async () => true);
    await act(async () => fireEvent.click(button()));
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
