// The home page in real Chromium against the development backend, on a page
// clock at 2025-01-27 09:00 in Shanghai, as a new user who has accepted the
// consent. Holidays and make-up work days come from the backend's calendar,
// fortunes from its own generator, so the test copies no fortune.

import { type Browser, type BrowserContext, expect, type Page, type Request } from '@playwright/test';
import { dailyFortune } from '../server/routes/horoscope';
import { DailyFortune, fortuneStars } from '../src/features/home/horoscope';
import { framesDrawn, openApp } from './harness/browser';
import { addReminderPage, editReminderPage, formRow, typeIn } from './harness/reminderPages';
import { test } from './harness/test';

/**
 * Filled by beforeAll with the worker's shared browser, so openHome can be a plain function that
 * takes no browser from each test. The tests open contexts of their own on it; one that fails
 * before its close is closed by the harness's closeLeftContexts.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * 01:00 UTC as epoch milliseconds. The offset is written out so the value does not depend on the
 * zone of the machine that runs the tests; the context's timezoneId makes the page read it as
 * 09:00 too.
 */
const start = new Date('2025-01-27T09:00:00+08:00').getTime();
const todayFortune = '/app/horoscope/today';

interface Opened {
  page: Page;
  context: BrowserContext;
  /** The query texts of the single-sign fortune requests so far. */
  fortuneRequests: string[];
}

/** A new user (installed just now) who has accepted the consent, on the home page. */
async function openHome(options: { locale?: string; luckySign?: string } = {}): Promise<Opened> {
  // hasTouch is what lets the tests call tap(). The width of 390 is used again where the reminder
  // sheet's height is worked out, so the two must change together.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: options.locale ?? 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  // Installed before the app is opened, so the app's first look at the time already gives 27
  // January. The clock keeps running from there; a test that needs a delay to pass moves it on
  // with runFor.
  await context.clock.install({ time: start });
  await context.addInitScript(
    ([now, luckySign]) => {
      const key = 'plainday.kv.preferences';
      // An init script runs again at every page load, the reload test's included. Writing only
      // while the key is missing keeps what the app has stored since the first load, such as a
      // sign chosen in my settings.
      if (localStorage.getItem(key) === null) {
        // With the consent already stored, the app goes on to /home without a test having to
        // answer the dialog. Both install times are the clock's start, which makes this a user of
        // today.
        const prefs = { isUserAgree: true, app_first_install_time_ms: now, installTime: now };
        localStorage.setItem(key, JSON.stringify(luckySign ? { ...prefs, luckySign } : prefs));
      }
    },
    [start, options.luckySign ?? ''] as const,
  );
  const fortuneRequests: string[] = [];
  // Listening starts before openApp, so requests made during the start-up count as well. The tests
  // get this same array and see it grow, which is why they can poll its last entry or compare its
  // length later.
  context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === todayFortune) fortuneRequests.push(url.searchParams.toString());
  });
  const { page } = await openApp(browser, { context });
  // The address can change before the page is drawn, so the path is awaited first and the home
  // page's own element after it. The longer timeout leaves room for the app's whole first load.
  await expect(page).toHaveURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await home(page).waitFor();
  return { page, context, fortuneRequests };
}

/**
 * Tied to the /home layer, so that pages opened over it, such as my settings, are not searched by
 * the locators built on this one.
 */
const home = (page: Page) => page.locator('[data-layer="/home"] [data-page="HomePage"]');
const homeTab = (page: Page, tab: 'month' | 'year') => home(page).locator(`[data-home-tab="${tab}"]`);
const monthBody = (page: Page) => home(page).locator('[data-tab-body="month"]');
/**
 * A date near a month's edge can stand in the grids of two neighbouring months: 4 February also
 * fills a cell of January's page. Taking the cell from the page that is not aria-hidden leaves one
 * match, which Playwright's strict locators need for a tap or an attribute.
 */
const gridDay = (page: Page, key: string) =>
  monthBody(page).locator(`section > div > div[aria-hidden="false"] [data-day="${key}"]`);
const cards = (page: Page) => monthBody(page).locator('[data-day-cards]');

