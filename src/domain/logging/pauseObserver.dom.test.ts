/*
 * Checks that the page observer calls its handler once when the page goes hidden or is put away,
 * ignores a return to visible, and stays silent after its stop function ran. The tests fake the
 * visibility state and dispatch the events themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageLifecycleObserver } from './pauseObserver';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  // Must stay configurable: each call passes a new getter, and defining a fixed property a second
  // time would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
}

const fire: Record<string, () => void> = {
  'the page going hidden': () => {
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
  },
  'the page being put away': () => {
    window.dispatchEvent(new Event('pagehide'));
  },
};

afterEach(() => {
  setVisibility('visible');
});

describe('pageLifecycleObserver', () => {
  it.each(Object.keys(fire))('calls the handler on %s, and not after it stopped', (name) => {
    const onPause = vi.fn();
    const stop = pageLifecycleObserver(onPause);
    fire[name]();
    expect(onPause).toHaveBeenCalledTimes(1);
    stop();
    fire[name]();
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('ignores the page becoming visible again', () => {
    const onPause = vi.fn();
    const stop = pageLifecycleObserver(onPause);
    setVisibility('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onPause).not.toHaveBeenCalled();
    stop();
  });
});
