/*
 * Checks the form model against temporary preference stores, with the save delay driven by fake
 * timers. Each case mounts a fresh model, edits or resets it, moves the clock and then compares
 * what is stored with what is shown. Stored lengths are in seconds and shown ones in minutes, so
 * the two lists differ by a factor of 60.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { useTempStores } from '../../../../platform/kv/testStores';
import { toolPreferences } from '../../toolPreferences';
import { PomodoroSettingsFormModel } from './pomodoroSettingsFormModel';

/**
 * The order fixes the positions in the arrays that stored() returns: focus, short, long, tag.
 */
const keys = ['pomodoro_focus', 'pomodoro_short', 'pomodoro_long', 'pomodoro_tag'];

let stores: ReturnType<typeof useTempStores>;
beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());

// The stores are shared by all cases, so the keys are removed before each one. Only the two
// timeout functions are faked; promises still settle by themselves.
beforeEach(async () => {
  const prefs = await toolPreferences();
  for (const key of keys) await prefs.remove(key);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

async function stored() {
  const prefs = await toolPreferences();
  return keys.map((k) => prefs.getInt(k) ?? prefs.getString(k));
}

/**
 * Mounting starts the first load without waiting for it, so a case that needs the loaded values
 * has to wait for them.
 */
function form() {
  const reset = new BaseNotifier();
  const changed: string[] = [];
  const model = new PomodoroSettingsFormModel('zh_CN', reset, (key) => changed.push(key));
  model.mount();
  return { model, reset, changed };
}

const shown = (m: PomodoroSettingsFormModel) => [m.focusMinutes, m.shortMinutes, m.longMinutes, m.tag];

describe('the pomodoro settings form', () => {
  it('stores an edit 500 ms after it, then tells the change and shows the stored value', async () => {
    const { model, changed } = form();
    await vi.waitFor(() => expect(shown(model)).toEqual([25, 5, 15, '专注']));
    // Zero lies below the range and is clamped to 1 minute, hence the 60 stored further down.
    model.change('pomodoro_short', '0');
    await vi.advanceTimersByTimeAsync(499);
    expect(await stored()).toEqual([null, null, null, null]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(shown(model)).toEqual([25, 1, 15, '专注']));
    expect(await stored()).toEqual([null, 60, null, null]);
    expect(changed).toEqual(['pomodoro_short']);
  });

  it('of two edits within 500 ms, in different rows, only the second is stored', async () => {
    const { model } = form();
    model.change('pomodoro_focus', '7');
    await vi.advanceTimersByTimeAsync(300);
    // The form has one pending save for all rows. This edit at 300 ms clears the one due at 500
    // and is itself due at 800, well within the 1300 ms the case runs.
    model.change('pomodoro_tag', '读书');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stored()).toEqual([null, null, null, '读书']);
  });

  it('reset cancels a pending edit first, so the defaults stay stored and shown', async () => {
    const { model, reset } = form();
    // A stored value other than the default 900 shows that reset really removes keys and does not
    // merely drop the pending edit.
    await (await toolPreferences()).setInt('pomodoro_long', 1800);
    model.change('pomodoro_focus', '3');
    await vi.advanceTimersByTimeAsync(100);
    reset.notifyListeners();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stored()).toEqual([null, null, null, null]);
    await vi.waitFor(() => expect(shown(model)).toEqual([25, 5, 15, '专注']));
  });

  it('a save still pending when the sheet closes is stored all the same', async () => {
    const { model, reset } = form();
    model.change('pomodoro_focus', '2');
    model.unmount();
    // The model no longer listens after unmount. If it did, this reset would cancel the pending
    // save and the 120 would not be stored.
    reset.notifyListeners();
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(async () => expect(await stored()).toEqual([120, null, null, null]));
  });
});
