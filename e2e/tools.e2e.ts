// The toolbox and the tool pages in real Chromium, as a new user past the
// consent, on a page clock paused at 2025-02-04 09:00:00 +08:00 once the app
// has started: the toolbox's tiles, red dot and layout, the tool page frame,
// the pomodoro page with its settings sheet and its phase-end reminder through
// the simulated host, and the easy timer.

import { type Browser, expect, type Page } from '@playwright/test';
import { audioLog, hostCalls } from './harness/browser';
import { test } from './harness/test';
import { type OpenedTools, openTools, storedPreferences, type ToolsOptions } from './harness/tools';

/**
 * Opens the toolbox afresh for each test, goes into a tool through its tile and moves time by
 * hand. The clock stands still between steps, so timers, delayed saves and countdowns advance only
 * as far as runFor takes them, and exact times can be compared. What the app did is read from
 * three records besides the page itself: the calls it made to the simulated host, the log of
 * sounds and the stored preferences. Each test closes its own context, and only the browser is
 * shared.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * Tools and clocks mark their tiles with different attributes; matching either lets a test open
 * any route in the same way.
 */
const tile = (page: Page, route: string) => page.locator(`[data-tool-tile="${route}"], [data-clock-tile="${route}"]`);
/** The phase of the route's layer as soon as it is there: "shown" for a page opened without a transition. */
async function phaseOnArrival(page: Page, route: string): Promise<string | null> {
  // Waiting for the layer to be attached, not for it to be visible, reads the phase as early as
  // possible. A page that arrives with a transition would still be in some other phase then.
  const layer = page.locator(`[data-layer="${route}"]`);
  await layer.waitFor({ state: 'attached' });
  return layer.getAttribute('data-phase');
}

/** The usage events the log reporter holds, oldest first. */
async function clicks(page: Page, element: string) {
  // Keeps only click events of one element, so a test can compare the full list without the app's
  // other events getting in.
  const events = await page.evaluate(() => window.__plaindayLog?.events() ?? []);
  return events.filter((e) => e.action === 'click' && e.element === element);
}

