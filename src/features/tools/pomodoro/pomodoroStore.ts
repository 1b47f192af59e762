// The pomodoro's four stored settings in the platform preferences: the three
// phase lengths in seconds (always whole minutes) and the focus tag.

import { pickText, type ToolLocale } from '../toolLocale';
import { toolPreferences } from '../toolPreferences';

export const pomodoroFocusKey = 'pomodoro_focus';
export const pomodoroShortKey = 'pomodoro_short';
export const pomodoroLongKey = 'pomodoro_long';
export const pomodoroTagKey = 'pomodoro_tag';

const defaultFocusSeconds = 1500;
const defaultShortSeconds = 300;
const defaultLongSeconds = 900;

/** The tag used while none is stored. defaultPomodoroTag('en_US') //=> 'Focus' */
function defaultPomodoroTag(locale: ToolLocale): string {
  return pickText(locale, '专注', '專注', 'Focus');
}

export async function readPomodoroInt(key: string): Promise<number | null> {
  return (await toolPreferences()).getInt(key);
}

async function writePomodoroInt(key: string, value: number): Promise<void> {
  await (await toolPreferences()).setInt(key, value);
}

export async function readPomodoroTag(): Promise<string | null> {
  return (await toolPreferences()).getString(pomodoroTagKey);
}

async function writePomodoroTag(text: string): Promise<void> {
  await (await toolPreferences()).setString(pomodoroTagKey, text);
}

async function removePomodoroKey(key: string): Promise<void> {
  await (await toolPreferences()).remove(key);
}

/** What the timer reads: the lengths in seconds and the tag. */
interface PomodoroDurations {
  focusSeconds: number;
  shortSeconds: number;
  longSeconds: number;
  tag: string;
}

/** Fills the timer's lengths and tag from the store (missing: 1500, 300, 900 and the language's tag). */
export async function loadPomodoroDurations(target: PomodoroDurations, locale: ToolLocale): Promise<void> {
  target.focusSeconds = (await readPomodoroInt(pomodoroFocusKey)) ?? defaultFocusSeconds;
  target.shortSeconds = (await readPomodoroInt(pomodoroShortKey)) ?? defaultShortSeconds;
  target.longSeconds = (await readPomodoroInt(pomodoroLongKey)) ?? defaultLongSeconds;
  target.tag = (await readPomodoroTag()) ?? defaultPomodoroTag(locale);
}

/** What the settings form shows: the lengths as whole minutes and the tag. */
export interface PomodoroEditorForm {
  focusMinutes: number;
  shortMinutes: number;
  longMinutes: number;
  tag: string;
  /** Asks for one rebuild of the form after the next frame. */
  rebuildAfterFrame(): void;
}

const wholeMinutes = (seconds: number): number => Math.trunc(seconds / 60);

/** Fills the settings form: minutes with the fraction dropped (missing: 25, 5, 15), then one rebuild. */
export async function loadPomodoroEditorValues(form: PomodoroEditorForm, locale: ToolLocale): Promise<void> {
  form.focusMinutes = wholeMinutes((await readPomodoroInt(pomodoroFocusKey)) ?? defaultFocusSeconds);
  form.shortMinutes = wholeMinutes((await readPomodoroInt(pomodoroShortKey)) ?? defaultShortSeconds);
  form.longMinutes = wholeMinutes((await readPomodoroInt(pomodoroLongKey)) ?? defaultLongSeconds);
  form.tag = (await readPomodoroTag()) ?? defaultPomodoroTag(locale);
  form.rebuildAfterFrame();
}

/**
 * Stores typed minutes as seconds: text that is not a decimal integer counts as 0,
 * and the number is clamped to 1..720 minutes.
 *
 * savePomodoroMinutes('pomodoro_focus', '1000') // stores 43200
 */
export async function savePomodoroMinutes(key: string, text: string): Promise<void> {
  const trimmed = text.trim();
  const parsed = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  const minutes = Math.min(720, Math.max(1, parsed));
  await writePomodoroInt(key, minutes * 60);
}

/** Stores the tag exactly as typed. */
export async function savePomodoroTag(text: string): Promise<void> {
  await writePomodoroTag(text);
}

/** Removes the four settings one after another, so the defaults apply again. */
export async function resetPomodoroSettings(): Promise<void> {
  for (const key of [pomodoroFocusKey, pomodoroShortKey, pomodoroLongKey, pomodoroTagKey]) {
    await removePomodoroKey(key);
  }
}
