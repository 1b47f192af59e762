/*
 * Checks whom a notifier calls before and after disposal, and that disposal cancels the other
 * subscriptions even when one throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseNotifier } from './baseNotifier';
import { setLogSink } from './log';

describe('BaseNotifier', () => {
  afterEach(() => setLogSink(null));

  it('notifies its listeners until disposed, and a removed listener no more', () => {
    const n = new BaseNotifier();
    const seen: string[] = [];
    const a = () => seen.push('a');
    n.addListener(a);
    n.addListener(() => seen.push('b'));
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    n.dispose();
    n.notifyListeners();
    // The first round calls a and b, the second only b, and the one after dispose nobody.
    expect(seen).toEqual(['a', 'b', 'b']);
    expect(n.disposed).toBe(true);
  });

  it('cancels every subscription together on dispose, logging one that fails', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const n = new BaseNotifier();
    const cancelled: string[] = [];
    n.addSubscription({ cancel: () => void cancelled.push('one') });
    n.addSubscription({
      cancel: () => {
        throw new Error('stuck');
      },
    });
    n.addSubscription({ cancel: async () => void cancelled.push('three') });
    n.dispose();
    // The cancels run in microtasks after dispose has returned; a timer turn lets them finish, and
    // the logging that waits for them all.
    await new Promise((r) => setTimeout(r, 0));
    expect(cancelled).toEqual(['one', 'three']);
    expect(lines).toEqual(['E[Velora] BaseNotifier::dispose => cancel failed: Error: stuck']);
  });
});
