// Walks through the pages a user reaches from the tab shell, in the order a
// user would, and hands each one to a visitor while it is shown: the five
// tabs, the home page's sheets, the mark editor and the year tab, the add
// alarm page, the tools with their sheets and a clock, and the my tab's
// pages down to the login page. Every step waits for what it opens and
// closes it again, so the visitor sees one page at a time.

import type { Page } from '@playwright/test';
import { tabTapDebounceMs } from '../../src/ui/QuorSegmentedTabs';
import { longPressDay } from './homePage';

export type Visit = (name: string) => Promise<void>;

const layer = (page: Page, route: string) => page.locator(`[data-layer="${route}"]`);
const sheet = (page: Page) => page.locator('[data-bottom-sheet]');

/** Escape closes the topmost sheet or page, as the back gesture does. */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached' });
}

async function goBack(page: Page, route: string): Promise<void> {
  await page.goBack();
  await layer(page, route).waitFor({ state: 'detached' });
}

/**
 * Taps a tab of the shell and waits until its page is the one shown (its
 * neighbours are drawn too, but inert). The bar drops a tap on another tab
 * within 300 ms of the page's clock after the last one, and the page's clock
 * runs behind the wall's on a busy machine: it is moved on past that first.
 */
async function showTab(page: Page, index: number): Promise<void> {
  await page.clock.fastForward(tabTapDebounceMs + 100);
  await page.locator('[data-page="MainTabPage"]').getByRole('tab').nth(index).click();
  await page.locator(`[data-page="MainTabPage"][data-index="${index}"]`).waitFor();
}

async function homeTab(page: Page, visit: Visit, markDay: string): Promise<void> {
  const home = page.locator('[data-layer="/home"] [data-page="HomePage"]');
  await home.locator('[data-horoscope-card]').waitFor();
  await visit('home: month tab');
  await home.locator('[data-date-text]').click();
  await sheet(page).waitFor();
  await visit('home: date sheet');
  await closeSheet(page);
  await home.locator('[data-header-button="poster"]').click();
  await page.locator('[data-vacation-poster] [data-poster-count]').first().waitFor();
  await visit('home: vacation poster');
  await closeSheet(page);
  await home.locator('[data-header-button="add"]').click();
  await page.locator('[data-page="AddReminderPage"]').waitFor();
  await visit('home: add reminder');
  await closeSheet(page);
  await longPressDay(page, markDay, () => page.locator('[data-day-mark-overlay] [data-mark-close]').waitFor());
  await visit('home: day mark editor');
  await page.locator('[data-day-mark-overlay] [data-mark-close]').click();
  await page.locator('[data-day-mark-overlay]').waitFor({ state: 'detached' });
  await home.locator('[data-home-tab="year"]').click();
  await page.locator('[data-page="HomePage"][data-tab="year"] [data-month-title]').first().waitFor();
  await visit('home: year tab');
  await home.locator('[data-home-tab="month"]').click();
  await page.locator('[data-page="HomePage"][data-tab="month"]').waitFor();
}

async function alarmTab(page: Page, visit: Visit): Promise<void> {
  await showTab(page, 2);
  await page.locator('[data-page="AlarmTabPage"] [data-alarm-empty]').waitFor();
  await visit('alarm tab');
  await page.locator('[data-alarm-empty] button').click();
  await page.locator('[data-page="AddAlarmPage"]').waitFor();
  await visit('add alarm');
  await page.keyboard.press('Escape');
  await page.locator('[data-page="AddAlarmPage"]').waitFor({ state: 'detached' });
}

async function tool(page: Page, route: string, pageName: string): Promise<void> {
  await page.locator(`[data-tool-tile="${route}"]`).click();
  await layer(page, route).locator(`[data-page="${pageName}"]`).waitFor();
}

