/*
 * Drives the lifecycle observers with real visibilitychange and pagehide events, on a document
 * whose visibilityState reads from a variable kept here. The tests subscribe, fire events and
 * count the calls, which must end with the cancel. The last test puts in a source of its own, so
 * that the guard after a cancel is checked without the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LifecycleObserver, observeAppLifecycle, observeResumes, setLifecycleSource } from './appLifecycle';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  // Each call defines the property again with a fresh getter, which would throw the second time if
  // it were not configurable.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
}

function changeVisibility(state: DocumentVisibilityState): void {
  setVisibility(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // The source is module state, so one left behind would cut later tests off from the document's
  // events.
  setLifecycleSource(null);
  setVisibility('visible');
});

describe('observeAppLifecycle', () => {
  const pauses: Record<string, () => void> = {
    'the page going hidden': () => changeVisibility('hidden'),
    'the page being put away': () => window.dispatchEvent(new Event('pagehide')),
  };

  it.each(Object.keys(pauses))('hears a pause on %s, and nothing after it stopped', (name) => {
    const observer = { onPause: vi.fn(), onResume: vi.fn() };
    const stop = observeAppLifecycle(observer);
    pauses[name]();
    expect(observer.onPause).toHaveBeenCalledTimes(1);
    stop();
    pauses[name]();
    expect(observer.onPause).toHaveBeenCalledTimes(1);
    expect(observer.onResume).not.toHaveBeenCalled();
  });

  it('hears a resume when the page becomes visible, and no pause', () => {
    const observer = { onPause: vi.fn(), onResume: vi.fn() };
    const stop = observeAppLifecycle(observer);
    changeVisibility('hidden');
    changeVisibility('visible');
    expect([observer.onPause.mock.calls.length, observer.onResume.mock.calls.length]).toEqual([1, 1]);
    stop();
  });
});

describe('observeResumes', () => {
  it('hears the page becoming visible until it is cancelled', () => {
    const heard = vi.fn();
    const cancel = observeResumes(heard);
    // The page was visible already: the source reads the state when the event fires, not whether
    // it changed, so this counts as a resume.
    changeVisibility('visible');
    expect(heard).toHaveBeenCalledTimes(1);
    changeVisibility('hidden');
    expect(heard).toHaveBeenCalledTimes(1);
    cancel();
    changeVisibility('visible');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('cancels at the source, and a source that keeps calling reaches nobody after the cancel', () => {
    const observers: LifecycleObserver[] = [];
    const cancelled = vi.fn();
    // This source keeps its observers after a cancel, so only the flag inside observeAppLifecycle
    // stops the second round of calls.
    setLifecycleSource((observer) => {
      observers.push(observer);
      return cancelled;
    });
    const heard = vi.fn();
    const cancel = observeResumes(heard);
    for (const o of observers) o.onResume();
    cancel();
    for (const o of observers) o.onResume();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
