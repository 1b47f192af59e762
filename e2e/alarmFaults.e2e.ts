// Alarms and reminders in real Chromium against the simulated host, on a page
// clock in Shanghai with the consent given: a snooze never outlives the
// record it belongs to, the android ring screen keeps its stop button on
// screen under any label, a save the host refuses is reported as failed, a
// one-shot rings at its advance time and then at its own, the input dialog
// answers Enter, and a delete from the keyboard leaves the focus in the list.

import { type Browser, expect, type Page } from '@playwright/test';
import {
  addAlarm,
  addPage,
  editPage,
  expectToast,
  hostAlarms,
  openAlarmTab,
  openShell,
  poll,
  row,
  rowSwitch,
  rows,
  seedAlarms,
  setLabel,
  toast,
} from './harness/alarmTab';
import {
  addReminderPage,
  editReminderPage,
  flipReminders,
  formRow,
  openAddReminder,
  typeIn,
} from './harness/reminderPages';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/** The instant of a time of day on Wednesday 5 March 2025 in Shanghai. */
const at = (h: number, m: number, s = 0) =>
  new Date(
    `2025-03-05T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}+08:00`,
  ).getTime();

const ringPage = (page: Page) => page.locator('[data-page="AlarmRingPage"]');
const ringScreen = (page: Page) => page.locator('#plainday-host-ring');
const rings = (page: Page) => page.evaluate(() => [...(window.__plaindayAlarmService?.rings ?? [])]);
const hostIds = async (page: Page) => (await hostAlarms(page)).map((a) => a.id);

/** Jumps the page clock to the instant, as a phone left lying until then. */
async function jumpTo(page: Page, instant: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  if (instant > now) await page.clock.fastForward(instant - now);
}

/** The ring of the record, answered with a snooze: the ring page's button, or the host's popup on android. */
async function snooze(page: Page, platform: string, id: number): Promise<void> {
  if (platform === 'android') {
    await ringScreen(page).waitFor({ timeout: 10_000 });
    await page.evaluate(
      (alarmId) =>
        window.__plaindayHost?.emit('quor_alarm_events', { event: 'AlarmAction', action: 'delay', id: alarmId }),
      id,
    );
    await ringScreen(page).waitFor({ state: 'detached' });
  } else {
    await ringPage(page).waitFor({ timeout: 10_000 });
    await ringPage(page).getByRole('button', { name: '小睡10分钟' }).click();
    await ringPage(page).waitFor({ state: 'detached' });
  }
  await poll(() => hostIds(page)).toContain(-id);
}

async function deleteAlarm(page: Page, id: number): Promise<void> {
  await row(page, id).locator('[data-alarm-edit]').click();
  await editPage(page).getByRole('button', { name: '删除' }).click();
  await page.locator('[data-dialog="DeleteAlarmDialog"]').getByRole('button', { name: '删除' }).click();
  await editPage(page).waitFor({ state: 'detached' });
}

/** Nothing rings for the next 15 minutes of the page clock. */
async function quietFor15Minutes(page: Page): Promise<void> {
  const heard = (await rings(page)).length;
  for (let i = 0; i < 15; i++) await page.clock.runFor(60_000);
  expect(await rings(page)).toHaveLength(heard);
  expect(await ringPage(page).count()).toBe(0);
  expect(await ringScreen(page).count()).toBe(0);
}