test.describe('toolbox', () => {
  test('lists the tools in 3 columns and 8 clocks; only the hourly chime has the dot until it is opened', async () => {
    const { page, context } = await openTools(browser);
    const tools = page.locator('[data-tool-tile]');
    expect(await tools.allTextContents()).toEqual(['整点报时', '星座运势', '番茄时钟', '计时器', '打卡']);
    expect(await page.locator('[data-tool-grid]').getAttribute('data-tool-grid')).toBe('3');
    // A tile has a divider when another row follows below it. Five tiles in 3 columns make rows of
    // 3 and 2, so the first three have it and the last two do not.
    expect(await tools.evaluateAll((els) => els.map((e) => e.getAttribute('data-divider')))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(await page.locator('[data-clock-tile]').allTextContents()).toEqual([
      '翻页时钟',
      '可爱像素小猫',
      '叠罗汉的小猫',
      '风景时钟',
      '夜色克拉姆',
      '模拟时钟',
      '唯美时钟',
      '简约时钟',
    ]);
    // 300 design units high at 0.52 px each, before its picture has loaded too.
    expect((await tile(page, '/clockFlip').boundingBox())?.height).toBeCloseTo(156, 1);
    // Retries until exactly one dot is there, so the attribute read on the next line cannot meet
    // zero or several matches.
    await expect(page.locator('[data-red-dot="true"]')).toHaveCount(1);
    expect(await page.locator('[data-red-dot="true"]').getAttribute('data-tool-tile')).toBe('/hourlyChime');

    await tile(page, '/hourlyChime').click();
    expect(await phaseOnArrival(page, '/hourlyChime')).toBe('shown');
    expect((await clicks(page, 'tool_item')).map((e) => [e.page, e.args])).toEqual([
      ['toolbox_page', { router: '/hourlyChime' }],
    ]);
    await page.goBack();
    await page.locator('[data-layer="/hourlyChime"]').waitFor({ state: 'detached' });
    // The dot must be gone on return, before any reload; the second check further down shows that
    // this was stored as well.
    expect(await page.locator('[data-red-dot="true"]').count()).toBe(0);
    await page.reload();
    await page.locator('[data-page="MainTabPage"]').waitFor();
    // After the reload the toolbox is not the open tab, so it is chosen again by position: index 3
    // is the fourth tab.
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-tool-tile="/hourlyChime"]').waitFor();
    // With the clock standing still, a dot that is drawn late would not have appeared yet. The
    // extra second lets it, so the zero count means something.
    await page.clock.runFor(1000);
    expect(await page.locator('[data-red-dot="true"]').count()).toBe(0);
    await context.close();
  });

  test('on ios lists 6 clocks, ending with 模拟时钟', async () => {
    const { page, context } = await openTools(browser, { platform: 'ios' });
    const clocks = await page.locator('[data-clock-tile]').allTextContents();
    // On android the list has eight clocks with 模拟时钟 in sixth place, so on ios the last two are
    // left out.
    expect(clocks).toHaveLength(6);
    expect(clocks.at(-1)).toBe('模拟时钟');
    await context.close();
  });

  test('on a tablet has 4 columns and puts the clocks two a row', async () => {
    const { page, context } = await openTools(browser, { width: 1024, height: 1366 });
    expect(await page.locator('[data-tool-grid]').getAttribute('data-tool-grid')).toBe('4');
    const dividers = await page
      .locator('[data-tool-tile]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-divider')));
    // The same rule as on the phone with 4 columns: the first row of four has dividers, the fifth
    // tile stands alone in the last row.
    expect(dividers).toEqual(['true', 'true', 'true', 'true', 'false']);
    const rows = page.locator('[data-clock-row]');
    // Eight clocks at two a row make 4 rows.
    expect(await rows.count()).toBe(4);
    // Rectangles are turned into plain objects because only such values can be passed from the
    // page to the test. An equal top puts both tiles side by side; the widths may differ by layout
    // rounding.
    const [a, b] = await rows
      .first()
      .locator('[data-clock-tile]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    expect(a.top).toBe(b.top);
    expect(a.width).toBeCloseTo(b.width, 1);
    await context.close();
  });

  test('every tile opens its page, by tap and by Enter on the focused tile, without a transition', async () => {
    const { page, context } = await openTools(browser);
    // The routes are read from the page in its own order and not written out here, so a new tile
    // is covered too once the count of 5 + 8 is raised.
    const routes = await page
      .locator('[data-tool-tile], [data-clock-tile]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-tool-tile') ?? e.getAttribute('data-clock-tile')));
    expect(routes).toHaveLength(13);
    for (const [index, route] of routes.entries()) {
      if (route === null) throw new Error('a tile without a route');
      // Even positions are tapped and odd ones opened by Enter: of the 13 tiles, 7 go one way and
      // 6 the other, with tools and clocks in both groups.
      if (index % 2 === 0) {
        await tile(page, route).click();
      } else {
        await tile(page, route).focus();
        await page.keyboard.press('Enter');
      }
      expect(await phaseOnArrival(page, route)).toBe('shown');
      await page.goBack();
      // The page must be gone before the next round, because the toolbox tile behind it has to be
      // reachable again.
      await page.locator(`[data-layer="${route}"]`).waitFor({ state: 'detached' });
    }
    // Each opening reports its route once and in order, whether it came from a tap or from Enter;
    // a doubled event would make the list longer.
    expect((await clicks(page, 'tool_item')).map((e) => e.args.router)).toEqual(routes);
    await context.close();
  });
});

// ---------------------------------------------------------------- pomodoro

const timeText = (page: Page) => page.locator('[data-time-text]').textContent();
/**
 * Names match by substring unless exact is set, so without it a longer label containing 设置 would
 * match as well.
 */
const settingsAction = (page: Page) => page.getByRole('button', { name: '设置', exact: true });
const sheet = (page: Page) => page.locator('[data-pomodoro-settings]');

