// The alarm tab and the add and edit alarm pages in real Chromium against the
// simulated host, on a page clock that starts on Wednesday 2025-03-05 at
// 08:00:30 in Shanghai, with the consent given: adding, editing, switching and
// deleting alarms, what the host is asked to ring, the ads between the rows,
// a host that refuses, the notification permission, and the keyboard.

import { type Browser, expect, type Page } from '@playwright/test';
import {
  addAlarm,
  addPage,
  clickEvents,
  editPage,
  expectToast,
  hostAlarms,
  openAlarmTab,
  poll,
  row,
  rowNext,
  rowSwitch,
  rows,
  seedAlarms,
  setAlarmTimes,
  setFormTime,
  setLabel,
} from './harness/alarmTab';
import { appAddress, hostCalls } from './harness/browser';
import { test } from './harness/test';

/**
 * Filled once by the hook below and then read by the tests in this file. Tests open their own
 * context from it and close that context at the end, never the shared browser.
 */
let browser: Browser;

// A `beforeAll` hook can take the worker-scoped `browser` fixture but not a per-test `page`, which
// is why tests go through `openAlarmTab` with the stored browser.
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const list = (page: Page) => page.locator('[data-alarm-list]');
const emptyState = (page: Page) => page.locator('[data-alarm-empty]');
const loadingBox = (page: Page) => page.locator('[data-loading-overlay]');

