// Driving the add and edit reminder pages in real Chromium: opening the add
// page from the home tab's "+", filling the rows of the three forms through
// their dialogs and sheets, turning the wheels of a picker sheet from the
// keyboard, and reading the rows the pages stored.

import { expect, type Locator, type Page } from '@playwright/test';
import { poll } from './alarmTab';

export const addReminderPage = (page: Page): Locator => page.locator('[data-page="AddReminderPage"]');
export const editReminderPage = (page: Page): Locator => page.locator('[data-page="EditReminderPage"]');

/** The row's value box (its button) in the shown form. */
export const formRow = (page: Page, form: string, row: string): Locator =>
  page.locator(`[data-form="${form}"] [data-form-row="${row}"] button`);

/** Opens the add page from the home tab's add button, named "新增提醒" / "Add Reminder". */
export async function openAddReminder(page: Page, name = '新增提醒'): Promise<void> {
  await page.locator('[data-page="HomePage"]').getByRole('button', { name }).click();
  await addReminderPage(page).waitFor();
}

/** Shows a tab of the add page by its tab and waits until its form is the shown one. */
export async function showTab(page: Page, label: string, index: number): Promise<void> {
  await addReminderPage(page).getByRole('tab', { name: label }).click();
  await poll(() => page.locator(`[data-form-page="${index}"]`).getAttribute('inert')).toBeNull();
  // The strip has scrolled to the form.
  const strip = addReminderPage(page).locator('[data-form-strip]');
  await poll(() => strip.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth) < 1, index)).toBe(true);
}

/** Types a text in a row's input dialog and confirms it. */
export async function typeIn(page: Page, form: string, row: string, text: string, confirm = '确定'): Promise<void> {
  await formRow(page, form, row).click();
  const dialog = page.locator('[data-input-dialog]');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: confirm }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the reminders row's sheet, flips the options named and confirms. */
export async function flipReminders(
  page: Page,
  form: string,
  options: string[],
  title = '提醒选项',
  confirm = '确定',
): Promise<void> {
  await formRow(page, form, 'reminders').click();
  const sheet = page.locator('[data-reminder-options]');
  for (const option of options) await sheet.locator(`[data-option="${option}"]`).click();
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: confirm }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The open picker sheet, by its title. */
export const pickerSheet = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title });

/** Whether the wheel's shown item moves off `before` within `ms` (false: the press was lost). */
function stepped(wheel: Locator, before: string | null, ms = 2_000): Promise<boolean> {
  return expect(wheel)
    .not.toHaveAttribute('aria-valuetext', before ?? '', { timeout: ms })
    .then(
      () => true,
      () => false,
    );
}

/**
 * Waits until the wheels have settled and been heard: the item each shows in
 * its middle is the one its picker holds as selected.
 */
async function wheelsSettled(wheels: Locator): Promise<void> {
  await expect
    .poll(() =>
      wheels.evaluateAll((all) =>
        all.every((w) => w.getAttribute('aria-valuenow') === w.getAttribute('data-selected-index')),
      ),
    )
    .toBe(true);
}

/** Waits until every wheel of the sheet has settled and been heard. */
export function settled(sheet: Locator): Promise<void> {
  return wheelsSettled(sheet.locator('[data-wheel]'));
}

/**
 * Turns a wheel from the keyboard, a step at a time in the direction given,
 * until it shows the text. A step the wheel did not take (it was being set
 * anew as another wheel settled) is pressed again.
 */
export async function turnWheelTo(
  page: Page,
  wheel: Locator,
  text: string,
  key: 'ArrowUp' | 'ArrowDown',
  limit = 60,
): Promise<void> {
  for (let i = 0; i < limit; i++) {
    const shown = await wheel.getAttribute('aria-valuetext');
    if (shown === text) return;
    await wheel.focus();
    await page.keyboard.press(key);
    // A step shows at once and the wheel settles after it; a step not taken is pressed again.
    if (await stepped(wheel, shown)) await wheelsSettled(wheel);
  }
  throw new Error(`the wheel never showed ${text}`);
}

/** Turns a year wheel to a year, five years a step while far away. */
export async function turnYearTo(page: Page, wheel: Locator, year: number): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const shown = await wheel.getAttribute('aria-valuetext');
    const at = Number(shown);
    if (at === year) return;
    const far = Math.abs(at - year) >= 5;
    const key = year < at ? (far ? 'PageUp' : 'ArrowUp') : far ? 'PageDown' : 'ArrowDown';
    await wheel.focus();
    await page.keyboard.press(key);
    if (await stepped(wheel, shown)) await wheelsSettled(wheel);
  }
  throw new Error(`the year wheel never showed ${year}`);
}

/** Opens the birthday form's date sheet. */
export async function openBirthdaySheet(page: Page): Promise<Locator> {
  await formRow(page, 'BirthdayForm', 'date').click();
  const sheet = pickerSheet(page, '出生日期');
  await sheet.waitFor();
  await settled(sheet);
  return sheet;
}

/** Flips the sheet's lunar switch and waits until the wheels have turned to the other calendar. */
export async function flipLunar(sheet: Locator): Promise<void> {
  const month = sheet.locator('[data-wheel="month"]');
  const lunar = async () => !/^\d/.test((await month.getAttribute('aria-valuetext')) ?? '0');
  const before = await lunar();
  await sheet.getByRole('switch').click();
  await poll(lunar).toBe(!before);
  await settled(sheet);
}

/**
 * Turns the date sheet's wheels to the year, month and day (reached in the
 * directions given, from where they stand) in the calendar it shows.
 */
export async function turnDateTo(
  page: Page,
  sheet: Locator,
  date: { year: number; month: string; day: string },
  directions: { month: 'ArrowUp' | 'ArrowDown'; day: 'ArrowUp' | 'ArrowDown' },
): Promise<void> {
  await turnYearTo(page, sheet.locator('[data-wheel="year"]'), date.year);
  await turnWheelTo(page, sheet.locator('[data-wheel="month"]'), date.month, directions.month);
  await turnWheelTo(page, sheet.locator('[data-wheel="day"]'), date.day, directions.day);
  await settled(sheet);
}

/** Confirms a picker sheet once its wheels stand still. */
export async function confirmSheet(sheet: Locator, confirm = '确定'): Promise<void> {
  await settled(sheet);
  await sheet.getByRole('button', { name: confirm }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The rows of a category as the app stored them, deleted ones too. */
export async function storedRows(page: Page, category: string): Promise<Record<string, unknown>[]> {
  await page.waitForFunction(() => window.__plaindayAlarmService !== undefined);
  return page.evaluate((c) => window.__plaindayAlarmService?.rows(c) ?? Promise.resolve([]), category);
}