async function restingMonth(page: Page): Promise<string | null> {
  // Gives the year and month without a leading zero, "2025-1", unlike the header's "2025-01". It
  // reads once, so after a swipe or a choice in the date sheet the callers poll it until the new
  // month rests.
  return monthBody(page)
    .locator('section > div > div[aria-hidden="false"] [data-month-page]')
    .getAttribute('data-month-page');
}

/** What the header and almanac cards say. */
async function dayCards(page: Page) {
  // The five texts are read one after another, not as one snapshot. A caller that has just tapped
  // another day must first wait for the header date to change, or it could mix two days.
  // textContent keeps spaces as they are, so the expected texts carry the double spaces and the
  // week line's trailing one.
  const list = cards(page);
  return {
    date: await list.locator('[data-header-date]').textContent(),
    lunar: await list.locator('[data-lunar-line]').textContent(),
    week: await list.locator('[data-week-line]').textContent(),
    suitable: await list.locator('[data-almanac="suitable"] [data-almanac-items]').textContent(),
    avoid: await list.locator('[data-almanac="avoid"] [data-almanac-items]').textContent(),
  };
}

async function marksOf(page: Page, keys: string[]): Promise<Array<string | null>> {
  const marks: Array<string | null> = [];
  for (const key of keys) {
    const mark = gridDay(page, key).locator('[data-day-mark]');
    // A day without a mark has no mark element, and textContent would wait for one until the
    // timeout; the count turns that case into null at once. As count does not wait either, callers
    // first wait for a mark they know will come, that of 28 January.
    marks.push((await mark.count()) === 0 ? null : await mark.textContent());
  }
  return marks;
}

/** Moves a wheel of the open date sheet by key presses and waits until it rests on the index. */
async function turnWheel(page: Page, name: string, keys: string[], index: number): Promise<void> {
  const wheel = page.getByRole('spinbutton', { name });
  await wheel.focus();
  for (const key of keys) await page.keyboard.press(key);
  // The index counts from 0 and is retried until it holds, so the wheel has come to rest before
  // the next wheel is turned or the sheet is confirmed.
  await expect(wheel).toHaveAttribute('data-selected-index', String(index));
}