test.describe('the alarm tab', () => {
  // The add page is left once by its title-bar button and once by Escape. Neither way saves, so
  // the row count must still be 0 after both visits.
  test('shows its empty line, and both add controls open the add page and report the same click', async () => {
    const { page, context } = await openAlarmTab(browser);
    await emptyState(page).waitFor();
    expect(await emptyState(page).textContent()).toContain('晨曦微光，唤醒梦想的时刻。');
    await page.getByRole('button', { name: '添加一个闹钟' }).click();
    await addPage(page).waitFor();
    await addPage(page).locator('[data-page-title-bar] button').click();
    await addPage(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(page).waitFor();
    await page.keyboard.press('Escape');
    await addPage(page).waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(0);
    // Events from other pages are filtered out first. The exact comparison then proves that each
    // control reported one click under the same widget name, and that leaving the add page
    // reported nothing more for `alarm_page`.
    const adds = (await clickEvents(page)).filter((e) => e.page === 'alarm_page');
    expect(adds).toEqual([
      { page: 'alarm_page', widget: 'add_alarm_button' },
      { page: 'alarm_page', widget: 'add_alarm_button' },
    ]);
    await context.close();
  });

  test('adds, edits, switches and deletes an alarm, and the host rings what the row says', async () => {
    const { page, context } = await openAlarmTab(browser);
    await emptyState(page).waitFor();

    // Add: 07:30 "起床", custom weekly starting from Monday to Friday.
    await page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(page).waitFor();
    await setFormTime(page, 7, 30);
    await setLabel(page, '起床');
    // The repeat sheet opens over the add page. Its choice reaches the form row only through the
    // sheet's confirm button, which is why the row is read again after the sheet is confirmed.
    await page.locator('[data-form-row="repeat"] button').click();
    await page.locator('[data-option="weeklyCustom"]').click();
    expect(await page.locator('[data-option="weeklyCustom"]').textContent()).toBe('每周 一二三四五');
    const toggles = page.locator('[data-weekday-toggles] button');
    // The toggles run from Monday to Sunday, so five `true` and two `false` are the Monday to
    // Friday preset that choosing the custom option brings.
    expect(await toggles.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-pressed')))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // The button is looked up inside the dialog named for the sheet, so a button of the same name
    // elsewhere on the page cannot be clicked by mistake.
    await page.getByRole('dialog', { name: '重复' }).getByRole('button', { name: '确定' }).click();
    expect(await page.locator('[data-form-row="repeat"] button').textContent()).toBe('每周 一二三四五');
    await addPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '添加闹钟成功');
    await addPage(page).waitFor({ state: 'detached' });
    // At 08:00:30 on Wednesday, 07:30 has already passed for that day. Thursday is in the Monday
    // to Friday set, so the next ring is tomorrow, 2025-03-06, and the host must have been given
    // that same moment.
    await expect(rowNext(page, 200001)).toHaveText('每周自定义，明天 07:30');
    expect(await row(page, 200001).locator('[data-alarm-time]').textContent()).toBe('07:30');
    expect(await row(page, 200001).locator('[data-alarm-title]').textContent()).toBe('起床');
    expect(await setAlarmTimes(page, 200001)).toEqual(['2025-03-06 07:30:00']);

    // Edit: Tuesday to Friday off, Sunday on; the sheet's label follows at once.
    await row(page, 200001).locator('[data-alarm-edit]').click();
    await editPage(page).waitFor();
    await page.locator('[data-form-row="repeat"] button').click();
    // A click flips a toggle, so the result depends on the days already stored: {1,2,3,4,5} loses
    // 2, 3, 4 and 5 and gains 7, which leaves {1,7}, Monday and Sunday.
    for (const day of [2, 3, 4, 5, 7]) await page.locator(`[data-weekday="${day}"]`).click();
    expect(await page.locator('[data-option="weeklyCustom"]').textContent()).toBe('每周 一日');
    await page.getByRole('dialog', { name: '重复' }).getByRole('button', { name: '确定' }).click();
    await editPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '更新成功');
    await editPage(page).waitFor({ state: 'detached' });
    // Counting from Wednesday 03/05, Sunday 03/09 comes before Monday 03/10, so Sunday wins. It
    // lies beyond tomorrow, so the row gives the date instead of a day word.
    await expect(rowNext(page, 200001)).toHaveText('每周自定义，03/09 07:30 响铃');
    // The recorded times still hold the one from the add, so the last entry is the one the edit
    // produced.
    expect((await setAlarmTimes(page, 200001)).at(-1)).toBe('2025-03-09 07:30:00');

    // An edit closed unsaved leaves the row as it was.
    await row(page, 200001).locator('[data-alarm-edit]').click();
    await editPage(page).waitFor();
    // The changed hour exists only in the form at this point. Closing by the title bar must drop
    // it, and the later switch flips must not bring 06:00 back.
    await setFormTime(page, 6, 0);
    await editPage(page).locator('[data-page-title-bar] button').click();
    await editPage(page).waitFor({ state: 'detached' });
    expect(await row(page, 200001).locator('[data-alarm-time]').textContent()).toBe('07:30');

    // Off stops the host's alarm; on sets it again.
    await rowSwitch(page, 200001).click();
    await expect(rowNext(page, 200001)).toHaveText('每周自定义，已停止');
    // The host's list is polled because it need not change at the same moment as the row's text.
    // An empty list means the alarm was removed there, not just marked as off in the row.
    await poll(async () => (await hostAlarms(page)).map((a) => a.id)).toEqual([]);
    // The abandoned edit was never stored, and the flip did not store it either.
    expect(await row(page, 200001).locator('[data-alarm-time]').textContent()).toBe('07:30');
    await rowSwitch(page, 200001).click();
    await expect(rowNext(page, 200001)).toHaveText('每周自定义，03/09 07:30 响铃');
    // Switching on works out the next ring afresh from the stored 07:30 and the days {1,7}, so the
    // host gets Sunday 03/09 again under the same id.
    await poll(async () => (await hostAlarms(page)).map((a) => [a.id, a.args.dateTime])).toEqual([
      [200001, '2025-03-09 07:30:00'],
    ]);

    // Delete.
    await row(page, 200001).locator('[data-alarm-edit]').click();
    await editPage(page).waitFor();
    await editPage(page).getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('[data-dialog="DeleteAlarmDialog"]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('确认删除这条闹钟？');
    // The edit page behind the dialog has a button with the same name, so the click is scoped to
    // the dialog. Without that the locator would match two buttons and Playwright would refuse to
    // click.
    await dialog.getByRole('button', { name: '删除' }).click();
    await expectToast(page, '删除成功');
    // The dialog, the edit page and the last row all have to go. The empty line comes back only
    // when no row is left, and the host's list must then be empty too.
    await dialog.waitFor({ state: 'detached' });
    await editPage(page).waitFor({ state: 'detached' });
    await emptyState(page).waitFor();
    expect(await hostAlarms(page)).toEqual([]);
    await context.close();
  });

  test('rings a one-shot alarm at its next time, shows it off after it has passed, and a quick off and on ends on', async () => {
    // The page clock runs on from just after 08:00, so a busy machine has most of a minute for
    // the three adds and the checks of the rows before 08:01 comes.
    const { page, context } = await openAlarmTab(browser, { start: new Date('2025-03-05T08:00:01+08:00').getTime() });
    // 08:01 first, while the page clock is still before it.
    await addAlarm(page, { hour: 8, minute: 1, label: '八点零一', repeat: 'noRepeat' });
    // The clock is already past 08:00:00 when this alarm is saved, if only by seconds, so its next
    // time is tomorrow. Ids follow the order of adding: 200001 rings at 08:01, 200002 at 08:00 and
    // 200003 at 07:00.
    await addAlarm(page, { hour: 8, minute: 0, label: '八点', repeat: 'noRepeat' });
    await addAlarm(page, { hour: 7, minute: 0, label: '七点', repeat: 'noRepeat' });
    expect(await setAlarmTimes(page, 200001)).toEqual(['2025-03-05 08:01:00']);
    expect(await setAlarmTimes(page, 200002)).toEqual(['2025-03-06 08:00:00']);
    await expect(rowNext(page, 200001)).toHaveText('永不，今天 08:01');
    await expect(rowNext(page, 200002)).toHaveText('永不，明天 08:00');

    // A one-shot at 07:00 switched on goes to tomorrow.
    await rowSwitch(page, 200003).click();
    // Waiting for the stopped text before the next click keeps these two flips apart, unlike the
    // quick pair further down.
    await expect(rowNext(page, 200003)).toHaveText('永不，已停止');
    await rowSwitch(page, 200003).click();
    await expect(rowNext(page, 200003)).toHaveText('永不，明天 07:00');

    // Two flips in quick succession: the host ends as the switch shows.
    await rowSwitch(page, 200002).click();
    // Nothing is awaited between the two clicks beyond the clicks themselves, so the second flip
    // can arrive while the first is still being saved.
    await rowSwitch(page, 200002).click();
    // This is a single read without retries: the switch has to show on straight after the second
    // click, before the saves are known to be done.
    expect(await rowSwitch(page, 200002).getAttribute('aria-checked')).toBe('true');
    // Both flips are saved once the host has been asked to set it a second time (its first was the add).
    await poll(() => setAlarmTimes(page, 200002)).toHaveLength(2);
    // The host also holds the other two alarms, so the check looks for this entry among them
    // instead of comparing the whole list.
    expect((await hostAlarms(page)).map((a) => [a.id, a.args.dateTime])).toContainEqual([
      200002,
      '2025-03-06 08:00:00',
    ]);
    // The switch is read a second time now that the host has been called again, to catch a late
    // result of the first flip turning it back off.
    expect(await rowSwitch(page, 200002).getAttribute('aria-checked')).toBe('true');
    expect(await rowNext(page, 200002).textContent()).toBe('永不，明天 08:00');

    // Even if the clock had stood still at 08:00:01 until now, a further 60,000 ms brings it to
    // 08:01:01, past the 08:01 alarm.
    await page.clock.runFor(60_000);
    // The app starts again, as the host starts it: at its launch page.
    await page.goto(appAddress('/', { platform: 'android' }));
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: '闹钟' }).click();
    // The restarted app reads its alarms from storage. The one-shot at 08:01 has had its time and
    // must show as stopped, while the one for tomorrow at 08:00 stays on.
    await expect(rowNext(page, 200001)).toHaveText('永不，已停止');
    expect(await rowSwitch(page, 200001).getAttribute('aria-checked')).toBe('false');
    expect(await rowSwitch(page, 200002).getAttribute('aria-checked')).toBe('true');
    await context.close();
  });

  test('places the ad after six rows once there are eight alarms', async () => {
    // Seven alarms are stored before the tab first opens, which saves seven trips through the add
    // page. The trailing `then` drops the result of `seedAlarms`, so the callback resolves to
    // nothing.
    const { page, context } = await openAlarmTab(browser, { beforeTab: (p) => seedAlarms(p, 7).then(() => undefined) });
    await expect(rows(page)).toHaveCount(7);
    // Seven rows are one short of the threshold. The count is read once, after the rows have been
    // waited for, so it does not pass merely because the list is still empty.
    expect(await page.locator('[data-alarm-ad]').count()).toBe(0);
    // The eighth alarm goes through the add page, so the ad has to appear in a list that is
    // already on screen and not just on a first load.
    await addAlarm(page);
    await expect(rows(page)).toHaveCount(8);
    // Direct children are collected in document order, which puts rows and ad into one sequence.
    // The ad must be the seventh item, between 200006 and 200007.
    const items = await list(page)
      .locator(':scope > [data-alarm-row], :scope > [data-alarm-ad]')
      .evaluateAll((els) =>
        els.map((el) => (el.hasAttribute('data-alarm-ad') ? 'ad' : el.getAttribute('data-alarm-row'))),
      );
    expect(items).toEqual(['200001', '200002', '200003', '200004', '200005', '200006', 'ad', '200007', '200008']);
    // A reload starts the app past its launch page; the tab lists them all again once the database is open.
    await page.reload();
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: '闹钟' }).click();
    await expect(rows(page)).toHaveCount(8);
    await context.close();
  });

  test('keeps the page open with "添加闹钟失败!" when the host refuses, and the next Save schedules the one row', async () => {
    const { page, context } = await openAlarmTab(browser);
    // The refusal is set before the first Save. The test never clears it, yet the second Save must
    // succeed. With optional chaining a missing host object would be skipped silently, and the
    // failure toast awaited below would then never come.
    await page.evaluate(() => window.__plaindayHost?.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'refused', 1));
    await page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(page).waitFor();
    await addPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '添加闹钟失败!');
    // The loading overlay has to be gone before the page is judged usable again. If it stayed
    // after a failure, the user could not try a second time.
    await loadingBox(page).waitFor({ state: 'detached' });
    expect(await addPage(page).isVisible()).toBe(true);
    // `null` means the attribute is absent altogether, so Save is enabled again and not left
    // locked by the failed attempt.
    expect(await addPage(page).getByRole('button', { name: '保存' }).getAttribute('aria-disabled')).toBeNull();
    await addPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '添加闹钟成功');
    await addPage(page).waitFor({ state: 'detached' });
    // Save was pressed twice but there is one row, and its id is still 200001. The refused attempt
    // must neither leave a second row behind nor move the numbering on.
    await expect(rows(page)).toHaveCount(1);
    expect((await hostAlarms(page)).map((a) => a.id)).toEqual([200001]);
    await context.close();
  });
});

