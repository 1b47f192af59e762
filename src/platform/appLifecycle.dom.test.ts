import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeResumes, setLifecycleSource } from './appLifecycle';

const becomeVisible = () => document.dispatchEvent(new Event('visibilitychange'));

afterEach(() => setLifecycleSource(null));

describe('observeResumes', () => {
  it('hears the page becoming visible until it is cancelled', () => {
    const heard = vi.fn();
    const cancel = observeResumes(heard);
    becomeVisible();
    expect(heard).toHaveBeenCalledTimes(1);
    cancel();
    becomeVisible();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('cancels at the source, and a source that keeps calling reaches nobody after the cancel', () => {
    const listeners: (() => void)[] = [];
    const cancelled = vi.fn();
    setLifecycleSource((onResumed) => {
      listeners.push(onResumed);
      return cancelled;
    });
    const heard = vi.fn();
    const cancel = observeResumes(heard);
    for (const l of listeners) l();
    cancel();
    for (const l of listeners) l();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