async function swipe(page: Page, direction: 'back' | 'ahead'): Promise<void> {
  const box = await monthBody(page).locator('[data-month-calendar] section').boundingBox();
  if (!box) throw new Error('no month grid');
  const y = box.y + box.height / 2;
  // Fractions of the grid's width. Ahead pulls the page from right to left: on a grid 390 wide the
  // pointer goes from 331.5 to 58.5. Back is the mirror image.
  const [from, to] = direction === 'ahead' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The move is split into steps so the grid sees a drag with points between, not one jump.
  // Nothing here waits for the paging to finish; the caller polls restingMonth.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the home page', () => {
  test('shows January 2025 with its holidays and make-up days, and today’s cards', async () => {
    const { page, context } = await openHome();
    expect(await restingMonth(page)).toBe('2025-1');
    await gridDay(page, '2025-01-28').locator('[data-day-mark]').waitFor();
    // Sunday 26 January and Saturday 8 February are worked to make up for the holiday. The latter
    // belongs to the next month but is shown in January's grid. The 27th is an ordinary Monday and
    // has no mark.
    expect(await marksOf(page, ['2025-01-26', '2025-02-08', '2025-01-27'])).toEqual(['班', '班', null]);
    // New Year's Day and the eight days from 28 January to 4 February, nine in all, each expected
    // to carry the same mark.
    const holidays = ['2025-01-01', '2025-01-28', '2025-01-29', '2025-01-30', '2025-01-31'];
    holidays.push('2025-02-01', '2025-02-02', '2025-02-03', '2025-02-04');
    expect(await marksOf(page, holidays)).toEqual(holidays.map(() => '休'));
    // The attribute is there with an empty value on today's cell; on a cell without it
    // getAttribute would give null, so the empty text is the positive answer.
    expect(await gridDay(page, '2025-01-27').getAttribute('data-today')).toBe('');

    expect(await dayCards(page)).toEqual({
      date: '1月27日',
      lunar: '甲辰(龙)年腊月廿八',
      week: '第5周 · 星期一 ',
      suitable: '祭祀  祈福  祀灶  裁衣  纳畜',
      avoid: '安床  上梁  竖柱  作灶  乘船  渡水  出行',
    });
    const invitation = cards(page).locator('[data-horoscope-card="invitation"]');
    expect(await invitation.locator('[data-sign-image="aries"]').count()).toBe(1);
    expect(await invitation.locator('[data-horoscope-title]').textContent()).toBe('今日星座运势已更新');
    await expect(monthBody(page).locator('[data-home-footer]')).toBeVisible();
    expect(await home(page).locator('[data-date-text]').textContent()).toBe('2025-01');
    await context.close();
  });

  // A day's texts grown past its cell (a long second line, or text made larger for reading) must not
  // draw over the days beside or below it: the cell clips what it holds.
  const grown: Array<[what: string, grow: { line?: string; numberSize?: string }, neighbour: string]> = [
    ['a second line longer than the cell', { line: '正月十五元宵佳节花灯满城' }, '2025-01-15'],
    ['text larger than the cell', { numberSize: '80px' }, '2025-01-21'],
  ];
  for (const [what, grow, neighbour] of grown) {
    test(`${what} stays inside its cell`, async () => {
      const { page, context } = await openHome();
      // The neighbour is where the grown text would spill: the 15th stands to the right of the
      // 14th, and the 21st, seven days on, right below it.
      const neighbourCell = gridDay(page, neighbour);
      // The month's fill has come (its holidays are marked), so nothing else redraws the cells meanwhile.
      await gridDay(page, '2025-01-28').locator('[data-day-mark]').waitFor();
      const before = await neighbourCell.screenshot({ animations: 'disabled' });
      // The texts are changed straight in the page, past the app. The scroll sizes count content
      // that is cut off from view, so the result tells whether the text really outgrew the cell
      // even though the cell clips it.
      const overflows = await gridDay(page, '2025-01-14').evaluate((cell, g) => {
        const line = cell.querySelector<HTMLElement>('[data-second-line]');
        const number = cell.firstElementChild as HTMLElement | null;
        if (g.line !== undefined && line) line.textContent = g.line;
        if (g.numberSize !== undefined && number) number.style.fontSize = g.numberSize;
        return cell.scrollWidth > cell.clientWidth || cell.scrollHeight > cell.clientHeight;
      }, grow);
      // Without this check the test would also pass when the text happened to fit, and the equal
      // pictures would prove nothing about clipping.
      expect(overflows).toBe(true);
      // Lets the changed cell be painted first; a picture taken too early would match the earlier
      // one whatever the cell does.
      await framesDrawn(page);
      expect((await neighbourCell.screenshot({ animations: 'disabled' })).equals(before)).toBe(true);
      await context.close();
    });
  }

  test('describes a tapped day: its lunar date, week, distance from today and almanac', async () => {
    const { page, context } = await openHome();
    await gridDay(page, '2025-02-04').tap();
    // This retried check is the sign that the cards have moved to the tapped day; dayCards below
    // reads each text just once. From 27 January to 4 February is 8 days, the distance the week
    // line gives.
    await expect(cards(page).locator('[data-header-date]')).toHaveText('2月4日');
    expect(await dayCards(page)).toEqual({
      date: '2月4日',
      lunar: '乙巳(蛇)年正月初七',
      week: '第6周 · 星期二 (8天后)',
      suitable: '嫁娶  开光  求嗣  会亲友  安床  牧养  塑绘  针灸',
      avoid: '入宅  移徙  出火  分居  安香  作灶  开市  交易  立券  安葬  动土  伐木',
    });
    expect(await gridDay(page, '2025-02-04').getAttribute('data-selected')).toBe('');
    await gridDay(page, '2025-01-29').tap();
    await expect(cards(page).locator('[data-lunar-line]')).toHaveText('乙巳(蛇)年正月初一');
    // Two days after today has a word of its own in place of a day count, and so has two days
    // before, checked with the 25th below.
    expect(await cards(page).locator('[data-week-line]').textContent()).toBe('第5周 · 星期三 (后天)');
    await gridDay(page, '2025-01-25').tap();
    await expect(cards(page).locator('[data-week-line]')).toHaveText('第4周 · 星期六 (前天)');
    await context.close();
  });

  for (const { locale, tabs, today, date, week, lunar, invitation, settingsTexts } of [
    {
      locale: 'zh-HK',
      tabs: ['月', '年'],
      today: '今',
      date: '1月27日',
      week: '第5週 · 星期一 ',
      lunar: '甲辰(龙)年腊月廿八',
      invitation: '今日星座運勢已更新',
      settingsTexts: ['我的設定', '我的星座去設置'],
    },
    {
      locale: 'en-US',
      tabs: ['Mo', 'Yr'],
      today: 'TD',
      date: 'Jan 27',
      week: 'W5 · Monday ',
      lunar: '甲辰(龙) 腊 廿八',
      invitation: "Today's horoscope is ready",
      settingsTexts: ['My Settings', 'My Zodiac SignSet Now'],
    },
  ]) {
    test(`in ${locale}`, async () => {
      const { page, context } = await openHome({ locale });
      expect(await home(page).locator('[data-home-tab]').allTextContents()).toEqual(tabs);
      expect(await home(page).locator('[data-header-button="today"]').textContent()).toBe(today);
      const shown = await dayCards(page);
      expect([shown.date, shown.week, shown.lunar]).toEqual([date, week, lunar]);
      expect(await cards(page).locator('[data-horoscope-title]').textContent()).toBe(invitation);
      await cards(page).locator('[data-horoscope-card="invitation"]').tap();
      const settings = page.locator('[data-layer="/mySettings"] [data-page="MySettingsPage"]');
      await settings.waitFor();
      // A row's textContent joins its label and its value without a space, hence "My Zodiac
      // SignSet Now" in the expected texts.
      expect([
        await settings.locator('h1').textContent(),
        await settings.locator('[data-setting-row]').textContent(),
      ]).toEqual(settingsTexts);
      await context.close();
    });
  }

  test('the date selector pages to another month and selects the day, or selects in the month shown; before 1919 there are no cards and no fortune request', async () => {
    // The stored sign puts the fortune card in the invitation's place from the start, so the
    // requests each selected day causes can be followed.
    const { page, context, fortuneRequests } = await openHome({ luckySign: 'leo' });
    await cards(page).locator('[data-horoscope-card="fortune"]').waitFor();
    await home(page).locator('[data-date-button]').tap();
    await turnWheel(page, '月', ['ArrowDown', 'ArrowDown'], 2);
    // The sheet opens on the selected day, the 27th, at index 26; twelve steps up lead to index
    // 14, the 15th. The month went from index 0 to 2, March, which has 31 days, so the day wheel
    // kept its place.
    await turnWheel(page, '日', Array(12).fill('ArrowUp'), 14);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => restingMonth(page)).toBe('2025-3');
    await expect(gridDay(page, '2025-03-15')).toHaveAttribute('data-selected', '');
    await expect(cards(page).locator('[data-header-date]')).toHaveText('3月15日');
    expect(await home(page).locator('[data-date-text]').textContent()).toBe('2025-03');

    await home(page).locator('[data-date-button]').tap();
    // The sheet now starts from the 15th, not from today: index 14 and five steps down give 19,
    // the 20th. The month stays the same, so the grid must not page.
    await turnWheel(page, '日', Array(5).fill('ArrowDown'), 19);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(cards(page).locator('[data-header-date]')).toHaveText('3月20日');
    expect(await restingMonth(page)).toBe('2025-3');

    await home(page).locator('[data-date-button]').tap();
    // Home jumps to a wheel's first item. The first year is 1919, so the three wheels together
    // choose 1 January 1919, the earliest day the sheet offers.
    await turnWheel(page, '年', ['Home'], 0);
    await turnWheel(page, '月', ['Home'], 0);
    await turnWheel(page, '日', ['Home'], 0);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => restingMonth(page), { timeout: 10_000 }).toBe('1919-1');
    await expect(cards(page).locator('[data-lunar-line]')).toHaveText('戊午(马)年冬月三十');
    await expect.poll(() => fortuneRequests.at(-1)).toBe('sign=leo&year=1919&month=1&day=1');
    await cards(page).locator('[data-horoscope-card="fortune"]').waitFor();
    // Counted once the fortune card for 1919 is there, so that day's own request lies before the
    // mark. Whatever is added after it could only come from the swipe into December 1918.
    const asked = fortuneRequests.length;
    // The date sheet cannot go below 1919, but the grid can: a swipe back is how a user gets to a
    // month without cards.
    await swipe(page, 'back');
    await expect.poll(() => restingMonth(page)).toBe('1918-12');
    await expect(cards(page)).toHaveAttribute('data-day-cards', 'none');
    expect(await cards(page).locator('[data-day-card]').count()).toBe(0);
    expect(await home(page).locator('[data-date-text]').textContent()).toBe('1918-12');
    expect(fortuneRequests.slice(asked)).toEqual([]);
    await context.close();
  });

  test('the invitation leads to my settings, where a chosen sign turns it into that sign’s fortune, whose card opens the detail page without a request', async () => {
    const { page, context, fortuneRequests } = await openHome();
    await cards(page).locator('[data-horoscope-card="invitation"]').tap();
    const settings = page.locator('[data-layer="/mySettings"] [data-page="MySettingsPage"]');
    await settings.waitFor();
    expect(await settings.locator('h1').textContent()).toBe('我的设置');
    const row = settings.locator('[data-setting-row="sign"]');
    expect(await row.textContent()).toBe('我的星座去设置');
    await row.tap();
    const sheet = page.getByRole('dialog', { name: '选择我的星座' });
    await sheet.waitFor();
    expect(await sheet.locator('[data-zodiac-cell]').count()).toBe(12);
    expect(await sheet.locator('[data-zodiac-cell][aria-pressed="true"]').count()).toBe(0);
    await sheet.locator('[data-zodiac-cell="leo"]').tap();
    await sheet.waitFor({ state: 'detached' });
    await expect(settings.locator('[data-setting-value]')).toHaveText('狮子座');
    await page.goBack();
    // Home is checked once the settings layer has gone, so the fortune card read below belongs to
    // the page the user has come back to.
    await settings.waitFor({ state: 'detached' });

    // The expected fortune is made by the backend's own generator for the same day and sign. The
    // fixed scores below pin it, so a change in the generator shows here and not as a puzzling
    // difference on the card.
    const leo = DailyFortune.fromJson({ ...dailyFortune(2025, 1, 27, 'leo') });
    expect([leo.overallScore, leo.loveScore, leo.careerScore, leo.wealthScore, leo.healthScore]).toEqual([
      4, 3, 3, 5, 3,
    ]);
    // The card shows the rating from fortuneStars, which is 3 here, while the overall score is 4.
    // The two differ for this day, so a card that showed the wrong one would be caught.
    expect(fortuneStars(leo)).toBe(3);
    const card = cards(page).locator('[data-horoscope-card="fortune"]');
    await card.waitFor();
    expect(await card.locator('[data-horoscope-title]').textContent()).toBe('狮子座 · 2025-01-27');
    expect(await card.locator('[data-horoscope-score]').textContent()).toBe('综合运势 3/5');
    expect(await card.locator('[data-star="gold"]').count()).toBe(3);
    // Comparing the whole list also shows that nothing was asked for while no sign was chosen.
    expect(fortuneRequests).toEqual(['sign=leo&year=2025&month=1&day=27']);

    await card.tap();
    const detail = page.locator('[data-layer="/horoscopeDetail"] [data-page="HoroscopeDetailPage"]');
    await detail.locator('[data-detail-state="fortune"]').waitFor();
    expect(await detail.locator('[data-overall-rating]').textContent()).toBe('3/5');
    // Still the one request from the home page: the detail page shows the fortune that is already
    // loaded.
    expect(fortuneRequests).toHaveLength(1);
    await context.close();
  });

  test('the year tab shows the clock’s year and today; 年 then 月 within 250 ms stays on the month tab; every switch selects today', async () => {
    const { page, context } = await openHome();
    await gridDay(page, '2025-02-04').tap();
    await expect(cards(page).locator('[data-header-date]')).toHaveText('2月4日');
    await homeTab(page, 'year').tap();
    await expect(home(page)).toHaveAttribute('data-tab', 'year');
    expect(await home(page).locator('[data-date-text]').textContent()).toBe('2025');
    // The button says it does nothing here; a tap on it still lands.
    expect(await home(page).locator('[data-date-button]').getAttribute('aria-disabled')).toBe('true');
    // Without force Playwright would wait for the button to become enabled, which it does not do
    // on this tab.
    await home(page).locator('[data-date-button]').tap({ force: true });
    // Gives a dialog the time to appear if the tap had opened one; the count below does not wait.
    await framesDrawn(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await home(page).locator('[data-year-tab] [data-weekday-row]').textContent()).toBe('一二三四五六日');

    await homeTab(page, 'month').tap();
    await expect(home(page)).toHaveAttribute('data-tab', 'month');
    await expect(cards(page).locator('[data-header-date]')).toHaveText('1月27日');

    // Moves the selection off today again, so that 27 January in the last check can only come from
    // the tab switch.
    await gridDay(page, '2025-01-20').tap();
    await expect(cards(page).locator('[data-header-date]')).toHaveText('1月20日');
    // Both taps land inside 250 ms of page time: the first one's delayed step finds the tab changed.
    await page.evaluate(() => {
      const tabs = document.querySelectorAll<HTMLButtonElement>('[data-layer="/home"] [data-home-tab]');
      tabs[1].click();
      tabs[0].click();
    });
    // Past the 250 ms on the page clock, when the first tap's delayed step runs.
    await page.clock.runFor(400);
    expect(await home(page).getAttribute('data-tab')).toBe('month');
    await expect(cards(page).locator('[data-header-date]')).toHaveText('1月27日');
    await context.close();
  });

  test('the add button opens the add sheet at 10:00; a saved reminder shows its card and dot, the footer goes, and its arrow opens the edit sheet', async () => {
    const { page, context } = await openHome();
    await gridDay(page, '2025-01-28').locator('[data-day-mark]').waitFor();
    // Turns the sheet's own units into pixels at the 390 wide viewport, a factor of 0.52: 968
    // becomes 503.36, so 503, and 760 becomes 395.2, so 395.
    const unit = 390 / 750;
    const sheetHeight = async () =>
      Math.round((await page.locator('[data-bottom-sheet] [data-sheet-panel]').boundingBox())?.height ?? 0);
    await home(page).locator('[data-header-button="add"]').tap();
    await addReminderPage(page).waitFor();
    expect(await sheetHeight()).toBe(Math.round(968 * unit));
    expect(await formRow(page, 'ReminderForm', 'time').textContent()).toBe('2025年01月27日 周一 10:00');
    await typeIn(page, 'ReminderForm', 'content', '看牙');
    await addReminderPage(page).getByRole('button', { name: '保存' }).click();
    await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });

    const card = cards(page).locator('[data-day-card="event"]');
    await card.waitFor();
    expect([
      await card.locator('[data-event-title]').textContent(),
      await card.locator('[data-event-text]').textContent(),
    ]).toEqual(['提醒', '看牙 - 10:00']);
    // The footer shown on a day without events makes way once the day has an event card.
    expect(await monthBody(page).locator('[data-home-footer]').count()).toBe(0);
    await expect(gridDay(page, '2025-01-27').locator('[data-dot="reminder"]')).toHaveCount(1);

    // The arrow is a button: Enter opens the reminder's edit sheet, 760 high; Escape closes it unchanged.
    const arrow = card.locator('[data-event-arrow]');
    expect(await arrow.evaluate((el) => el.tagName)).toBe('BUTTON');
    await arrow.focus();
    await page.keyboard.press('Enter');
    await editReminderPage(page).waitFor();
    expect(await sheetHeight()).toBe(Math.round(760 * unit));
    await page.keyboard.press('Escape');
    await editReminderPage(page).waitFor({ state: 'detached' });
    expect(await card.locator('[data-event-text]').textContent()).toBe('看牙 - 10:00');
    await context.close();
  });

  test('a reload on /home reads the day again once the services are up', async () => {
    const { page, context } = await openHome();
    // Saved the way the reminder pages save, then the page is loaded anew on "/home", past the launch page.
    await page.evaluate(
      (time) =>
        window.__plaindayAlarmService?.addRecord({
          title: '复诊',
          type: 'reminder',
          time,
          repeat: 'NR',
          reminders: ['AS'],
        }),
      new Date('2025-01-27T15:30:00+08:00').getTime(),
    );
    await page.reload();
    await home(page).waitFor();
    await gridDay(page, '2025-01-28').locator('[data-day-mark]').waitFor();
    await expect(cards(page).locator('[data-event-text]')).toHaveText(['复诊 - 15:30']);
    await expect(gridDay(page, '2025-01-27').locator('[data-dot="reminder"]')).toHaveCount(1);
    await context.close();
  });

  test('works by keyboard: Tab reaches the header, the tab switch and the horoscope card; Enter and Space press them', async () => {
    const { page, context } = await openHome();
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el) return null;
        // Names the focused element by the first attribute it has. The date button is told by the
        // attribute's presence alone, and anything else falls back to its tag name, which the
        // checks below filter or ignore.
        return (
          el.getAttribute('data-home-tab') ??
          el.getAttribute('data-header-button') ??
          (el.hasAttribute('data-date-button') ? 'date' : null) ??
          el.getAttribute('data-horoscope-card') ??
          el.tagName
        );
      });
    const reached: Array<string | null> = [];
    // Stops as soon as the invitation has the focus; the limit of 12 ends the loop if Tab never
    // gets there, and the missing name then fails the check.
    for (let i = 0; i < 12 && !reached.includes('invitation'); i++) {
      await page.keyboard.press('Tab');
      reached.push(await focused());
    }
    expect(reached.filter((x) => x !== 'SECTION' && x !== 'BODY')).toEqual(
      expect.arrayContaining(['month', 'year', 'date', 'today', 'add', 'invitation']),
    );
    // The check above accepts any order and further stops. This one keeps the five header controls
    // alone and fails if one comes out of turn or twice.
    const inOrder = reached.filter((x) => ['month', 'year', 'date', 'today', 'add'].includes(x ?? ''));
    expect(inOrder).toEqual(['month', 'year', 'date', 'today', 'add']);

    // Enter on the date button opens the picker; Escape closes it.
    await home(page).locator('[data-date-button]').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('spinbutton', { name: '日' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('spinbutton', { name: '日' }).waitFor({ state: 'detached' });
    // Space on 年 switches the tab.
    await homeTab(page, 'year').focus();
    await page.keyboard.press('Space');
    await expect(home(page)).toHaveAttribute('data-tab', 'year');
    await homeTab(page, 'month').focus();
    await page.keyboard.press('Enter');
    await expect(home(page)).toHaveAttribute('data-tab', 'month');
    // Enter on the invitation opens my settings.
    await cards(page).locator('[data-horoscope-card="invitation"]').focus();
    await page.keyboard.press('Enter');
    const settings = page.locator('[data-layer="/mySettings"] [data-page="MySettingsPage"]');
    await settings.waitFor();
    // The sign row opens the sheet with Enter; Escape closes it with nothing; Tab and Space pick a sign.
    await settings.locator('[data-setting-row]').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '选择我的星座' });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await settings.locator('[data-setting-value]').textContent()).toBe('去设置');
    await settings.locator('[data-setting-row]').focus();
    await page.keyboard.press('Space');
    await sheet.waitFor();
    // The focus is looked at before each Tab, and at most 14 are pressed, enough for the sheet's
    // 12 signs and a few other stops. If taurus is not reached, the Space below does not choose it
    // and the last check fails.
    let steps = 0;
    while (
      (await page.evaluate(() => document.activeElement?.getAttribute('data-zodiac-cell'))) !== 'taurus' &&
      steps++ < 14
    ) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Space');
    await sheet.waitFor({ state: 'detached' });
    await expect(settings.locator('[data-setting-value]')).toHaveText('金牛座');
    await context.close();
  });
});
