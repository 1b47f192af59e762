// The add reminder page in real Chromium against the simulated host, opened
// from the home tab's "+" on a page clock that starts on Wednesday 2025-03-05
// at 08:00:30 in Shanghai, with the consent given: the three tabs and their
// forms, what each save stores and what the host is asked to ring, lunar
// birthdays, bad titles, drafts kept across tabs, and the keyboard.

import { type Browser, expect, type Page } from '@playwright/test';
import { clickEvents, expectToast, openShell, poll, setAlarmTimes } from './harness/alarmTab';
import { hostCalls } from './harness/browser';
import {
  addReminderPage,
  confirmSheet,
  flipLunar,
  flipReminders,
  formRow,
  openAddReminder,
  openBirthdaySheet,
  showTab,
  storedRows,
  turnDateTo,
  typeIn,
} from './harness/reminderPages';
import { test } from './harness/test';
import { swipe } from './harness/wheels';

/**
 * Set once before the tests. Each of them opens its own shell from it, with a store of its own,
 * which is why the first stored id is 100001 every time.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * Clicks and waits for nothing more, so it can be used alone where the save is refused and the
 * page has to stay.
 */
const save = (page: Page) => addReminderPage(page).getByRole('button', { name: '保存' }).click();

/**
 * For saves that succeed: the toast, then the page gone. Tests read the stored rows and alarms
 * after this, when the save has run its course; for a refused save it would time out waiting for
 * the page to leave.
 */