async function toolsTab(page: Page, visit: Visit): Promise<void> {
  await showTab(page, 3);
  await page.locator('[data-page="ToolboxPage"] [data-tool-tile]').first().waitFor();
  await visit('toolbox');
  await tool(page, '/hourlyChime', 'HourlyChimePage');
  await page.locator('[data-chime-card="times"] [data-time-slot]').first().waitFor();
  await visit('hourly chime');
  await goBack(page, '/hourlyChime');
  await tool(page, '/horoscope', 'HoroscopePage');
  await page.locator('[data-sign-card]').first().waitFor();
  await visit('horoscope');
  await page.locator('[data-sign-card]').first().click();
  await page.locator('[data-page="HoroscopeDetailPage"] [data-score-bar]').first().waitFor();
  await visit('horoscope detail');
  await goBack(page, '/horoscopeDetail');
  await goBack(page, '/horoscope');
  await tool(page, '/pomodoro', 'PomodoroPage');
  await visit('pomodoro');
  await layer(page, '/pomodoro').locator('[data-tool-page-actions] button').last().click();
  await page.locator('[data-pomodoro-settings]').waitFor();
  await visit('pomodoro settings');
  await closeSheet(page);
  await goBack(page, '/pomodoro');
  await tool(page, '/easyTimer', 'EasyTimerPage');
  await visit('easy timer');
  await goBack(page, '/easyTimer');
  await tool(page, '/checkIn', 'CheckInPage');
  await page.locator('[data-check-in-view] [data-add-habits]').waitFor();
  await visit('check-in');
  await page.locator('[data-check-in-view] [data-add-habits]').click();
  await page.locator('[data-check-in-sheet]').waitFor();
  await visit('check-in habits');
  await closeSheet(page);
  await page.locator('[data-check-in-view] [data-more]').click();
  await page.locator('[data-check-in-sheet]').waitFor();
  await visit('check-in statistics');
  await closeSheet(page);
  await goBack(page, '/checkIn');
  await page.locator('[data-clock-tile="/clockFlip"]').click();
  await page.locator('[data-layer="/clockFlip"] [data-clock-controls="shown"]').waitFor();
  await visit('flip clock');
  await goBack(page, '/clockFlip');
}

async function menu(page: Page, id: string, route: string): Promise<void> {
  await page.locator(`[data-menu-row="${id}"]`).click();
  // The layer comes at once; the page in it once its code has loaded.
  await layer(page, route).locator('[data-page]').waitFor();
}

async function myTab(page: Page, visit: Visit): Promise<void> {
  await showTab(page, 4);
  await page.locator('[data-page="MyPage"] [data-account-title]').waitFor();
  await visit('my tab');
  await menu(page, 'setting_menu', '/mySettings');
  await visit('my settings');
  await page.locator('[data-setting-row="sign"]').click();
  await sheet(page).locator('[data-sign-image]').first().waitFor();
  await visit('zodiac picker');
  await closeSheet(page);
  await goBack(page, '/mySettings');
  await menu(page, 'permission_menu', '/permission');
  await visit('permissions');
  await goBack(page, '/permission');
  await menu(page, 'feedback_menu', '/feedback');
  await visit('feedback');
  await goBack(page, '/feedback');
  await menu(page, 'about_menu', '/about');
  await visit('about');
  await goBack(page, '/about');
  await page.locator('[data-account-title]').click();
  await layer(page, '/login').locator('[data-login-panel]').waitFor();
  await visit('login');
  await goBack(page, '/login');
}

/**
 * Runs the tour on a page showing the home tab (on a month where `markDay`
 * is in view), then on the other four tabs; `visit` is called once a page has
 * drawn what it shows.
 */
export async function tourPages(page: Page, visit: Visit, markDay: string): Promise<void> {
  await homeTab(page, visit, markDay);
  await showTab(page, 1);
  await page.locator('[data-page="TimelinePage"] [data-timeline-day]').first().waitFor();
  await visit('timeline');
  await alarmTab(page, visit);
  await toolsTab(page, visit);
  await myTab(page, visit);
}