test.describe('a snoozed ring', () => {
  for (const { platform, how } of [
    { platform: 'ios', how: 'deleted' },
    { platform: 'android', how: 'deleted' },
    { platform: 'ios', how: 'switched off' },
    { platform: 'android', how: 'switched off' },
  ]) {
    test(`on ${platform} rings no more once its daily alarm is ${how}`, async () => {
      const { page, context } = await openAlarmTab(browser, { platform });
      // The add page's default: daily at 08:05.
      await addAlarm(page);
      await jumpTo(page, at(8, 5));
      await snooze(page, platform, 200001);
      // The answered ring has moved the alarm on to tomorrow.
      await poll(async () => (await hostAlarms(page)).find((a) => a.id === 200001)?.args.dateTime).toBe(
        '2025-03-06 08:05:00',
      );
      if (how === 'deleted') {
        await deleteAlarm(page, 200001);
        await expect(rows(page)).toHaveCount(0);
      } else {
        await rowSwitch(page, 200001).click();
        await expect(rowSwitch(page, 200001)).toHaveAttribute('aria-checked', 'false');
      }
      await poll(() => hostIds(page)).toEqual([]);
      await quietFor15Minutes(page);
      await context.close();
    });
  }

  test('on ios rings no more once its reminder is deleted from the home page', async () => {
    const { page, context } = await openShell(browser, { platform: 'ios', start: at(9, 59, 30) });
    // The add page's default: a one-shot reminder at 10:00 today.
    await openAddReminder(page);
    await typeIn(page, 'ReminderForm', 'content', '取快递');
    await addReminderPage(page).getByRole('button', { name: '保存' }).click();
    await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });
    await jumpTo(page, at(10, 0));
    await snooze(page, 'ios', 100001);
    await page.locator('[data-day-cards] [data-day-card="event"] [data-event-arrow]').click();
    await editReminderPage(page).getByRole('button', { name: '删除' }).click();
    await page.locator('[data-dialog="DeleteReminderDialog"]').getByRole('button', { name: '删除' }).click();
    await editReminderPage(page).waitFor({ state: 'detached' });
    await poll(() => hostIds(page)).toEqual([]);
    await quietFor15Minutes(page);
    await context.close();
  });

  test('of a one-shot alarm, which its ring turned off, still rings ten minutes later, also after a reload', async () => {
    const { page, context } = await openAlarmTab(browser, { platform: 'android' });
    await addAlarm(page, { hour: 8, minute: 1, label: '起床', repeat: 'noRepeat' });
    await jumpTo(page, at(8, 1));
    await snooze(page, 'android', 200001);
    await expect(rowSwitch(page, 200001)).toHaveAttribute('aria-checked', 'false');
    // Loaded again: the start-up schedules every record anew, the one that is off included.
    await page.reload();
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__plaindayAlarmService?.listening() === true, null, { timeout: 20_000 });
    expect(await hostIds(page)).toEqual([-200001]);
    await jumpTo(page, at(8, 11, 5));
    await ringScreen(page).waitFor({ timeout: 10_000 });
    expect(await rings(page)).toEqual([-200001]);
    await context.close();
  });
});

test.describe('the android ring screen', () => {
  test('keeps 停止 on screen under a 2,000-character label, cut at two lines, and 停止 stops the ring', async () => {
    const { page, context } = await openAlarmTab(browser, { platform: 'android' });
    const label = '明天早上记得带上所有的材料去开会'.repeat(125);
    await addAlarm(page, { label });
    await jumpTo(page, at(8, 5));
    await ringScreen(page).waitFor({ timeout: 10_000 });
    const stop = ringScreen(page).getByRole('button', { name: '停止' });
    const box = await stop.boundingBox();
    if (!box) throw new Error('no stop button');
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const title = ringScreen(page).locator('[data-ring-title]');
    expect(await title.textContent()).toBe(label);
    // Two lines of 28 px text at a line height of 1.3.
    expect((await title.boundingBox())?.height).toBeLessThanOrEqual(2 * 28 * 1.3 + 1);
    // Pressed where it stands, without scrolling anything into view: the ring ends and the alarm moves on.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await ringScreen(page).waitFor({ state: 'detached' });
    await poll(async () => (await hostAlarms(page)).map((a) => [a.id, a.args.dateTime])).toEqual([
      [200001, '2025-03-06 08:05:00'],
    ]);
    await context.close();
  });
});

