// The recent tab and the landing sheets in real Chromium against the
// development backend, as a new user who has accepted the consent, on a
// page clock at Tuesday 2025-02-04 09:00 in Shanghai.

import { type Browser, type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { expectToast, poll } from './harness/alarmTab';
import { audioLog, framesDrawn, openApp, phoneContext, seedPreferences } from './harness/browser';
import { addReminderPage, editReminderPage, formRow, typeIn } from './harness/reminderPages';
import { test } from './harness/test';

/**
 * Drives the recent tab and the landing sheets through a page of its own per test, sharing nothing
 * between tests but the browser. A test opens the app with its clock, preferences and launch
 * payload set beforehand, then acts on rows found by day and reads back their cards. Because the
 * list loads and redraws on its own schedule, steps that change it are followed by a poll or a
 * wait before one-time reads. Usage events, played sounds and host events are observed through
 * hooks on the page.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The explicit +08:00 fixes the instant whatever time zone the test machine runs in.
 */
const start = new Date('2025-02-04T09:00:00+08:00').getTime();
/**
 * Takes a day as MM-DD and answers the first millisecond of that day at +08:00, the form in which
 * event ids carry their day: '02-02' gives 1738425600000.
 */
const midnight = (day: string) => new Date(`2025-${day}T00:00:00+08:00`).getTime();

interface Opened {
  page: Page;
  context: BrowserContext;
}

/** A new user (installed just now) who has accepted the consent, on the tab shell. */
async function openAs(
  options: { locale?: string; platform?: string; payload?: Record<string, unknown> } = {},
): Promise<Opened> {
  // The order matters: the clock and the preferences go into the context before openApp, so the
  // app's first reads of the time and of its storage already see them.
  const context = await phoneContext(browser, { locale: options.locale });
  await context.clock.install({ time: start });
  // Both install times equal the clock's start, which makes this user one who installed the app at
  // this very moment.
  await seedPreferences(context, {
    isUserAgree: true,
    main_tab_intro_shown: true,
    app_first_install_time_ms: start,
    installTime: start,
  });
  // The launch payload travels as JSON in the page's address. Without one the key is left out
  // altogether, so the app starts as from a plain launch.
  const query: Record<string, string> = { platform: options.platform ?? 'android' };
  if (options.payload) query.payload = JSON.stringify(options.payload);
  const { page } = await openApp(browser, { context, query });
  // Callers may tap a tab as soon as this returns, so the shell must be there first; the long
  // limit is for the app's start.
  await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
  return { page, context };
}

/**
 * The other locators of the recent tab start from this one, so a row, card or switch of some other
 * page cannot be matched by mistake.
 */
const timeline = (page: Page) => page.locator('[data-page="TimelinePage"]');
const list = (page: Page) => timeline(page).locator('[data-timeline-list]');
/**
 * Takes MM-DD and adds the year, the reverse of what rowKeys cuts off, so a key from rowKeys can
 * be passed straight in.
 */
const row = (page: Page, day: string) => timeline(page).locator(`[data-timeline-day="2025-${day}"]`);
const tinySwitch = (page: Page) => timeline(page).getByRole('switch');

/** Taps the recent tab and waits for its first page. */
async function openRecent(page: Page, name = '最近'): Promise<void> {
  // The name is the tab's label in the app's language. Waiting for a first row matters because
  // rowKeys and count() read once and would answer an empty list before the page has loaded.
  await page.getByRole('tab', { name }).click();
  await timeline(page).locator('[data-timeline-day]').first().waitFor({ timeout: 15_000 });
}

/**
 * Answers the loaded days in document order as MM-DD, cutting the five characters of "2025-". It
 * takes what is there at that moment without waiting, so after a change it belongs inside a poll.
 */
async function rowKeys(page: Page): Promise<string[]> {
  return (
    await timeline(page)
      .locator('[data-timeline-day]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-timeline-day') ?? ''))
  ).map((key) => key.slice(5));
}

/** The festival or solar-term card of a row: its names and its distance from today. */
async function dayNote(page: Page, day: string): Promise<[string | null, string | null]> {
  // Either kind of card will do; on a day with both, the first in the document counts. Reading the
  // text waits for the card, so a day without one fails by timeout and not with a null.
  const card = row(page, day).locator('[data-timeline-card="lunarFestival"], [data-timeline-card="solarTerm"]').first();
  return [
    await card.locator('[data-card-text]').textContent(),
    await card.locator('[data-card-distance]').textContent(),
  ];
}

/**
 * Scrolls inside the page and sends a scroll event by hand, so the list's own listeners have run
 * before the call returns instead of whenever the browser gets round to its event.
 */