test.describe('the notification permission on save', () => {
  // The status is passed as an argument because a function run in the page cannot see variables of
  // the test. The cast only satisfies the type checker; the string arrives unchanged,
  // `permanentlyDenied` included.
  const script = (page: Page, status: string) =>
    page.evaluate((s) => window.__plaindayPermissions?.script('notification', { status: s as 'denied' }), status);
  const permissionDialog = (page: Page) => page.locator('#plainday-host-permission');

  test('asks in the host dialog when denied; after Deny it warns and still saves', async () => {
    const { page, context } = await openAlarmTab(browser);
    // The status is scripted before Save because saving is what triggers the permission question.
    await script(page, 'denied');
    await page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(page).getByRole('button', { name: '保存' }).click();
    await permissionDialog(page).waitFor();
    await permissionDialog(page).locator('[data-action="deny"]').click();
    // The warning and the success toast are both expected: refusing notifications costs the user a
    // warning, not the alarm.
    await expectToast(page, '请开启通知权限，App被杀后才能通过服务端兜底提醒');
    await expectToast(page, '添加闹钟成功');
    await expect(rows(page)).toHaveCount(1);
    expect(await page.evaluate(() => window.__plaindayPermissions?.status('notification'))).toBe('denied');
    await context.close();
  });

  test('asks the browser too when the user allows notifications in the host dialog', async () => {
    // The init script wraps the browser's own permission request with a counter and still calls
    // the original, so the real answer is what the app receives.
    const { page, context } = await openAlarmTab(browser, {
      initScript: () => {
        const counted = window as unknown as { __browserAsked: number };
        counted.__browserAsked = 0;
        const ask = Notification.requestPermission.bind(Notification);
        Notification.requestPermission = () => {
          counted.__browserAsked += 1;
          return ask();
        };
      },
    });
    await script(page, 'denied');
    await page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(page).getByRole('button', { name: '保存' }).click();
    await permissionDialog(page).locator('[data-action="allow"]').click();
    await expectToast(page, '添加闹钟成功');
    // Exactly one request is expected: 0 would mean the host dialog alone settled the matter, and
    // 2 that the user's single consent led to a repeated question.
    expect(await page.evaluate(() => (window as unknown as { __browserAsked: number }).__browserAsked)).toBe(1);
    expect(await page.evaluate(() => window.__plaindayPermissions?.status('notification'))).toBe('granted');
    await context.close();
  });

  test('asks nothing when permanently denied, and nothing at all on iOS', async () => {
    const denied = await openAlarmTab(browser);
    // This status gives the same warning as a refusal in the dialog, but no dialog appears and no
    // request is recorded. The alarm is saved all the same.
    await script(denied.page, 'permanentlyDenied');
    await denied.page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(denied.page).getByRole('button', { name: '保存' }).click();
    await expectToast(denied.page, '请开启通知权限，App被杀后才能通过服务端兜底提醒');
    await expectToast(denied.page, '添加闹钟成功');
    expect(await permissionDialog(denied.page).count()).toBe(0);
    // If the permissions object were missing, this would yield `undefined` and fail, so 0 really
    // means an empty list of requests.
    expect(await denied.page.evaluate(() => window.__plaindayPermissions?.requests.length)).toBe(0);
    await denied.context.close();

    const ios = await openAlarmTab(browser, { platform: 'ios' });
    // The status is the same `denied` that opens the dialog in the first test of this group, so
    // the platform is what makes the difference here.
    await script(ios.page, 'denied');
    await ios.page.getByRole('button', { name: '新增闹钟' }).click();
    await addPage(ios.page).getByRole('button', { name: '保存' }).click();
    await expectToast(ios.page, '添加闹钟成功');
    // The whole channel must stay unused, which is stricter than checking for a dialog: on iOS the
    // save does not even query the status.
    expect(await hostCalls(ios.page, 'plainday/runtime_permissions')).toEqual([]);
    await ios.context.close();
  });
});

