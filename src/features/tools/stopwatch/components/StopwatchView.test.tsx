/*
 * Renders the whole stopwatch view and works it through its buttons, as a user would. Fake timers,
 * frames and clock move together, which makes the displayed time exact. One case follows the count
 * and the enabled buttons, the other checks that unmounting leaves nothing scheduled.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleContext } from '../../../../platform/strings';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../../../platform/uiConfig';
import { StopwatchView } from './StopwatchView';

// The performance clock is faked along with the frames; otherwise frames would advance while code
// reading performance.now() still saw real time.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
// Unmounting comes first, so that pending work is cancelled through the same fake functions that
// scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open() {
  const view = render(
    <StrictMode>
      <QuorUiConfigScope config={buildQuorUiConfig()}>
        <LocaleContext value="en_US">
          <StopwatchView buttonFill={0x1f3d80fc} lapPanelFill={0x143d80fc} />
        </LocaleContext>
      </QuorUiConfigScope>
    </StrictMode>,
  );
  // Looks the button up anew on each call, because the middle one changes its name between start
  // and pause.
  const button = (name: string) =>
    view.container.querySelector(`[data-stopwatch-button="${name}"]`) as HTMLButtonElement;
  const time = () => view.container.querySelector('[data-stopwatch-time]')?.textContent;
  return { view, button, time };
}

describe('StopwatchView', () => {
  it('counts under StrictMode and names its buttons', async () => {
    const { button, time } = open();
    expect([button('reset').disabled, button('lap').disabled]).toEqual([true, true]);
    expect(button('start').getAttribute('aria-label')).toBe('Start');
    await act(async () => fireEvent.click(button('start')));
    await act(async () => vi.advanceTimersByTime(1500));
    await act(async () => fireEvent.click(button('pause')));
    // 1500 ms reads as 1 second and 50 hundredths.
    expect(time()).toBe('00:01.50');
    expect([button('reset').disabled, button('lap').disabled]).toEqual([false, true]);
  });

  it('leaves no timer or frame behind when it closes right after a lap', async () => {
    const { view, button } = open();
    await act(async () => fireEvent.click(button('start')));
    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => fireEvent.click(button('lap')));
    // Proves that something is scheduled at this point; without it the zero at the end could pass
    // with nothing ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // The view lets its stopwatch go once the unmount has settled.
    await act(async () => await Promise.resolve());
    expect(vi.getTimerCount()).toBe(0);
  });
});