async function savedAs(page: Page, toast: string): Promise<void> {
  await save(page);
  await expectToast(page, toast);
  await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

test.describe('the add reminder page', () => {
  test('opens from the home tab for today at 10:00 with its three tabs', async () => {
    const { page, context } = await openShell(browser);
    await openAddReminder(page);
    expect(await addReminderPage(page).locator('[data-page-title-bar]').textContent()).toBe('新增提醒');
    expect(await addReminderPage(page).getByRole('tab').allTextContents()).toEqual(['提醒', '日程', '生日']);
    expect(await formRow(page, 'ReminderForm', 'time').textContent()).toBe('2025年03月05日 周三 10:00');
    // An empty row shows its prompt as text, so this also means that no content is set.
    expect(await formRow(page, 'ReminderForm', 'content').textContent()).toBe('请输入提醒内容');
    // Events of other pages may be logged as well, so they are filtered out; exactly one click
    // must be left.
    expect((await clickEvents(page)).filter((e) => e.page === 'home_page')).toEqual([
      { page: 'home_page', widget: 'add_reminder_button' },
    ]);
    // Leaving by the title bar button stores nothing, although the form already holds a date and
    // time.
    await addReminderPage(page).locator('[data-page-title-bar] button').click();
    await addReminderPage(page).waitFor({ state: 'detached' });
    expect(await storedRows(page, 'reminder')).toEqual([]);
    await context.close();
  });

  test('stores only the schedule, and the host rings it an hour before its start', async () => {
    const { page, context } = await openShell(browser);
    await openAddReminder(page);
    // The number is the tab's place counted from 0: 提醒 0, 日程 1, 生日 2.
    await showTab(page, '日程', 1);
    await typeIn(page, 'ScheduleForm', 'content', '周会');
    // A new schedule starts at the form's default time and lasts half an hour.
    expect(await formRow(page, 'ScheduleForm', 'start').textContent()).toBe('2025年03月05日 10:00');
    expect(await formRow(page, 'ScheduleForm', 'end').textContent()).toBe('2025年03月05日 10:30');
    // Options are flipped, not set. "At start" is checked already, so adding the hour makes two:
    // the row reads 多次 and the record holds "AS,1H".
    await flipReminders(page, 'ScheduleForm', ['beforeOneHour']);
    expect(await formRow(page, 'ScheduleForm', 'reminders').textContent()).toBe('多次');
    await savedAs(page, '添加提醒成功');
    const rows = await storedRows(page, 'reminder');
    // toMatchObject passes over fields not named here, but the array's length must match, so this
    // also proves that the other two forms stored nothing.
    expect(rows).toMatchObject([
      {
        id: 100001,
        type: 'schedule',
        title: '周会',
        time: '2025-03-05 10:00:00',
        endTime: '2025-03-05 10:30:00',
        reminderTypes: 'AS,1H',
      },
    ]);
    // A one-shot rings first an hour ahead, then at its own time.
    expect(await setAlarmTimes(page, 100001)).toEqual(['2025-03-05 09:00:00']);
    await context.close();
  });

  test('stores a birthday picked as lunar 1990 八月十五, ringing the day before its Gregorian day', async () => {
    const { page, context } = await openShell(browser);
    await openAddReminder(page);
    await showTab(page, '生日', 2);
    await typeIn(page, 'BirthdayForm', 'name', '妈妈');
    // The date starts on the clock's today, which is the point the wheels are turned from.
    expect(await formRow(page, 'BirthdayForm', 'date').textContent()).toBe('2025年03月05日');
    // From 2025 二月初六, where the sheet stands once it shows the lunar calendar.
    const sheet = await openBirthdaySheet(page);
    await flipLunar(sheet);
    // The arrows give the way each wheel turns: from 二月 to 八月 and from 初六 to 十五 are both
    // downwards. Values are written as the wheel names them, so the month is 八 without 月.
    await turnDateTo(page, sheet, { year: 1990, month: '八', day: '十五' }, { month: 'ArrowDown', day: 'ArrowDown' });
    await confirmSheet(sheet);
    expect(await formRow(page, 'BirthdayForm', 'date').textContent()).toBe('1990年八月十五•属马');
    // Lunar 1990 八月十五 fell on 3 October 1990, and the yearly repeat goes by that Gregorian day,
    // not by the lunar one.
    expect(await formRow(page, 'BirthdayForm', 'repeat').textContent()).toBe('每年10月3日');
    expect(await formRow(page, 'BirthdayForm', 'time').textContent()).toBe('10:00');
    await flipReminders(page, 'BirthdayForm', ['beforeOneDay']);
    await savedAs(page, '添加提醒成功');
    // The time joins the Gregorian day with the form's 10:00; that the day was picked as lunar is
    // kept only in extData.
    expect(await storedRows(page, 'reminder')).toMatchObject([
      { id: 100001, type: 'birthday', title: '妈妈', time: '1990-10-03 10:00:00', extData: '{"isLunarModel":1}' },
    ]);
    // Seen from 5 March 2025 the next birthday is 3 October 2025 at 10:00, and a day before it is
    // 2 October at the same hour.
    expect(await setAlarmTimes(page, 100001)).toEqual(['2025-10-02 10:00:00']);
    await context.close();
  });

  test('shows a leap-month birthday as 闰四月 and stores its Gregorian day', async () => {
    const { page, context } = await openShell(browser);
    await openAddReminder(page);
    await showTab(page, '生日', 2);
    await typeIn(page, 'BirthdayForm', 'name', '外婆');
    // The month wheel offers no leap month to turn to: the day is picked in the
    // Gregorian calendar and then shown in the lunar one, which keeps its leap month.
    const sheet = await openBirthdaySheet(page);
    // From 5 March to 23 May, month and day both turn downwards.
    await turnDateTo(page, sheet, { year: 2020, month: '5', day: '23' }, { month: 'ArrowDown', day: 'ArrowDown' });
    await flipLunar(sheet);
    // 23 May 2020 is the first day of the leap fourth month. The wheel leaves out 月, while the
    // form row below writes 闰四月 in full.
    expect(await sheet.locator('[data-wheel="month"]').getAttribute('aria-valuetext')).toBe('闰四');
    expect(await sheet.locator('[data-wheel="day"]').getAttribute('aria-valuetext')).toBe('初一');
    await confirmSheet(sheet);
    expect(await formRow(page, 'BirthdayForm', 'date').textContent()).toBe('2020年闰四月初一•属鼠');
    expect(await formRow(page, 'BirthdayForm', 'repeat').textContent()).toBe('每年5月23日');
    await savedAs(page, '添加提醒成功');
    expect(await storedRows(page, 'reminder')).toMatchObject([{ time: '2020-05-23 10:00:00' }]);
    await context.close();
  });

  test('refuses a birthday name of only spaces, and stores nothing', async () => {
    const { page, context } = await openShell(browser);
    await openAddReminder(page);
    await showTab(page, '生日', 2);
    await typeIn(page, 'BirthdayForm', 'name', '   ');
    // The bare save, since savedAs would wait for the page to close.
    await save(page);
    await expectToast(page, '请输入寿星名称');
    expect(await addReminderPage(page).isVisible()).toBe(true);
    // Read after the toast, when the refusal is known; an empty store before it would prove
    // nothing.
    expect(await storedRows(page, 'reminder')).toEqual([]);
    await context.close();
  });

  test('stores a reminder with every option unchecked as "NR", and sets no alarm', async () => {
    const { page, context } = await openShell(browser);
    await openAddReminder(page);
    await typeIn(page, 'ReminderForm', 'content', '取快递');
    expect(await formRow(page, 'ReminderForm', 'reminders').textContent()).toBe('开始时');
    // This option is the only one checked at first, so one flip leaves none.
    await flipReminders(page, 'ReminderForm', ['atStart']);
    expect(await formRow(page, 'ReminderForm', 'reminders').textContent()).toBe('不提醒');
    await savedAs(page, '添加提醒成功');
    // Having no reminder is stored as a code of its own, not as an empty text.
    expect(await storedRows(page, 'reminder')).toMatchObject([{ id: 100001, type: 'reminder', reminderTypes: 'NR' }]);
    // An empty list means something only once the save is complete, which savedAs has made sure
    // of.
    expect(await hostCalls(page, 'quor_alarm_method', 'setAlarm')).toEqual([]);
    await context.close();
  });

  test('keeps what was set on each tab while switching by tab and by swipe, and saves the shown one only', async () => {
    // Touch is switched on for the finger swipe further down.
    const { page, context } = await openShell(browser, { touch: true });
    await openAddReminder(page);
    await typeIn(page, 'ReminderForm', 'content', '取快递');
    // The tabs are visited in the order 2, 1, 0, so all three forms hold a draft and the first is
    // shown again when the swipe begins.
    await showTab(page, '生日', 2);
    await typeIn(page, 'BirthdayForm', 'name', '妈妈');
    await showTab(page, '日程', 1);
    await typeIn(page, 'ScheduleForm', 'content', '周会');
    await showTab(page, '提醒', 0);
    expect(await formRow(page, 'ReminderForm', 'content').textContent()).toBe('取快递');
    // A finger swipe to the left shows the next form, and its tab follows.
    const strip = await addReminderPage(page).locator('[data-form-strip]').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // lets the lines below use strip without checks.
    if (!strip) throw new Error('no form strip');
    const cdp = await page.context().newCDPSession(page);
    const y = strip.y + strip.height / 2;
    // At half height, from 85% to 15% of the width: on a strip 400 pixels wide the finger goes
    // from 340 to 60, far enough to turn to the next form but starting clear of the edge.
    await swipe(cdp, { x: strip.x + strip.width * 0.85, y }, { x: strip.x + strip.width * 0.15, y }, 20);
    await cdp.detach();
    // The tab follows the swipe with a delay, so this check retries; the save below acts on the
    // form shown then.
    await expect(addReminderPage(page).getByRole('tab', { name: '日程' })).toHaveAttribute('aria-selected', 'true');
    expect(await formRow(page, 'ScheduleForm', 'content').textContent()).toBe('周会');
    // The birthday form stays in the document while another is shown, so its draft can be read
    // without going to it.
    expect(await formRow(page, 'BirthdayForm', 'name').textContent()).toBe('妈妈');
    await savedAs(page, '添加提醒成功');
    // Three drafts were filled in, and only the shown schedule became a record.
    expect(await storedRows(page, 'reminder')).toMatchObject([{ id: 100001, type: 'schedule', title: '周会' }]);
    await context.close();
  });
});

test.describe('the add reminder page from the keyboard, in English', () => {
  /** Presses Tab until the focused element matches the selector, failing after `limit` presses. */
  async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
    // Tab is pressed before the first check, so an element that already has the focus counts only
    // after a full round. The limit ends the search when the selector is never reached.
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      if (await page.evaluate((sel) => document.activeElement?.matches(sel) === true, selector)) return;
    }
    throw new Error(`Tab never reached ${selector}`);
  }

  /** Waits until only the page's own sheet is left. */
  const sheetGone = (page: Page) => expect(page.locator('[data-kit-modal]')).toHaveCount(1);

  test('reaches and works the tabs, every row, the sheet options and Save; Escape leaves the record as it was', async () => {
    const { page, context } = await openShell(browser, { locale: 'en-US' });
    await tabTo(page, '[aria-label="Add Reminder"]');
    await page.keyboard.press('Enter');
    await addReminderPage(page).waitFor();
    expect(await addReminderPage(page).locator('[data-page-title-bar]').textContent()).toBe('Add Reminder');
    expect(await addReminderPage(page).getByRole('tab').allTextContents()).toEqual([
      'Reminder',
      'Schedule',
      'Birthday',
    ]);

    // Every row of the reminder form opens its sheet or dialog; Escape closes it untouched.
    for (const row of ['content', 'time', 'reminders', 'repeat']) {
      await tabTo(page, `[data-form="ReminderForm"] [data-form-row="${row}"] button`);
      // Space for one row and Enter for the others, so both keys are tested.
      await page.keyboard.press(row === 'time' ? 'Space' : 'Enter');
      // The add reminder page counts as a modal itself, so an open sheet makes two. Waiting for
      // one again after Escape keeps the next Tab from landing in a sheet that is still closing.
      await expect(page.locator('[data-kit-modal]')).toHaveCount(2);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-kit-modal]')).toHaveCount(1);
    }
    expect(await formRow(page, 'ReminderForm', 'content').textContent()).toBe('Please enter reminder content');
    expect(await formRow(page, 'ReminderForm', 'repeat').textContent()).toBe('Never');

    // The birthday tab and its rows.
    await tabTo(page, '[data-reminder-tab="2"]');
    await page.keyboard.press('Space');
    // Inert content cannot take the focus, so Tab would pass over the form's rows until the
    // attribute is gone.
    await poll(() => page.locator('[data-form-page="2"]').getAttribute('inert')).toBeNull();
    for (const row of ['name', 'date', 'time', 'reminders', 'repeat']) {
      await tabTo(page, `[data-form="BirthdayForm"] [data-form-row="${row}"] button`);
      await page.keyboard.press('Enter');
      await expect(page.locator('[data-kit-modal]')).toHaveCount(2);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-kit-modal]')).toHaveCount(1);
    }
    // The date sheet was opened and left by Escape, so the form still shows its starting day.
    expect(await formRow(page, 'BirthdayForm', 'date').textContent()).toBe('2025年03月05日');

    // The schedule tab: a title typed in its dialog, an option checked and confirmed.
    await tabTo(page, '[data-reminder-tab="1"]');
    await page.keyboard.press('Enter');
    await poll(() => page.locator('[data-form-page="1"]').getAttribute('inert')).toBeNull();
    await tabTo(page, '[data-form="ScheduleForm"] [data-form-row="content"] button');
    await page.keyboard.press('Enter');
    await page.locator('[data-input-dialog]').waitFor();
    // The keys go to the focused element, so this works only because the dialog puts the focus in
    // its field on opening.
    await page.keyboard.type('Standup');
    await tabTo(page, '[data-input-dialog] button[data-kind="confirm"]');
    await page.keyboard.press('Enter');
    await page.locator('[data-input-dialog]').waitFor({ state: 'detached' });
    for (const row of ['start', 'end']) {
      await tabTo(page, `[data-form="ScheduleForm"] [data-form-row="${row}"] button`);
      await page.keyboard.press('Enter');
      // Looked up by its accessible name, so that each row is shown to open its own dialog and not
      // the other's.
      await page.getByRole('dialog', { name: row === 'start' ? 'Start Time' : 'End Time' }).waitFor();
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-kit-modal]')).toHaveCount(1);
    }
    // Options checked and then Escape: nothing changes.
    await tabTo(page, '[data-form="ScheduleForm"] [data-form-row="reminders"] button');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-option="beforeOneHour"]');
    await page.keyboard.press('Space');
    // Confirms that the option really was checked in the sheet, so the unchanged row below means
    // the draft was dropped and not that the key did nothing.
    expect(await page.locator('[data-option="beforeOneHour"]').getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Escape');
    await sheetGone(page);
    expect(await formRow(page, 'ScheduleForm', 'reminders').textContent()).toBe('At start');
    // Checked and confirmed: the row reads both.
    await tabTo(page, '[data-form="ScheduleForm"] [data-form-row="reminders"] button');
    await page.keyboard.press('Enter');
    // The hour checked before was discarded by Escape, so this option joins "at start" alone, and
    // the record ends as "AS,10M" without 1H.
    await tabTo(page, '[data-option="beforeTenMinutes"]');
    await page.keyboard.press('Enter');
    // The page's Save button has the same data-kind, so the dialog's label is needed to reach the
    // sheet's own confirm.
    await tabTo(page, '[role="dialog"][aria-label="Reminder"] button[data-kind="confirm"]');
    await page.keyboard.press('Enter');
    await sheetGone(page);
    expect(await formRow(page, 'ScheduleForm', 'reminders').textContent()).toBe('Multiple');

    // Tied to the page for the same reason: here the confirm button meant is Save.
    await tabTo(page, '[data-page="AddReminderPage"] button[data-kind="confirm"]');
    await page.keyboard.press('Enter');
    await expectToast(page, 'Reminder added successfully');
    await addReminderPage(page).waitFor({ state: 'detached' });
    // The title shows that the text typed by keyboard was taken over, and the single row that the
    // drafts of the other tabs were not stored.
    expect(await storedRows(page, 'reminder')).toMatchObject([
      { id: 100001, type: 'schedule', title: 'Standup', reminderTypes: 'AS,10M' },
    ]);
    await context.close();
  });
});