test.describe('a save the host refuses', () => {
  type AuthWindow = { __plaindayAuth?: { set(fields: Record<string, unknown>): void } };

  /** Signs in with the one-tap carrier page from the my tab's sync card, then comes back to the alarm tab. */
  async function signIn(page: Page, phone: string): Promise<void> {
    await page.waitForFunction(() => Boolean((window as unknown as AuthWindow).__plaindayAuth));
    await page.evaluate((phoneNumber) => (window as unknown as AuthWindow).__plaindayAuth?.set({ phoneNumber }), phone);
    // A tap while the shell still settles on the tab it was just sent to may be passed over: tap again.
    await poll(async () => {
      await page.getByRole('tab', { name: '我的' }).click();
      return page.locator('[data-page="MyPage"]').isVisible();
    }).toBe(true);
    await page.locator('[data-sync-widget]').click();
    const carrier = page.locator('[data-host-auth-page]');
    await carrier.locator('[data-auth-checkbox]').click();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await carrier.waitFor({ state: 'detached' });
    await expect(page.locator('[data-account-header] [data-account-title]')).toHaveText(`用户${phone.slice(-4)}`);
    // The sync that follows a sign-in has run, and its toasts are gone: the save's toast is the next one.
    await expect(page.locator('[data-sync-widget]')).toContainText('2025/03/05');
    await expect(toast(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '闹钟' }).click();
    await page.locator('[data-page="AlarmTabPage"]').waitFor();
  }

  for (const { kind, phone, failed, saved } of [
    { kind: 'add', phone: '13700004101', failed: '添加闹钟失败!', saved: '添加闹钟成功' },
    { kind: 'edit', phone: '13700004102', failed: '更新失败!', saved: '更新成功' },
  ]) {
    test(`keeps the ${kind} page open with its failure toast and sends no cloud copy`, async () => {
      const { page, context } = await openAlarmTab(browser);
      await signIn(page, phone);
      const sheet = kind === 'add' ? addPage(page) : editPage(page);
      if (kind === 'edit') {
        await addAlarm(page);
        await row(page, 200001).locator('[data-alarm-edit]').click();
        await setLabel(page, '早起');
      } else {
        await page.getByRole('button', { name: '新增闹钟' }).click();
      }
      await sheet.waitFor();
      const copies: string[] = [];
      page.on('request', (request) => {
        // The copy of one alarm (an upsert or a delete); the list sync after signing in is no copy of this save.
        const path = new URL(request.url()).pathname;
        if (path === '/app/cloudAlarm' || /^\/app\/cloudAlarm\/\d+$/.test(path)) copies.push(request.method());
      });
      // The host answers the next alarm with a plain no.
      await page.evaluate(() => window.__plaindayHost?.script('quor_alarm_method', 'setAlarm', () => false, 1));
      await sheet.getByRole('button', { name: '保存' }).click();
      await expectToast(page, failed);
      await page.locator('[data-loading-overlay]').waitFor({ state: 'detached' });
      expect(await sheet.isVisible()).toBe(true);
      await page.clock.runFor(2_000);
      expect(copies).toEqual([]);

      // Saved again once the host takes it: now it closes and the copy goes out.
      await sheet.getByRole('button', { name: '保存' }).click();
      await expectToast(page, saved);
      await sheet.waitFor({ state: 'detached' });
      await poll(() => copies).toEqual(['PUT']);
      await context.close();
      // Signing in takes its time on a busy machine.
    });
  }
});

test.describe('a one-shot with an advance reminder', () => {
  /** Adds a one-shot schedule as its page's save does, through the alarm service's test handle; its id. */
  async function seedSchedule(page: Page, time: number, reminders: string[]): Promise<number> {
    await page.waitForFunction(() => window.__plaindayAlarmService !== undefined);
    return page.evaluate(
      ([ms, codes]) =>
        window.__plaindayAlarmService?.addRecord({
          title: '周会',
          type: 'schedule',
          time: ms,
          repeat: 'NR',
          reminders: codes,
        }) ?? 0,
      [time, reminders] as const,
    );
  }

  /** The alarm service has done with what it has heard (a ring taken in, a ring's end followed up). */
  const serviceIdle = (page: Page) => page.evaluate(() => window.__plaindayAlarmService?.idle());

  /**
   * The ring shows (the host's screen or the ring page) and nobody answers
   * it: its minute passes, counted from when the app took the ring in.
   */
  async function ringsUnanswered(page: Page, platform: string): Promise<void> {
    const shown = platform === 'android' ? ringScreen(page) : ringPage(page);
    await shown.waitFor({ timeout: 10_000 });
    await serviceIdle(page);
    await page.clock.runFor(61_000);
    await shown.waitFor({ state: 'detached' });
    await serviceIdle(page);
  }

  for (const platform of ['android', 'ios']) {
    test(`on ${platform}: a schedule at 08:10 with 提前5分钟 rings at 08:05 and 08:10, then no more`, async () => {
      const { page, context } = await openAlarmTab(browser, { platform, start: at(8, 0) });
      const id = await seedSchedule(page, at(8, 10), ['5M']);
      await jumpTo(page, at(8, 4, 59));
      expect(await rings(page)).toEqual([]);
      await jumpTo(page, at(8, 5));
      await poll(() => rings(page)).toEqual([id]);
      await ringsUnanswered(page, platform);
      // Moved on to its own time.
      await poll(async () => (await hostAlarms(page)).map((a) => [a.id, a.args.dateTime])).toEqual([
        [id, '2025-03-05 08:10:00'],
      ]);
      await jumpTo(page, at(8, 9, 59));
      expect(await rings(page)).toEqual([id]);
      await jumpTo(page, at(8, 10));
      await poll(() => rings(page)).toEqual([id, id]);
      await ringsUnanswered(page, platform);
      await poll(() => hostIds(page)).toEqual([]);
      await jumpTo(page, at(12, 0));
      expect(await rings(page)).toEqual([id, id]);
      await context.close();
    });
  }

  test('a reminder saved at 09:30 for 10:00 with 提前1小时 rings at 10:00 only', async () => {
    const { page, context } = await openShell(browser, { start: at(9, 30) });
    await openAddReminder(page);
    await typeIn(page, 'ReminderForm', 'content', '取快递');
    await flipReminders(page, 'ReminderForm', ['beforeOneHour']);
    expect(await formRow(page, 'ReminderForm', 'reminders').textContent()).toBe('多次');
    await addReminderPage(page).getByRole('button', { name: '保存' }).click();
    await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect((await hostAlarms(page)).map((a) => [a.id, a.args.dateTime])).toEqual([[100001, '2025-03-05 10:00:00']]);
    await jumpTo(page, at(9, 59, 59));
    expect(await rings(page)).toEqual([]);
    await jumpTo(page, at(10, 0));
    await poll(() => rings(page)).toEqual([100001]);
    await ringsUnanswered(page, 'android');
    await jumpTo(page, at(12, 0));
    expect(await rings(page)).toEqual([100001]);
    await context.close();
  });
});

