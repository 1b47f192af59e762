// Data sync between two phones of one account in Chromium, through the
// development backend: a time changed on one phone reaches the other's
// alarm row, next ring included, without a reload; and a value under the
// alarm table's key that is no list of records (an outside client wrote it)
// is replaced by the phone's list instead of failing every pass. Each phone
// is its own browser context on its own page clock; the second phone's
// clock runs ten minutes ahead, so its edits are the later ones.

import { gunzipSync, gzipSync } from 'node:zlib';
import { type Browser, expect, type Page } from '@playwright/test';
import {
  addAlarm,
  alarmTabStart,
  editPage,
  expectToast,
  openShell,
  poll,
  row,
  rowNext,
  setAlarmTimes,
  setFormTime,
  toast,
} from './harness/alarmTab';
import { backendUrl } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const ALARM_KEY = 'tessera_alarms_alarm';
const SYNCED = '您的数据已同步至云端';
const syncResults = [SYNCED, '您的数据已是最新，无需同步～', '云端在打盹儿，请稍等片刻～'];

interface Phone {
  page: Page;
  /** The token of the signed-in user, as the page sends it. */
  token(): string;
}

/** Opens a phone on its page clock, with the one-tap stand-in answering with the number. */
async function openPhone(phoneNumber: string, start = alarmTabStart): Promise<Phone> {
  const { page } = await openShell(browser, { start });
  let token = '';
  page.on('request', (request) => {
    const sent = request.headers().authorization;
    if (sent && new URL(request.url()).pathname.startsWith('/app/')) token = sent;
  });
  await page.waitForFunction(() => Boolean((window as unknown as AuthWindow).__plaindayAuth));
  await page.evaluate((n) => (window as unknown as AuthWindow).__plaindayAuth?.set({ phoneNumber: n }), phoneNumber);
  return { page, token: () => token };
}

type AuthWindow = { __plaindayAuth?: { set(fields: Record<string, unknown>): void } };

async function toTab(page: Page, name: '我的' | '闹钟'): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.locator(`[data-page="${name === '我的' ? 'MyPage' : 'AlarmTabPage'}"]`).waitFor();
}

/** Signs in with one tap from the sync card of the my tab; the sign-in starts a sync of its own. */
async function signIn(page: Page): Promise<void> {
  await toTab(page, '我的');
  await page.locator('[data-sync-widget]').click();
  const carrier = page.locator('[data-host-auth-page]');
  await carrier.locator('[data-auth-checkbox]').click();
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
  await carrier.waitFor({ state: 'detached' });
  await poll(() => page.locator('[data-sync-subtitle]').textContent()).not.toBe('登录后使用');
}

/**
 * Taps the sync card and answers the pass's toast. A tap that meets the
 * pass a sign-in started answers nothing (that pass is already syncing),
 * so it is tapped again once the card is idle.
 */
async function tapSync(page: Page): Promise<string> {
  const widget = page.locator('[data-sync-widget]');
  for (let tries = 0; tries < 3; tries++) {
    await page.locator('[data-sync-widget]:not([data-syncing])').waitFor();
    await toast(page).waitFor({ state: 'detached' });
    await widget.click();
    await page.locator('[data-sync-widget][data-syncing]').waitFor();
    await page.locator('[data-sync-widget]:not([data-syncing])').waitFor({ timeout: 20_000 });
    const shown = toast(page).filter({ hasText: new RegExp(syncResults.join('|')) });
    if ((await shown.count()) > 0) return (await shown.textContent()) ?? '';
  }
  throw new Error('no tap of the sync card ran a pass of its own');
}

/** What the backend holds under the key for the user: the stored text unpacked, and its version. */
async function stored(token: string, key: string): Promise<{ text: string; version: number } | null> {
  const reply = await fetch(`${backendUrl()}/app/data/${key}`, { headers: { Authorization: token } });
  const body = (await reply.json()) as { code: number; data?: { value: string; version: number } };
  if (body.code !== 200 || !body.data) return null;
  return { text: gunzipSync(Buffer.from(body.data.value, 'base64')).toString('utf8'), version: body.data.version };
}

/** The titles and times of the records stored under the key ([] when it holds no list). */
async function storedAlarms(token: string, key: string): Promise<[string, string][]> {
  const value = await stored(token, key);
  const list: unknown = value ? JSON.parse(value.text) : null;
  if (!Array.isArray(list)) return [];
  return list.map((r: { title: string; time: string }) => [r.title, r.time]);
}

