/*
 * Checks on a fake clock how long the saving indicator stays up. The overlay's two actions append
 * their name and the milliseconds since the start to one list, so a single comparison covers order
 * and timing. Each test begins with a new overlay and an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../platform/time';
import { SavingOverlay } from './savingOverlay';

let shown: string[];
let overlay: SavingOverlay;

beforeEach(() => {
  // The start must be above 0, because the overlay takes a `shownAt` of 0 to mean hidden.
  vi.useFakeTimers({ now: 1_000_000 });
  setClock(() => Date.now());
  shown = [];
  overlay = new SavingOverlay(
    () => shown.push(`show@${Date.now() - 1_000_000}`),
    () => shown.push(`hide@${Date.now() - 1_000_000}`),
  );
});

afterEach(() => {
  setClock(null);
  vi.useRealTimers();
});

/** Shows the indicator, lets the save take `ms`, hides it and answers when it went away. */
async function save(ms: number): Promise<void> {
  overlay.showSaving();
  await vi.advanceTimersByTimeAsync(ms);
  const hidden = overlay.hideSaving();
  // The hide may be waiting on a fake timer, which moves only when advanced; awaiting `hidden`
  // first would hang.
  await vi.advanceTimersByTimeAsync(1000);
  await hidden;
}

describe('SavingOverlay', () => {
  it.each([
    ['a 100 ms save still shows for 350 ms', 100, 'hide@350'],
    ['a 320 ms save closes at once (30 ms left is not waited for)', 320, 'hide@320'],
    ['a 309 ms save waits the 41 ms left', 309, 'hide@350'],
    ['a save longer than 350 ms closes at once', 800, 'hide@800'],
  ])('%s', async (_name, ms, hide) => {
    await save(ms);
    expect(shown).toEqual(['show@0', hide]);
    expect(overlay.isShown).toBe(false);
  });

  it('hides an indicator shown again without cutting the new showing short', async () => {
    overlay.showSaving();
    await vi.advanceTimersByTimeAsync(100);
    overlay.showSaving();
    await vi.advanceTimersByTimeAsync(300);
    // The earlier showing's hide woke at 350 and left the new one standing.
    expect(shown).toEqual(['show@0', 'show@100']);
    expect(overlay.isShown).toBe(true);
    // At 400 the second showing has stood 300 ms; the 50 ms left exceed 40, so the hide waits
    // until 450.
    const hidden = overlay.hideSaving();
    await vi.advanceTimersByTimeAsync(100);
    await hidden;
    expect(shown).toEqual(['show@0', 'show@100', 'hide@450']);
  });
});
