// Driving the alarm tab in real Chromium: opening the app on a faked page
// clock with the consent given, reaching the tab through its own navigation,
// adding alarms through the add page, and reading what the simulated host
// holds and what the app told it.

import { type Browser, type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { hostCalls, openApp, seedPreferences } from './browser';
import { scrollItems } from './wheels';

/** Wednesday 5 March 2025, 08:00:30 in Shanghai. */
export const alarmTabStart = new Date('2025-03-05T08:00:30+08:00').getTime();

export interface AlarmTabOptions {
  platform?: string;
  /** The browser's language, which the app follows: "zh-CN" or "en-US". */
  locale?: string;
  start?: number;
  /** Runs in the page before the app starts (seeding the host's storage). */
  initScript?: () => void;
  /** Whether the page takes touch input (finger swipes through the DevTools touch events). */
  touch?: boolean;
  /** Runs once the app has started, before the alarm tab is opened (seeding records). */
  beforeTab?: (page: Page) => Promise<void>;
  /** Runs on the new context before the app opens (routes that must hold from the start). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenedTab {
  page: Page;
  context: BrowserContext;
}

/** Opens the app with the consent given and the tab intro seen, and goes to the alarm tab from the tab bar. */
export async function openAlarmTab(browser: Browser, options: AlarmTabOptions = {}): Promise<OpenedTab> {
  const opened = await openShell(browser, options);
  const { page } = opened;
  await options.beforeTab?.(page);
  await page.getByRole('tab', { name: (options.locale ?? 'zh-CN').startsWith('en') ? 'Alarm' : '闹钟' }).click();
  await page.locator('[data-page="AlarmTabPage"]').waitFor();
  return opened;
}

/** Opens the app on the faked page clock with the consent given and the tab intro seen; the shell shows its first tab. */
export async function openShell(browser: Browser, options: AlarmTabOptions = {}): Promise<OpenedTab> {
  const locale = options.locale ?? 'zh-CN';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    timezoneId: 'Asia/Shanghai',
    hasTouch: options.touch ?? false,
  });
  await context.clock.install({ time: options.start ?? alarmTabStart });
  await seedPreferences(context, { isUserAgree: true, main_tab_intro_shown: true });
  if (options.initScript) await context.addInitScript(options.initScript);
  await options.prepare?.(context);
  const { page } = await openApp(browser, { context, query: { platform: options.platform ?? 'android' } });
  await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
  return { page, context };
}

/** The usage events the log reporter keeps, written out as the app does when it is put away. */
export async function clickEvents(page: Page): Promise<{ page: string; widget: string }[]> {
  return page.evaluate(() => {
    window.dispatchEvent(new Event('pagehide'));
    const store = JSON.parse(localStorage.getItem('plainday.kv.mmkv/log_reporter') ?? '{}');
    const events = JSON.parse(store.events ?? '[]') as { action: string; page: string; widget: string }[];
    return events.filter((e) => e.action === 'click').map((e) => ({ page: e.page, widget: e.widget }));
  });
}

/** Polls like expect.poll, with room for a machine busy with other browsers. */
export function poll<T>(read: () => Promise<T> | T) {
  return expect.poll(read, { timeout: 10_000 });
}

export const toast = (page: Page): Locator => page.getByTestId('toast');

/** Waits until the toast reads the text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
}

export const addPage = (page: Page): Locator => page.locator('[data-page="AddAlarmPage"]');
export const editPage = (page: Page): Locator => page.locator('[data-page="EditAlarmPage"]');
export const rows = (page: Page): Locator => page.locator('[data-alarm-row]');
export const row = (page: Page, id: number): Locator => page.locator(`[data-alarm-row="${id}"]`);
export const rowNext = (page: Page, id: number): Locator => row(page, id).locator('[data-alarm-next]');
export const rowSwitch = (page: Page, id: number): Locator => row(page, id).getByRole('switch');

/** Turns a wheel of the form by whole items and waits until it shows the value. */
export async function turnFormWheel(page: Page, column: 'hour' | 'minute', items: number, value: string) {
  const wheel = page.locator(`[data-form="AlarmForm"] [data-wheel="${column}"]`);
  await scrollItems(page, wheel, items);
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
  // The form takes the value once the wheel has come to rest on it.
  await expect(wheel.locator('[data-wheel-item][data-selected]').first()).toHaveText(value);
}

/** Sets the form's time from its start of 08:05 (five minutes after 08:00). */
export async function setFormTime(page: Page, hour: number, minute: number): Promise<void> {
  const wheelValue = async (column: string) =>
    Number(await page.locator(`[data-form="AlarmForm"] [data-wheel="${column}"]`).getAttribute('aria-valuetext'));
  const h = await wheelValue('hour');
  const m = await wheelValue('minute');
  if (h !== hour) await turnFormWheel(page, 'hour', hour - h, String(hour).padStart(2, '0'));
  if (m !== minute) await turnFormWheel(page, 'minute', minute - m, String(minute).padStart(2, '0'));
}

/** Types a label in the label dialog. */
export async function setLabel(page: Page, text: string, confirm = '确定'): Promise<void> {
  await page.locator('[data-form-row="label"] button').click();
  const dialog = page.locator('[data-input-dialog]');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: confirm }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks a repeat rule in the repeat sheet and confirms it. */
export async function setRepeat(page: Page, option: string, confirm = '确定'): Promise<void> {
  await page.locator('[data-form-row="repeat"] button').click();
  const sheet = page.locator('[data-repeat-options]');
  await sheet.locator(`[data-option="${option}"]`).click();
  await page.getByRole('dialog', { name: '重复' }).getByRole('button', { name: confirm }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens the add page from the header, sets what is given, saves and waits for the sheet to close. */
export async function addAlarm(
  page: Page,
  fields: { hour?: number; minute?: number; label?: string; repeat?: string } = {},
): Promise<void> {
  await page.locator('[data-page="AlarmTabPage"] header button').click();
  await addPage(page).waitFor();
  if (fields.hour !== undefined) await setFormTime(page, fields.hour, fields.minute ?? 0);
  if (fields.label !== undefined) await setLabel(page, fields.label);
  if (fields.repeat !== undefined) await setRepeat(page, fields.repeat);
  await addPage(page).getByRole('button', { name: '保存' }).click();
  await addPage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Adds daily alarms at 09:00 as a page's save would, through the alarm service's test handle; their ids. */
export async function seedAlarms(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction(() => window.__plaindayAlarmService !== undefined);
  return page.evaluate(async (n) => {
    const ids: number[] = [];
    for (let i = 0; i < n; i++) {
      const time = new Date(2025, 2, 5, 9, 0).getTime();
      const handle = window.__plaindayAlarmService;
      if (handle)
        ids.push(
          await handle.addRecord({ title: `闹钟${i + 1}`, type: 'alarm', time, repeat: 'DD', reminders: ['AS'] }),
        );
    }
    return ids;
  }, count);
}

/** The alarms the simulated host holds (its persisted list). */
export async function hostAlarms(page: Page): Promise<{ id: number; args: Record<string, unknown> }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('plainday.host.alarms') ?? '{"alarms":[]}').alarms);
}

/** The dateTime of every "setAlarm" the app asked of the host for the id, in order. */
export async function setAlarmTimes(page: Page, id: number): Promise<string[]> {
  return (await hostCalls(page, 'quor_alarm_method', 'setAlarm'))
    .map((c) => c.args as Record<string, unknown>)
    .filter((a) => a.id === id)
    .map((a) => String(a.dateTime));
}
