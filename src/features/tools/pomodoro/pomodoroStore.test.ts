/*
 * Tests the stored pomodoro settings through temporary stores: what is saved from typed text, what
 * is read back, and the defaults that apply when a key is absent. Lengths are typed and edited in
 * minutes but stored and loaded in seconds. The last test follows a stored length through the
 * controller to the countdown's text. The stores are shared by the whole run, so the four keys are
 * removed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { useTempStores } from '../../../platform/kv/testStores';
import { toolPreferences } from '../toolPreferences';
import { CountdownTicker } from './countdownTicker';
import { CountdownTimerState } from './countdownTimerState';
import { PomodoroState } from './pomodoroState';
import {
  loadPomodoroDurations,
  loadPomodoroEditorValues,
  type PomodoroEditorForm,
  readPomodoroInt,
  readPomodoroTag,
  resetPomodoroSettings,
  savePomodoroMinutes,
  savePomodoroTag,
} from './pomodoroStore';

const keys = ['pomodoro_focus', 'pomodoro_short', 'pomodoro_long', 'pomodoro_tag'];

let stores: ReturnType<typeof useTempStores>;
beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());

beforeEach(async () => {
  const prefs = await toolPreferences();
  for (const key of keys) await prefs.remove(key);
});

/**
 * A fresh target for each load; its zeros and empty tag differ from every default, so a field the
 * load skipped would show.
 */
const durations = () => ({ focusSeconds: 0, shortSeconds: 0, longSeconds: 0, tag: '' });

describe('pomodoro settings', () => {
  it.each([
    ['zh_CN', '专注'],
    ['zh_HK', '專注'],
    ['en_US', 'Focus'],
  ])('with nothing stored the lengths are 25, 5 and 15 minutes and the %s tag is %s', async (locale, tag) => {
    const target = durations();
    await loadPomodoroDurations(target, locale);
    expect(target).toEqual({ focusSeconds: 1500, shortSeconds: 300, longSeconds: 900, tag });
  });

  // The stored value stays between 1 and 720 minutes: 1000 becomes 720 × 60 = 43200 s, and 0 or -5
  // becomes 60 s. Text that is not a plain whole number also gives 60, so 2.5 is not cut to 2.
  // Spaces around the digits are ignored: 12 × 60 = 720 s.
  it.each([
    ['25', 1500],
    ['720', 43200],
    ['1000', 43200],
    ['0', 60],
    ['-5', 60],
    ['2.5', 60],
    ['abc', 60],
    ['', 60],
    ['٣', 60],
    [' 12 ', 720],
  ])('typed minutes %j are stored as %i seconds', async (text, seconds) => {
    await savePomodoroMinutes('pomodoro_short', text);
    expect(await readPomodoroInt('pomodoro_short')).toBe(seconds);
  });

  it('the tag is stored exactly as typed', async () => {
    // Spaces at both ends and a character outside the basic plane have to survive, unlike the
    // spaces around typed minutes.
    await savePomodoroTag('  读书 📚 ');
    expect(await readPomodoroTag()).toBe('  读书 📚 ');
  });

  it('the editor shows whole minutes, fraction dropped, then asks for one rebuild', async () => {
    const prefs = await toolPreferences();
    // Written directly, because savePomodoroMinutes stores whole minutes only; 90 s is 1.5 minutes
    // and shows as 1. The short length is left unset, so the form gets its default of 5.
    await prefs.setInt('pomodoro_focus', 90);
    await savePomodoroMinutes('pomodoro_long', '720');
    let rebuilds = 0;
    const form: PomodoroEditorForm = {
      focusMinutes: 0,
      shortMinutes: 0,
      longMinutes: 0,
      tag: '',
      rebuildAfterFrame: () => {
        rebuilds += 1;
      },
    };
    await loadPomodoroEditorValues(form, 'en_US');
    expect(form).toMatchObject({ focusMinutes: 1, shortMinutes: 5, longMinutes: 720, tag: 'Focus' });
    expect(rebuilds).toBe(1);
  });

  it('reset removes all four keys and the defaults apply again', async () => {
    for (const key of ['pomodoro_focus', 'pomodoro_short', 'pomodoro_long']) await savePomodoroMinutes(key, '7');
    await savePomodoroTag('x');
    await resetPomodoroSettings();
    const prefs = await toolPreferences();
    // The tag is stored as a string and the lengths as integers, so both getters are tried; null
    // from both means the key is gone.
    expect(keys.map((k) => prefs.getString(k) ?? prefs.getInt(k))).toEqual([null, null, null, null]);
    const target = durations();
    await loadPomodoroDurations(target, 'zh_CN');
    expect(target).toEqual({ focusSeconds: 1500, shortSeconds: 300, longSeconds: 900, tag: '专注' });
  });
});

describe('PomodoroState loading', () => {
  it('shows a stored 720-minute focus and reloads when the settings change', async () => {
    await savePomodoroMinutes('pomodoro_focus', '720');
    const changed = new BaseNotifier();
    const state = new PomodoroState({ locale: 'zh_CN', settingsChanged: changed });
    const countdown = new CountdownTimerState({ seconds: 1500, ticker: new CountdownTicker() });
    countdown.mount();
    state.bindCountdown(countdown);
    // Until the controller is mounted, the countdown shows the length it was constructed with, not
    // the stored one.
    expect(countdown.timeText).toBe('25:00');
    await state.mount();
    expect(countdown.timeText).toBe('720:00');
    expect(state.tag).toBe('专注');
    await savePomodoroMinutes('pomodoro_focus', '30');
    changed.notifyListeners();
    // The listener starts the reload without handing back its promise, so the test has nothing to
    // await and polls until the new length shows.
    await expect.poll(() => countdown.timeText).toBe('30:00');
    state.dispose();
  });
});