/**
 * Returns once the page shows its stored lengths. The clock stands still, so without the short run
 * at the end they would not have been read, and a test would see the defaults.
 */
async function openPomodoro(options: ToolsOptions = {}): Promise<OpenedTools> {
  const opened = await openTools(browser, options);
  await tile(opened.page, '/pomodoro').click();
  await opened.page.locator('[data-page="PomodoroPage"]').waitFor();
  // The stored lengths are read after the first frame.
  await opened.page.clock.runFor(50);
  return opened;
}

/** Types a value into a row of the open settings sheet and confirms the input dialog. */
async function editSetting(page: Page, key: string, text: string): Promise<void> {
  // The key is the name under which the preference is stored, such as pomodoro_focus. Returning
  // means the dialog is closed, not that the value is saved: the save waits 500 ms on the page
  // clock, which the caller has to run.
  await sheet(page).locator(`[data-setting="${key}"] button`).click();
  const dialog = page.locator('[data-input-dialog]');
  await dialog.locator('input').fill(text);
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Both buttons merely close the sheet as far as edits go: 取消 does not take back an edit whose save
 * is still waiting, as a test below shows.
 */
async function closeSheet(page: Page, how: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await sheet(page)
    .getByRole('button', { name: how === 'confirm' ? '确定' : '取消', exact: true })
    .click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * The channel carries other methods too; only setting and stopping are kept, in the order they
 * were called.
 */
const alarmCalls = async (page: Page) =>
  (await hostCalls(page, 'quor_alarm_method')).filter((c) => c.method === 'setAlarm' || c.method === 'stopAlarm');

test.describe('pomodoro page', () => {
  test('keeps the screen on, sits in the tool page frame, and back returns to the toolbox', async () => {
    const { page, context } = await openPomodoro();
    expect(await hostCalls(page, 'plainday/wakelock', 'toggle')).toEqual([
      { channel: 'plainday/wakelock', method: 'toggle', args: { enable: true } },
    ]);
    const content = await page.locator('[data-tool-page-content]').boundingBox();
    // 112 and 24 design units at 0.52 px each (layout rounds to 1/64 px).
    expect(content?.y).toBeCloseTo(58.24, 1);
    // The distance from the content's lower edge to the bottom of the 844 px high screen.
    expect(844 - ((content?.y ?? 0) + (content?.height ?? 0))).toBeCloseTo(12.48, 1);
    expect(await timeText(page)).toBe('25:00');
    expect(await page.locator('[data-focus-tag]').textContent()).toBe('专注');
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-layer="/pomodoro"]').waitFor({ state: 'detached' });
    // Exactly one call to switch on and one to switch off, so the lock is neither asked for twice
    // nor left on after the page closes.
    expect((await hostCalls(page, 'plainday/wakelock', 'toggle')).map((c) => c.args)).toEqual([
      { enable: true },
      { enable: false },
    ]);
    await context.close();
  });

  test('a focus length set in the sheet shows once the sheet closes after its save', async () => {
    const { page, context } = await openPomodoro();
    await settingsAction(page).click();
    await editSetting(page, 'pomodoro_focus', '1');
    // 600 ms is past the 500 ms delay of the save, so the value is stored before the sheet closes
    // and the view reads it: 1 minute, 01:00.
    await page.clock.runFor(600);
    await closeSheet(page);
    await expect.poll(() => timeText(page)).toBe('01:00');
    await context.close();
  });

  test('closed within 200 ms of the edit, the view keeps 25:00; the save lands at 500 ms and shows at the next close', async () => {
    const { page, context } = await openPomodoro();
    await settingsAction(page).click();
    await editSetting(page, 'pomodoro_focus', '1');
    // On a scale starting at the edit, the sheet closes at 200 ms and the check at 250 ms finds
    // nothing stored. The next 300 ms lead to 550 ms, past the save at 500 ms, which stores 1
    // minute as 60 seconds.
    await page.clock.runFor(200);
    await closeSheet(page, 'cancel');
    await page.clock.runFor(50);
    expect(await timeText(page)).toBe('25:00');
    expect((await storedPreferences(page)).pomodoro_focus).toBeUndefined();
    await page.clock.runFor(300);
    expect((await storedPreferences(page)).pomodoro_focus).toBe(60);
    // The save alone does not change the view. It reads the stored lengths when the sheet closes,
    // so opening and closing it again without an edit is enough to bring in 01:00.
    expect(await timeText(page)).toBe('25:00');
    await settingsAction(page).click();
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => timeText(page)).toBe('01:00');
    await context.close();
  });

  test('a phase that runs out has the host ring the reminder with sax.mp3 until it is stopped; skip starts the next at once', async () => {
    // Lengths are stored in seconds, so this is one minute, the shortest the sheet itself can
    // store.
    const { page, context } = await openPomodoro({ preferences: { pomodoro_focus: 60 } });
    expect(await timeText(page)).toBe('01:00');
    await page.locator('[data-start-pause]').click();
    await page.clock.runFor(1000);
    expect(await timeText(page)).toBe('00:59');
    await page.clock.runFor(59_000);
    expect(await timeText(page)).toBe('00:00');
    // At 60 s the display stands at 00:00 and the phase has not ended. The end comes with the next
    // tick at 61 s, which is why the reminder's time below is 09:01:01.
    expect(await alarmCalls(page)).toEqual([]);
    await page.clock.runFor(1000);
    expect(await timeText(page)).toBe('05:00');
    expect(await page.locator('[data-phase-label]').textContent()).toBe('短休息');
    // The number of finished focus phases, which is also the number in the reminder's title.
    expect(await page.locator('[data-count-text]').textContent()).toBe('1#');
    expect(await page.locator('[data-ring-visible]').getAttribute('data-ring-visible')).toBe('false');
    expect(await settingsAction(page).count()).toBe(0);
    // The calls reach the host asynchronously, so setAlarm is waited for before the whole list is
    // read once.
    await expect.poll(async () => (await alarmCalls(page)).map((c) => c.method)).toContain('setAlarm');
    const calls = await alarmCalls(page);
    // A stop with the reminder's own id goes out before it is set, so one that is still pending or
    // ringing under that id is ended first.
    expect(calls[0]).toMatchObject({ method: 'stopAlarm', args: { id: 1000666888 } });
    expect(calls.at(-1)?.args).toMatchObject({
      id: 1000666888,
      dateTime: '2025-02-04 09:01:01',
      assetAudioPath: 'assets/audio/sax.mp3',
      title: '真棒！完成了1个番茄',
      notificationBody: '真棒！完成了1个番茄',
      notificationTitle: '番茄时钟提醒',
      volume: 0.3,
      fadeDuration: 2,
      loopAudio: true,
      vibrate: true,
    });
    // The host takes the reminder's time to the second: it rings at once.
    const ring = page.locator('#plainday-host-ring');
    await ring.waitFor();
    // The fade of 2 in the call is in seconds and appears in the sound log as 2000 ms; the volume
    // and the loop are passed on unchanged.
    await expect
      .poll(() => audioLog(page))
      .toMatchObject([{ path: 'assets/audio/sax.mp3', volume: 0.3, loop: true, fadeInMs: 2000, stopped: false }]);
    // It keeps sounding until someone stops it (a user takes a moment to).
    await page.clock.runFor(3000);
    expect((await audioLog(page))[0].stopped).toBe(false);
    await ring.locator('[data-action="stop"]').click();
    await ring.waitFor({ state: 'detached' });
    await expect.poll(async () => (await audioLog(page))[0].stopped).toBe(true);

    // The count is taken instead of assumed to be one, and the later checks compare with it: what
    // matters is that neither skip nor leaving the page sets another reminder.
    const setsBefore = (await alarmCalls(page)).filter((c) => c.method === 'setAlarm').length;
    await page.getByRole('button', { name: '跳过' }).click();
    expect(await timeText(page)).toBe('01:00');
    // The attribute names what a press would do, so "pause" means that the skipped-to focus is
    // already running, without a tap on start.
    expect(await page.locator('[data-start-pause]').getAttribute('data-start-pause')).toBe('pause');
    await page.clock.runFor(1000);
    expect(await timeText(page)).toBe('00:59');
    expect((await alarmCalls(page)).filter((c) => c.method === 'setAlarm')).toHaveLength(setsBefore);

    // Leaving the page ends the phase: the screen may sleep and nothing rings later.
    await page.goBack();
    await page.locator('[data-layer="/pomodoro"]').waitFor({ state: 'detached' });
    expect((await hostCalls(page, 'plainday/wakelock', 'toggle')).at(-1)?.args).toEqual({ enable: false });
    // The focus under way would have ended after about a minute. Three minutes are more than
    // enough for a timer that survived the page to set its reminder.
    await page.clock.runFor(180_000);
    expect((await alarmCalls(page)).filter((c) => c.method === 'setAlarm')).toHaveLength(setsBefore);
    expect(await ring.count()).toBe(0);
    await context.close();
  });

  test('in English tells a second focus with sax.mp3 and a break with dididi.mp3', async () => {
    const { page, context } = await openPomodoro({
      locale: 'en-US',
      preferences: { pomodoro_focus: 60, pomodoro_short: 60 },
    });
    const lastReminder = async () => (await alarmCalls(page)).filter((c) => c.method === 'setAlarm').at(-1)?.args;
    // Runs one 60 s phase to its end, with the extra second in which it turns over. It begins with
    // a tap on start because the next phase waits for one unless it was reached by skip.
    const runPhase = async () => {
      await page.locator('[data-start-pause]').click();
      await page.clock.runFor(61_000);
      // The host's ring screen covers the app until it is stopped.
      // Stopped at once: the reminder is not set again.
      const ring = page.locator('#plainday-host-ring');
      await ring.waitFor();
      await ring.locator('[data-action="stop"]').click();
      // The ring screen must be gone before the next call, whose first step is a tap on the page
      // beneath it.
      await ring.waitFor({ state: 'detached' });
    };
    // The first run is a focus and the second its break, so the last reminder is now the break's;
    // the third run is the second focus.
    await runPhase();
    await runPhase();
    await expect.poll(lastReminder).toMatchObject({
      title: 'Break is over',
      notificationTitle: 'Pomodoro Reminder',
      assetAudioPath: 'assets/audio/dididi.mp3',
    });
    await runPhase();
    await expect.poll(lastReminder).toMatchObject({
      title: 'Great! Completed 2 pomodoros',
      notificationBody: 'Great! Completed 2 pomodoros',
      assetAudioPath: 'assets/audio/sax.mp3',
    });
    // Three phases ended and three reminders were set, one for each.
    expect((await alarmCalls(page)).filter((c) => c.method === 'setAlarm')).toHaveLength(3);
    await context.close();
  });

  test('a stored focus of 90 s runs 01:30 and the editor shows 1', async () => {
    const { page, context } = await openPomodoro({ preferences: { pomodoro_focus: 90 } });
    expect(await timeText(page)).toBe('01:30');
    await settingsAction(page).click();
    // The editor works in whole minutes and cuts off the rest: 90 s is 1.5 minutes and shows as 1,
    // not 2, although the timer runs the full 90 s.
    await expect(sheet(page).locator('[data-setting="pomodoro_focus"] [data-setting-value]')).toHaveText('1');
    await context.close();
  });
});

