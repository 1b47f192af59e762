/*
 * Renders the whole view under StrictMode with a faked interval clock and follows it through the
 * page's own markup and the shared ticker. One case checks that counting survives the double
 * mount, the other that unmounting releases the ticker.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restartStores } from '../../../../platform/kv/testStores';
import { LocaleContext } from '../../../../platform/strings';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../../../platform/uiConfig';
import { CountdownTicker } from '../countdownTicker';
import { PomodoroView } from './PomodoroView';

// Stored values are cleared so that each case begins with the default 25 minutes. Promises and
// setTimeout stay real, which lets asynchronous loading finish without moving the countdown's
// clock.
beforeEach(() => {
  localStorage.clear();
  restartStores();
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 0, 0), toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open() {
  const view = render(
    <StrictMode>
      <QuorUiConfigScope config={buildQuorUiConfig()}>
        <LocaleContext value="zh_CN">
          <PomodoroView onStatusChanged={() => undefined} onPhaseEnd={() => undefined} />
        </LocaleContext>
      </QuorUiConfigScope>
    </StrictMode>,
  );
  // A function rather than a value, so each call reads the text as it is after the latest render.
  const time = () => view.container.querySelector('[data-time-text]')?.textContent;
  const start = () => view.container.querySelector('[data-start-pause]') as HTMLElement;
  return { view, time, start };
}

describe('PomodoroView', () => {
  it('counts under StrictMode, whose remount binds the shared ticker again', async () => {
    const { time, start } = open();
    // An empty act lets the loading begun by the mount effect settle before the first reading.
    await act(async () => undefined);
    expect(time()).toBe('25:00');
    await act(async () => fireEvent.click(start()));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(time()).toBe('24:59');
    // With the second already counted this makes 60, hence 24:00.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(time()).toBe('24:00');
  });

  it('closing the view ends the running phase', async () => {
    const { view, start } = open();
    await act(async () => undefined);
    await act(async () => fireEvent.click(start()));
    expect(CountdownTicker.instance.running).toBe(true);
    view.unmount();
    expect(CountdownTicker.instance.running).toBe(false);
    // A handler left behind would keep the shared ticker tied to a view that is gone.
    expect(CountdownTicker.instance.onTick).toBeNull();
  });
});