/** The times of day of the phone's alarm rows, as its table holds them. */
async function storedRows(page: Page): Promise<string[]> {
  const rows = await page.evaluate(() => window.__plaindayAlarmService?.rows('alarm') ?? []);
  return rows.filter((r) => r.isDeleted === 0).map((r) => String(r.time).slice(11, 16));
}

test.describe('two phones of one account', () => {
  test('a time changed on the other phone reaches the row, its next ring and the host without a reload', async () => {
    test.setTimeout(120_000);
    const a = await openPhone('13755500001');
    await toTab(a.page, '闹钟');
    await addAlarm(a.page, { hour: 7, minute: 30, repeat: 'daily' });
    await poll(() => rowNext(a.page, 200001).textContent()).toBe('每天，明天 07:30');
    await signIn(a.page);
    await poll(() => storedAlarms(a.token(), ALARM_KEY)).toEqual([['闹钟', '2025-03-05 07:30:00']]);

    const b = await openPhone('13755500001', alarmTabStart + 10 * 60_000);
    await signIn(b.page);
    // The tab opens on what the sign-in's sync has written (the other test sees a tab open before).
    await poll(() => storedRows(b.page)).toEqual(['07:30']);
    await toTab(b.page, '闹钟');
    await poll(() => row(b.page, 200001).locator('[data-alarm-time]').textContent()).toBe('07:30');
    await row(b.page, 200001).locator('[data-alarm-edit]').click();
    await editPage(b.page).waitFor();
    await setFormTime(b.page, 6, 45);
    await editPage(b.page).getByRole('button', { name: '保存' }).click();
    await expectToast(b.page, '更新成功');
    await editPage(b.page).waitFor({ state: 'detached' });
    await toTab(b.page, '我的');
    expect(await tapSync(b.page)).toBe(SYNCED);

    // Phone A has shown its alarm tab, which stays mounted behind the my tab.
    await toTab(a.page, '我的');
    expect(await tapSync(a.page)).toBe(SYNCED);
    await toTab(a.page, '闹钟');
    await poll(() => row(a.page, 200001).locator('[data-alarm-time]').textContent()).toBe('06:45');
    await poll(() => rowNext(a.page, 200001).textContent()).toBe('每天，明天 06:45');
    expect((await setAlarmTimes(a.page, 200001)).at(-1)).toBe('2025-03-06 06:45:00');
    await a.page.context().close();
    await b.page.context().close();
  });

  test('a value under the alarm key that is no list is replaced by the phone’s list, which the other phone then gets', async () => {
    test.setTimeout(120_000);
    const a = await openPhone('13755500002');
    await toTab(a.page, '闹钟');
    await addAlarm(a.page, { hour: 7, minute: 30, repeat: 'daily' });
    await signIn(a.page);
    await poll(() => storedAlarms(a.token(), ALARM_KEY)).toEqual([['闹钟', '2025-03-05 07:30:00']]);

    // An outside client writes a packed object over the list, as the backend lets it.
    const before = await stored(a.token(), ALARM_KEY);
    const put = await fetch(`${backendUrl()}/app/data/${ALARM_KEY}`, {
      method: 'PUT',
      headers: { Authorization: a.token(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        version: before?.version ?? null,
        value: gzipSync(Buffer.from(JSON.stringify({ alarms: 'elsewhere' }))).toString('base64'),
        key: ALARM_KEY,
      }),
    });
    expect(((await put.json()) as { code: number }).code).toBe(200);

    expect(await tapSync(a.page)).toBe(SYNCED);
    expect(await storedAlarms(a.token(), ALARM_KEY)).toEqual([['闹钟', '2025-03-05 07:30:00']]);
    await toTab(a.page, '闹钟');
    expect(await row(a.page, 200001).locator('[data-alarm-time]').textContent()).toBe('07:30');

    const b = await openPhone('13755500002', alarmTabStart + 10 * 60_000);
    await signIn(b.page);
    await toTab(b.page, '闹钟');
    await poll(() => row(b.page, 200001).locator('[data-alarm-time]').textContent()).toBe('07:30');
    await poll(() => rowNext(b.page, 200001).textContent()).toBe('每天，明天 07:30');
    await a.page.context().close();
    await b.page.context().close();
  });
});
