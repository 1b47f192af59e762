/*
 * Checks that the lock admits one holder at a time, in order of arrival, and is released on
 * failure too. The actions pause while holding it and record their steps, so an overlap would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { AsyncLock } from './asyncLock';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('AsyncLock', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('starts the second holder only after the first has finished, when the first %s', async (_label, fails) => {
    const lock = new AsyncLock();
    const events: string[] = [];
    const first = gate();
    // The lock is free, so the action runs up to its first await within this call, and the second
    // request below already finds it held.
    const a = lock.synchronized(async () => {
      events.push('a start');
      await first.opened;
      events.push('a end');
      if (fails) throw new Error('a broke');
      return 'a';
    });
    const b = lock.synchronized(async () => {
      events.push('b start');
      return 'b';
    });
    await Promise.resolve();
    expect(lock.isLocked).toBe(true);
    expect(events).toEqual(['a start']);
    first.open();
    if (fails) await expect(a).rejects.toThrow('a broke');
    else await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    expect(events).toEqual(['a start', 'a end', 'b start']);
    expect(lock.isLocked).toBe(false);
  });

  it('lets waiters in the order they came, one at a time', async () => {
    const lock = new AsyncLock();
    const order: number[] = [];
    let inside = 0;
    await Promise.all(
      [1, 2, 3, 4].map((n) =>
        lock.synchronized(async () => {
          inside += 1;
          expect(inside).toBe(1);
          // Yielding while holding the lock gives the other waiters a chance to enter; one that
          // did would raise the count to 2.
          await new Promise((r) => setTimeout(r, 0));
          order.push(n);
          inside -= 1;
        }),
      ),
    );
    // A release wakes every waiter; the earliest takes the lock, and the rest find it held and
    // wait again.
    expect(order).toEqual([1, 2, 3, 4]);
  });

  it('is free before any holder and runs a plain value action', async () => {
    const lock = new AsyncLock();
    expect(lock.isLocked).toBe(false);
    expect(await lock.synchronized(() => 7)).toBe(7);
  });
});