test.describe('the keyboard', () => {
  for (const { _name, kind } of [
    { _name: 'the alarm label', kind: 'alarm' },
    { _name: 'the reminder content', kind: 'reminder' },
  ]) {
    test(`Enter in ${_name} dialog confirms what was typed, Escape leaves it as it was`, async () => {
      const { page, context } = kind === 'alarm' ? await openAlarmTab(browser) : await openShell(browser);
      let rowButton: ReturnType<Page['locator']>;
      if (kind === 'alarm') {
        await page.getByRole('button', { name: '新增闹钟' }).click();
        rowButton = page.locator('[data-form-row="label"] button');
      } else {
        await openAddReminder(page);
        rowButton = formRow(page, 'ReminderForm', 'content');
      }
      const dialog = page.locator('[data-input-dialog]');
      const before = await rowButton.textContent();
      await rowButton.click();
      await page.keyboard.type('晨跑');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await rowButton.textContent()).toBe(before);

      await rowButton.click();
      await dialog.getByRole('textbox').fill('晨跑');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await rowButton.textContent()).toBe('晨跑');
      await context.close();
    });
  }

  test('after a delete from the keyboard, the focus is on the row that took its place, else the row before, else the add button', async () => {
    const { page, context } = await openAlarmTab(browser, { beforeTab: (p) => seedAlarms(p, 3).then(() => undefined) });
    await expect(rows(page)).toHaveCount(3);
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        const rowId = el?.closest('[data-alarm-row]')?.getAttribute('data-alarm-row');
        if (rowId) return `${rowId} ${el?.hasAttribute('data-alarm-edit') ? 'edit' : el?.getAttribute('role')}`;
        return el?.getAttribute('aria-label') ?? el?.tagName ?? null;
      });
    /** Deletes the alarm from its edit control by the keyboard alone. */
    const deleteByKeyboard = async (id: number) => {
      await row(page, id).locator('[data-alarm-edit]').focus();
      await page.keyboard.press('Enter');
      await editPage(page).waitFor();
      await editPage(page).getByRole('button', { name: '删除' }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.locator('[data-dialog="DeleteAlarmDialog"]');
      await dialog.getByRole('button', { name: '删除' }).focus();
      await page.keyboard.press('Enter');
      await editPage(page).waitFor({ state: 'detached' });
      await expect(row(page, id)).toHaveCount(0);
    };
    const [first, second, third] = [200001, 200002, 200003];
    await deleteByKeyboard(second);
    await poll(focused).toBe(`${third} edit`);
    await deleteByKeyboard(third);
    await poll(focused).toBe(`${first} edit`);
    await deleteByKeyboard(first);
    await poll(focused).toBe('新增闹钟');
    // And the focus goes on from there by Tab, as from any control.
    await page.keyboard.press('Enter');
    await addPage(page).waitFor();
    await context.close();
  });
});