const scrollList = (page: Page, to: 'end' | number) =>
  list(page).evaluate((el, where) => {
    // The full scrollHeight lies beyond the largest possible offset; the browser cuts it down to
    // the real end.
    el.scrollTop = where === 'end' ? el.scrollHeight : where;
    el.dispatchEvent(new Event('scroll'));
  }, to);

test.describe('the recent tab', () => {
  test('lists the days with something on them in tiny mode, loads one more page at the end, and lists every day with ads once tiny mode is off, also after a reload', async () => {
    const { page, context } = await openAs();
    await openRecent(page);
    expect(await tinySwitch(page).getAttribute('aria-checked')).toBe('true');
    // The first page covers 60 days, 02-02 to 04-02. Tiny mode leaves out the days with nothing on
    // them, so 02-02 and 04-02 are missing here, and 02-02 turns up below once the mode is off.
    expect(await rowKeys(page)).toEqual([
      '02-03',
      '02-04',
      '02-12',
      '02-14',
      '02-18',
      '03-01',
      '03-05',
      '03-08',
      '03-12',
      '03-20',
      '04-01',
    ]);
    // Distances count calendar days from 02-04. For 03-20 that is 24 days left in February plus
    // 20, so 44; the day before today reads as one day ago.
    expect(await dayNote(page, '02-03')).toEqual(['立春', '1天前']);
    expect(await dayNote(page, '02-12')).toEqual(['元宵节', '8天后']);
    expect(await dayNote(page, '02-14')).toEqual(['情人节', '10天后']);
    expect(await dayNote(page, '02-18')).toEqual(['雨水', '14天后']);
    expect(await dayNote(page, '03-01')).toEqual(['龙抬头', '25天后']);
    expect(await dayNote(page, '03-20')).toEqual(['春分', '44天后']);
    const today = row(page, '02-04');
    // The attribute has no value: an empty string means it is present, while a row that is not
    // today would answer null.
    expect(await today.getAttribute('data-today')).toBe('');
    // The computed style comes back in rgb() form however the style sheet writes the colour.
    // Today's chip is filled blue and yesterday's is white, so the two checks together show that
    // the fill marks today.
    expect(await today.locator('[data-day-chip]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(61, 128, 252)',
    );
    expect(
      await row(page, '02-03')
        .locator('[data-day-chip]')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
    const almanac = today.locator('[data-timeline-card="yiji"]');
    expect(await almanac.locator('[data-card-title]').textContent()).toBe('今日宜忌');
    expect(await almanac.locator('[data-almanac-line="suitable"]').textContent()).toBe('宜嫁娶 开光 求嗣 会亲友');
    expect(await almanac.locator('[data-almanac-line="avoided"]').textContent()).toBe('忌入宅 移徙 出火 分居');
    // A month gets its heading from the rows under it; April is here for 04-01 alone.
    expect(await timeline(page).locator('[data-timeline-month]').allTextContents()).toEqual([
      '2025-02',
      '2025-03',
      '2025-04',
    ]);
    expect(await timeline(page).locator('[data-timeline-ad]').count()).toBe(0);

    // Count every footer spinner that comes while the list is scrolled to its end.
    await list(page).evaluate((el) => {
      // The spinner may come and go between two polls, so it is counted in the page. The counter
      // hangs on window because a later evaluate call has to read it, and the observer starts
      // before the scroll so that the first spinner is not missed.
      const seen = { spinners: 0 };
      (window as unknown as { __spinners: typeof seen }).__spinners = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Only a spinner that is itself the added node counts; one arriving inside a larger
            // added element would not be seen.
            if (node instanceof Element && node.matches('[data-timeline-spinner="footer"]')) seen.spinners += 1;
          }
        }
      }).observe(el, { childList: true, subtree: true });
    });
    await scrollList(page, 'end');
    // The second page adds 60 days after 04-02, which ends it exactly on 06-01. That day has a
    // festival, so it also shows in tiny mode and can serve as the sign that the page has arrived.
    await poll(async () => (await rowKeys(page)).at(-1)).toBe('06-01');
    // The loading mark must be gone before the rows and the spinner count are read, or a further
    // load still under way would go unnoticed.
    await poll(() => timeline(page).getAttribute('data-loading')).toBeNull();
    const keys = await rowKeys(page);
    // Picks the one key after 04-01, where the two pages meet. A day repeated at the seam would
    // show up here in place of 04-04.
    expect(keys.slice(keys.indexOf('04-01') + 1, keys.indexOf('04-01') + 2)).toEqual(['04-04']);
    expect(await dayNote(page, '04-04')).toEqual(['清明', '59天后']);
    expect((await dayNote(page, '05-31'))[0]).toBe('端午节');
    expect((await dayNote(page, '06-01'))[0]).toBe('儿童节');
    // One scroll to the end must cause one load; a second request for the same page would have
    // brought a second spinner.
    expect(
      await page.evaluate(() => (window as unknown as { __spinners: { spinners: number } }).__spinners.spinners),
    ).toBe(1);

    await tinySwitch(page).click();
    // Switching the mode off keeps both loaded pages: 2 × 60 days, now with the empty ones.
    await poll(() => rowKeys(page).then((k) => k.length)).toBe(120);
    const all = await rowKeys(page);
    expect(all.slice(0, 3)).toEqual(['02-02', '02-03', '02-04']);
    expect(await timeline(page).locator('[data-timeline-day]').nth(2).getAttribute('data-today')).toBe('');
    // Only the presence of ads is checked, so their number and places may change without breaking
    // this test.
    expect(await timeline(page).locator('[data-timeline-ad]').count()).toBeGreaterThan(0);

    // The context, and with it the browser's storage, survives a reload, so the switch has to come
    // back as it was left.
    await page.reload();
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    // The tabs share one route: the shell comes back on the home tab.
    await openRecent(page);
    await expect(tinySwitch(page)).toHaveAttribute('aria-checked', 'false');
    await poll(() => rowKeys(page).then((k) => k.slice(0, 3))).toEqual(['02-02', '02-03', '02-04']);
    await context.close();
  });

  test('a chip opens the add sheet at 10:00 of its day; a daily reminder is listed on every loaded day, and its card reports its item id and opens its edit sheet', async () => {
    const { page, context } = await openAs();
    await openRecent(page);
    await tinySwitch(page).click();
    // With tiny mode off the first page gives one row for each of its 60 days, the number the
    // daily reminder is checked against further down.
    await poll(() => rowKeys(page).then((k) => k.length)).toBe(60);
    // The reminder pages offer no daily rule, so the daily one is stored as a sync would store it.
    await page.waitForFunction(() => window.__plaindayAlarmService !== undefined);
    // Keeps what addRecord answers, since the click event below must carry it as the record's id.
    // The time is worked out in the test process and passed in, so the page's time zone plays no
    // part.
    const daily = await page.evaluate(
      (time) =>
        window.__plaindayAlarmService?.addRecord({
          title: '喝水',
          type: 'reminder',
          time,
          repeat: 'DD',
          reminders: ['AS'],
        }),
      new Date('2025-02-04T15:00:00+08:00').getTime(),
    );

    await row(page, '02-06').locator('[data-day-chip]').click();
    await addReminderPage(page).waitFor();
    expect(await formRow(page, 'ReminderForm', 'time').textContent()).toBe('2025年02月06日 周四 10:00');
    // The same title as the daily reminder, so the two cards of 02-06 can be told apart by their
    // times alone.
    await typeIn(page, 'ReminderForm', 'content', '喝水');
    await addReminderPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '添加提醒成功');
    await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });

    // This assertion retries, which gives the list time to redraw after the save; the reads that
    // follow happen once and rely on it.
    await expect(row(page, '02-06').locator('[data-event-card]')).toHaveCount(2);
    // Cards do not stand in order of time: the 15:00 one, added first, comes before the 10:00 one.
    expect(await row(page, '02-06').locator('[data-event-card] [data-card-text]').allTextContents()).toEqual([
      '喝水 - 15:00',
      '喝水 - 10:00',
    ]);
    const listed = await timeline(page)
      .locator('[data-timeline-day]')
      .evaluateAll((rows) => rows.filter((r) => r.textContent?.includes('喝水 - 15:00')).length);
    // All 60 loaded days carry the card, including 02-02 and 02-03, which lie before the record's
    // own first time on 02-04.
    expect(listed).toBe(60);
    expect(await row(page, '02-02').locator('[data-chip-dot]').count()).toBe(1);

    // The 10:00 reminder belongs to 02-06 only, so this row holds a single event card and the
    // locator can be clicked without choosing one.
    const card = row(page, '02-02').locator('[data-event-card]');
    expect(await card.locator('[data-card-title]').textContent()).toBe('提醒');
    await card.click();
    await editReminderPage(page).waitFor();
    const clicks = await page.evaluate(() =>
      (window.__plaindayLog?.events() ?? []).filter((e) => e.action === 'click' && e.page === 'timeline_page'),
    );
    // The id joins the record's id to the midnight of the tapped row, not to the time of the
    // reminder. Comparing the whole list also shows that the earlier taps on the switch and the
    // chip left no click event under this page's name.
    expect(clicks).toEqual([
      {
        action: 'click',
        page: 'timeline_page',
        element: 'reminder_card',
        args: { event_id: `reminder_${daily}_${midnight('02-02')}` },
      },
    ]);
    await page.keyboard.press('Escape');
    await editReminderPage(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('two taps on 最近 within 450 ms send the scrolled list back to its top', async () => {
    const { page, context } = await openAs();
    await openRecent(page);
    await scrollList(page, 600);
    await poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The tap that opened the tab is left out of the 450 ms on the page clock.
    await page.clock.runFor(500);
    // Both clicks happen in one call inside the page, so no delay between test and browser can
    // push them beyond the 450 ms.
    await page.evaluate(() => {
      const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === '最近');
      tab?.click();
      tab?.click();
    });
    await poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
    await context.close();
  });

  // The expected pairs are a card's label and its distance. English uses the plural for a single
  // day too, hence "1 days ago".
  for (const { locale, tab, tiny, term, festival, fortune } of [
    {
      locale: 'en-US',
      tab: 'Recent',
      tiny: 'Tiny',
      term: ['Solar Term', '1 days ago'],
      festival: ['Festival', 'In 8 days'],
      fortune: "Today's Fortune",
    },
    {
      locale: 'zh-HK',
      tab: '最近',
      tiny: '簡潔',
      term: ['節氣', '1天前'],
      festival: ['節日', '8天後'],
      fortune: '今日宜忌',
    },
  ]) {
    test(`in ${locale}`, async () => {
      const { page, context } = await openAs({ locale });
      await openRecent(page, tab);
      expect(await timeline(page).locator('h1').textContent()).toBe(tab);
      expect(await tinySwitch(page).getAttribute('aria-label')).toBe(tiny);
      // Reads the label for the kind of day, unlike dayNote, which reads the name of the festival
      // or term.
      const note = async (day: string) => {
        const card = row(page, day).locator('[data-card-label]').first();
        return [await card.textContent(), await row(page, day).locator('[data-card-distance]').first().textContent()];
      };
      expect(await note('02-03')).toEqual(term);
      expect(await note('02-12')).toEqual(festival);
      expect(await row(page, '02-04').locator('[data-timeline-card="yiji"] [data-card-title]').textContent()).toBe(
        fortune,
      );
      await context.close();
    });
  }

  test('works by keyboard: the chip and the event cards take Enter, the switch takes Space', async () => {
    const { page, context } = await openAs();
    await openRecent(page);
    // The switch comes first in the Tab order, before the long list.
    await page.locator('[data-page="TimelinePage"] h1').evaluate(() => (document.activeElement as HTMLElement)?.blur());
    await tinySwitch(page).focus();
    // One Tab from the switch has to land on a day chip.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-day-chip'))).toBe(true);
    await tinySwitch(page).focus();
    // Besides testing Space, this brings in the days the rest of the test needs: 02-05 has nothing
    // on it and has no row in tiny mode.
    await page.keyboard.press('Space');
    await expect(tinySwitch(page)).toHaveAttribute('aria-checked', 'false');

    const chip = row(page, '02-05').locator('[data-day-chip]');
    await chip.focus();
    await page.keyboard.press('Enter');
    await addReminderPage(page).waitFor();
    expect(await formRow(page, 'ReminderForm', 'time').textContent()).toBe('2025年02月05日 周三 10:00');
    await page.keyboard.press('Escape');
    await addReminderPage(page).waitFor({ state: 'detached' });

    await page.evaluate(
      (time) =>
        window.__plaindayAlarmService?.addRecord({
          title: '复诊',
          type: 'reminder',
          time,
          repeat: 'NR',
          reminders: ['AS'],
        }),
      new Date('2025-02-07T15:30:00+08:00').getTime(),
    );
    // A save elsewhere announces the change; here a no-op save of the add page does it.
    await row(page, '02-08').locator('[data-day-chip]').click();
    await addReminderPage(page).waitFor();
    await typeIn(page, 'ReminderForm', 'content', '取药');
    await addReminderPage(page).getByRole('button', { name: '保存' }).click();
    await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });
    // The reminder saved just before belongs to 02-08, so the row of 02-07 has only the card of
    // the record added directly.
    const card = row(page, '02-07').locator('[data-event-card]');
    await card.waitFor();
    await card.focus();
    await page.keyboard.press('Space');
    await editReminderPage(page).waitFor();
    await page.keyboard.press('Escape');
    await editReminderPage(page).waitFor({ state: 'detached' });
    // Focus is set again by hand, so the Enter check does not depend on where closing the sheet
    // leaves it.
    await card.focus();
    await page.keyboard.press('Enter');
    await editReminderPage(page).waitFor();
    await context.close();
  });
});