test.describe('the alarm tab from the keyboard, in English', () => {
  /** Presses Tab until the focused element matches the selector, failing after `limit` presses. */
  async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
    // The key is pressed before the check, so an element that already has the focus does not count
    // until the focus comes round to it again. The search starts from the current focus, so the
    // calls in the test depend on where the previous step left it.
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      // The comparison with `true` turns the `undefined` of a page without an active element into
      // a plain false.
      if (await page.evaluate((sel) => document.activeElement?.matches(sel) === true, selector)) return;
    }
    throw new Error(`Tab never reached ${selector}`);
  }

  test('reaches and works every control, and Escape closes a sheet leaving the record as it was', async () => {
    const { page, context } = await openAlarmTab(browser, { locale: 'en-US' });
    expect(await page.getByRole('tab', { name: 'Alarm' }).isVisible()).toBe(true);
    await emptyState(page).waitFor();
    expect(await emptyState(page).textContent()).toContain('Dawn light, time to awaken dreams.');

    await tabTo(page, '[aria-label="Add Alarm"]');
    await page.keyboard.press('Enter');
    await addPage(page).waitFor();
    // The hour wheel turns with the arrow keys and shows where the focus is.
    const hour = page.locator('[data-form="AlarmForm"] [data-wheel="hour"]');
    await tabTo(page, '[data-form="AlarmForm"] [data-wheel="hour"]');
    // The focus mark is a box shadow, and the computed style gives its colour in `rgb()` form
    // whatever notation the stylesheet uses.
    expect(await hour.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('rgb(61, 128, 252)');
    await page.keyboard.press('ArrowDown');
    await expect(hour).toHaveAttribute('aria-valuetext', '09');
    // The repeat row, its sheet, the custom weekly option and a weekday toggle.
    await tabTo(page, '[data-form-row="repeat"] button');
    await page.keyboard.press('Enter');
    await page.locator('[data-repeat-options]').waitFor();
    await tabTo(page, '[data-option="weeklyCustom"]');
    await page.keyboard.press('Space');
    expect(await page.locator('[data-option="weeklyCustom"]').getAttribute('aria-checked')).toBe('true');
    // Day 6 is Saturday and is off in the Monday to Friday preset, so one press adds it and the
    // label grows to six names.
    await tabTo(page, '[data-weekday="6"]');
    await page.keyboard.press('Enter');
    expect(await page.locator('[data-weekday="6"]').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('[data-option="weeklyCustom"]').textContent()).toBe('Weekly MonTueWedThuFriSat');
    // The sheet has been changed but not confirmed. Escape must drop both the custom option and
    // Saturday, so the row goes back to the daily repeat it had before.
    await page.keyboard.press('Escape');
    await page.locator('[data-repeat-options]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-form-row="repeat"] button').textContent()).toBe('Daily');
    // The label row opens its dialog; Escape leaves the label as it was.
    await tabTo(page, '[data-form-row="label"] button');
    await page.keyboard.press('Enter');
    await page.locator('[data-input-dialog]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-input-dialog]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-form-row="label"] button').textContent()).toBe('Alarm');
    await tabTo(page, '[data-page="AddAlarmPage"] button[data-kind="confirm"]');
    await page.keyboard.press('Enter');
    await expectToast(page, 'Alarm added successfully');
    await addPage(page).waitFor({ state: 'detached' });
    // Only the hour wheel was turned, so the 05 is the minute the form opened with. 09:05 is still
    // ahead of the page clock, hence today.
    await expect(rowNext(page, 200001)).toHaveText('Daily，Today 09:05');

    // The row's switch and edit control.
    await tabTo(page, '[data-alarm-row="200001"] [role="switch"]');
    await page.keyboard.press('Space');
    await expect(rowNext(page, 200001)).toHaveText('Daily，Stopped');
    await tabTo(page, '[data-alarm-row="200001"] [data-alarm-edit]');
    await page.keyboard.press('Enter');
    await editPage(page).waitFor();
    // Leaving the edit page by Escape must close it just as it closes the sheet and the label
    // dialog.
    await page.keyboard.press('Escape');
    await editPage(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