test.describe('pomodoro settings sheet', () => {
  // Answers four values in the sheet's order: focus, short break, long break, each in minutes,
  // then the tag.
  const shown = (page: Page) => sheet(page).locator('[data-setting-value]').allTextContents();

  test('stores "0" as 60 s, and of two edits within 500 ms only the second', async () => {
    const { page, context } = await openPomodoro();
    await settingsAction(page).click();
    await editSetting(page, 'pomodoro_short', '0');
    await page.clock.runFor(600);
    // One minute is the lower limit, so 0 is raised to 60 s and not stored as an empty phase.
    expect((await storedPreferences(page)).pomodoro_short).toBe(60);
    await editSetting(page, 'pomodoro_focus', '7');
    // The first edit has waited only 200 ms when the second comes. All rows share one waiting
    // save, so the new edit takes its place even though it belongs to another row.
    await page.clock.runFor(200);
    await editSetting(page, 'pomodoro_long', '30');
    await page.clock.runFor(600);
    const stored = await storedPreferences(page);
    // The focus of 7 was never written and its key stays absent, while 30 minutes are stored as
    // 1800 seconds. The sheet then shows 25 again for the focus.
    expect([stored.pomodoro_focus, stored.pomodoro_long]).toEqual([undefined, 1800]);
    await expect.poll(() => shown(page)).toEqual(['25', '1', '30', '专注']);
    await context.close();
  });

  test('an edit then reset within 500 ms leaves the defaults stored and shown, and the view takes them on close', async () => {
    const { page, context } = await openPomodoro({ preferences: { pomodoro_focus: 600, pomodoro_tag: '读书' } });
    expect(await timeText(page)).toBe('10:00');
    // By keyboard: the settings action, a value box and the reset action are buttons.
    await settingsAction(page).focus();
    await page.keyboard.press('Enter');
    await sheet(page).waitFor();
    await expect.poll(() => shown(page)).toEqual(['10', '5', '15', '读书']);
    await editSetting(page, 'pomodoro_focus', '3');
    // At 100 ms the save of the 3 minutes is still waiting, so the reset has to cancel it and not
    // only clear what is stored.
    await page.clock.runFor(100);
    await sheet(page).locator('[data-settings-reset]').focus();
    await page.keyboard.press('Space');
    await expect.poll(() => shown(page)).toEqual(['25', '5', '15', '专注']);
    // Goes well past the moment the cancelled save was due; had it survived, the focus would be
    // stored as 180 by now.
    await page.clock.runFor(1000);
    const stored = await storedPreferences(page);
    // Reset removes the keys instead of writing the default values, so the defaults come from the
    // app whenever a key is absent.
    expect([stored.pomodoro_focus, stored.pomodoro_short, stored.pomodoro_long, stored.pomodoro_tag]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(await shown(page)).toEqual(['25', '5', '15', '专注']);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => timeText(page)).toBe('25:00');
    expect(await page.locator('[data-focus-tag]').textContent()).toBe('专注');
    await context.close();
  });
});