const chimeFolder = 'packages/quor_bizkit/assets/audio/chime';
/**
 * The sheet shows the title as given, and the sounds play in the order of soundPaths at this
 * volume.
 */
const chimePayload = {
  managedOwner: 'hourly_chime',
  title: '下午3点整',
  soundPaths: [`${chimeFolder}/ding.wav`, `${chimeFolder}/putonghua_female/15_00.wav`],
  volume: 0.6,
  launchEventId: 'e1',
};
const anniversaryPayload = { alarmRingType: 'anniversary', id: 7, title: '结婚纪念日', notificationBody: '第三年' };

/**
 * The kind is the sheet's own name, which differs from the payload's wording: managedOwner
 * 'hourly_chime' opens 'hourlyChime'.
 */
const sheet = (page: Page, kind: string): Locator => page.locator(`[data-landing-sheet="${kind}"]`);

test.describe('the landing sheets', () => {
  test('a tapped hourly chime shows its sheet, plays its two files at 0.6 and closes itself at 60 s', async () => {
    const { page, context } = await openAs({ payload: chimePayload });
    const chime = sheet(page, 'hourlyChime');
    await chime.waitFor({ timeout: 15_000 });
    expect(await chime.locator('[data-landing-countdown]').textContent()).toBe('60s');
    expect(await chime.locator('[data-landing-heading]').textContent()).toBe('整点报时');
    expect(await chime.locator('[data-landing-title]').textContent()).toBe('下午3点整');
    // Only path and volume are kept from each log entry, in the order played, so the comparison
    // ignores the other fields.
    await poll(async () => (await audioLog(page)).map((e) => [e.path, e.volume])).toEqual([
      [`${chimeFolder}/ding.wav`, 0.6],
      [`${chimeFolder}/putonghua_female/15_00.wav`, 0.6],
    ]);
    // Runs the page's timers through the whole countdown without waiting a real minute.
    await page.clock.runFor(60_000);
    await chime.waitFor({ state: 'detached' });
    await context.close();
  });

  test('a tapped anniversary shows its title and body with gentle.ogg looping at 0.8; 知道了 closes it and stops the sound', async () => {
    const { page, context } = await openAs({ payload: anniversaryPayload });
    const shown = sheet(page, 'anniversary');
    await shown.waitFor({ timeout: 15_000 });
    expect([
      await shown.locator('[data-landing-heading]').textContent(),
      await shown.locator('[data-landing-title]').textContent(),
      await shown.locator('[data-landing-body]').textContent(),
    ]).toEqual(['纪念日提醒', '结婚纪念日', '第三年']);
    // The array must have exactly one entry, while objectContaining leaves its remaining fields
    // open.
    await poll(() => audioLog(page)).toEqual([
      expect.objectContaining({ path: 'assets/audio/gentle.ogg', volume: 0.8, loop: true, stopped: false }),
    ]);
    await shown.getByRole('button', { name: '知道了' }).click();
    await shown.waitFor({ state: 'detached' });
    // The log keeps an entry after its sound ends and marks it, so the first entry is still the
    // one that was looping.
    await poll(async () => (await audioLog(page))[0]).toMatchObject({ stopped: true, released: true });
    await context.close();
  });

  test('on ohos the same anniversary sent again through "main_app_channel_events" opens nothing; Escape closes the sheet as 知道了 does', async () => {
    const { page, context } = await openAs({ platform: 'ohos', payload: anniversaryPayload });
    const shown = sheet(page, 'anniversary');
    await shown.waitFor({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await shown.waitFor({ state: 'detached' });
    await poll(async () => (await audioLog(page))[0]).toMatchObject({ stopped: true, released: true });

    // An event sent before the app listens would reach nobody, and the check for no sheet would
    // then pass without testing anything.
    await page.waitForFunction(() => window.__plaindayHost?.hasListeners('main_app_channel_events') === true);
    await page.evaluate(
      (payload) => window.__plaindayHost?.emit('main_app_channel_events', { event: 'AnniversaryLanding', ...payload }),
      anniversaryPayload,
    );
    // Time and drawn frames are given to a sheet that might open late; the count below reads once
    // and would otherwise come too early to catch it.
    await page.clock.runFor(1_000);
    await framesDrawn(page);
    expect(await shown.count()).toBe(0);
    // The sound of the first opening is still the only one, so the repeated event did not play
    // anything unseen either.
    expect(await audioLog(page)).toHaveLength(1);
    await context.close();
  });
});