// ---------------------------------------------------------------- easy timer

const stopwatchTime = (page: Page) => page.locator('[data-stopwatch-time]').textContent();
/**
 * The name is the button's role: start, pause, lap or reset.
 */
const stopwatchButton = (page: Page, name: string) => page.locator(`[data-stopwatch-button="${name}"]`);
/**
 * Gives each lap as one string with its cells joined by spaces. The heading row lies outside the
 * scrolling part, so it is not among them.
 */
const lapRows = (page: Page) =>
  page
    .locator('[data-lap-scroll] [data-lap-row]')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('[data-lap-cell]')].map((c) => c.textContent).join(' ')),
    );

async function openEasyTimer(): Promise<OpenedTools> {
  const opened = await openTools(browser);
  await tile(opened.page, '/easyTimer').click();
  await opened.page.locator('[data-page="EasyTimerPage"]').waitFor();
  return opened;
}

test.describe('easy timer', () => {
  test('starts at 00:00.00 with no laps, reset and lap disabled; laps show their times and intervals', async () => {
    const { page, context } = await openEasyTimer();
    // One call so far, the one that keeps the screen on.
    expect(await hostCalls(page, 'plainday/wakelock', 'toggle')).toHaveLength(1);
    expect(await stopwatchTime(page)).toBe('00:00.00');
    expect(await page.locator('[data-lap-panel]').count()).toBe(0);
    expect(await stopwatchButton(page, 'reset').isDisabled()).toBe(true);
    expect(await stopwatchButton(page, 'lap').isDisabled()).toBe(true);
    expect(await stopwatchButton(page, 'lap').getAttribute('aria-label')).toBe('计次');

    await stopwatchButton(page, 'start').click();
    await page.clock.runFor(1234);
    await stopwatchButton(page, 'lap').click();
    // Written as a difference so that the second lap falls at 3001 ms in total.
    await page.clock.runFor(3001 - 1234);
    // From the keyboard too: the lap button is a button.
    await stopwatchButton(page, 'lap').focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(100);
    expect(await page.locator('[data-lap-list] > [data-lap-row]').textContent()).toBe('序号时间间隔');
    // The second interval is 1767 ms and must show as 01.77, the same as the difference of the two
    // shown times, 3.00 − 1.23. Cutting it off to 01.76 would fail here.
    expect(await lapRows(page)).toEqual(['1 00:01.23 + 00:01.23', '2 00:03.00 + 00:01.77']);
    await context.close();
  });

  test('pause shows the exact time, start goes on, reset clears, and a new opening starts from zero', async () => {
    const { page, context } = await openEasyTimer();
    await stopwatchButton(page, 'start').click();
    await page.clock.runFor(2000);
    await stopwatchButton(page, 'lap').click();
    // Brings the running total to 61,500 ms, which reads 01:01.50.
    await page.clock.runFor(61_500 - 2000);
    await stopwatchButton(page, 'pause').click();
    expect(await stopwatchTime(page)).toBe('01:01.50');
    expect(await stopwatchButton(page, 'lap').isDisabled()).toBe(true);
    // Five seconds pass while paused and must not count, neither now nor after going on: another
    // 500 ms gives 62,000 ms, shown as 01:02.00.
    await page.clock.runFor(5000);
    expect(await stopwatchTime(page)).toBe('01:01.50');
    await stopwatchButton(page, 'start').focus();
    await page.keyboard.press('Space');
    await page.clock.runFor(500);
    await stopwatchButton(page, 'pause').click();
    expect(await stopwatchTime(page)).toBe('01:02.00');
    await stopwatchButton(page, 'reset').click();
    expect(await stopwatchTime(page)).toBe('00:00.00');
    expect(await page.locator('[data-lap-panel]').count()).toBe(0);
    expect(await stopwatchButton(page, 'reset').isDisabled()).toBe(true);
    expect(await stopwatchButton(page, 'lap').isDisabled()).toBe(true);
    // A tick left over after the reset would move the display away from zero within this second.
    await page.clock.runFor(1000);
    expect(await stopwatchTime(page)).toBe('00:00.00');

    await stopwatchButton(page, 'start').click();
    await page.clock.runFor(3000);
    await stopwatchButton(page, 'lap').click();
    // The page is left with the stopwatch running and one lap taken, so the new opening would show
    // it if either were kept.
    await page.goBack();
    await page.locator('[data-layer="/easyTimer"]').waitFor({ state: 'detached' });
    expect((await hostCalls(page, 'plainday/wakelock', 'toggle')).at(-1)?.args).toEqual({ enable: false });
    await tile(page, '/easyTimer').click();
    // The second of page time shows that the new stopwatch stands at zero because it is not
    // running, and not because no time has passed.
    await page.clock.runFor(1000);
    expect(await stopwatchTime(page)).toBe('00:00.00');
    expect(await page.locator('[data-lap-panel]').count()).toBe(0);
    await context.close();
  });

  test('a new lap scrolls the lap list to the newest row', async () => {
    const { page, context } = await openEasyTimer();
    await stopwatchButton(page, 'start').click();
    // Twelve laps are meant to overflow the list; the check below confirms it, since in a list
    // that fits the distance to its end would be zero without any scrolling.
    for (let i = 0; i < 12; i++) {
      await page.clock.runFor(700);
      await stopwatchButton(page, 'lap').click();
    }
    const scroller = page.locator('[data-lap-scroll]');
    // Pixels still hidden below the visible part; zero means that the newest row is fully in view.
    const gap = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Gives the scrolling started by the last lap time to finish on the page clock. The limit of 1
    // px allows for scroll offsets that are not whole numbers.
    await page.clock.runFor(700);
    expect(await gap()).toBeLessThan(1);
    await context.close();
  });
});
