// The permission guide in real Chromium against the simulated host, opened
// from the my page's "提醒必要权限" row, on a page clock from Wednesday
// 2025-03-05 08:00:00 in Shanghai: the rows as the host answers them, the
// runtime permission requests, the host's settings screen and the sheet that
// asks on the way back, the test rings, HarmonyOS and iOS, English and the
// keyboard.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { expectToast, poll } from './harness/alarmTab';
import { appAddress, hostCalls, openApp, seedPreferences } from './harness/browser';
import { test } from './harness/test';

/**
 * Filled by beforeAll, so startApp can open contexts without being handed a fixture. It is still
 * undefined while the tests are being declared, so read it only from inside a running test.
 */
let browser: Browser;

// The fixture is renamed to shared because a parameter called browser would hide the module
// variable, and the assignment would then never reach it.
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The offset is written out, so the instant is 00:00 UTC whatever zone the test runner is in. The
 * page reads it as 08:00 because startApp sets its context to Asia/Shanghai.
 */
const eight = new Date('2025-03-05T08:00:00+08:00').getTime();

/**
 * The caller owns the context: each test closes it as its last step, and the page goes with it.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
}

/** The host answers of the issue: exact alarms and battery off, full screen on, vendor Xiaomi, overlay denied. */
async function scriptHost(page: Page): Promise<void> {
  // The callback runs inside the page, so it can use window but none of this file's variables. It
  // has to run before the guide opens, because the guide's first read should already meet these
  // answers.
  await page.evaluate(() => {
    const r = window.__plaindayAlarmHost?.reliability;
    if (!r) throw new Error('no alarm host');
    r.canScheduleExactAlarms = false;
    r.isIgnoringBatteryOptimizations = false;
    r.hasFullScreenIntentPermission = true;
    r.vendor = 'Xiaomi';
    window.__plaindayPermissions?.setStatus('notification', 'granted');
    window.__plaindayPermissions?.setStatus('systemAlertWindow', 'denied');
  });
}

/**
 * The order matters. The clock and the preferences belong to the context and are put in place
 * before openApp loads anything, so the app starts with both. Each call makes a new context, so an
 * answer one test stores in the page is not there for the next.
 */
async function startApp(platform: string, locale: string): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    timezoneId: 'Asia/Shanghai',
  });
  // An installed clock keeps running from 08:00 until something pauses it. openGuide does that,
  // while the iOS test calls startApp alone and so works on a running clock.
  await context.clock.install({ time: eight });
  await seedPreferences(context, { isUserAgree: true, main_tab_intro_shown: true });
  const { page } = await openApp(browser, { context, query: { platform } });
  await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
  // scriptHost throws when this object is missing, so the app does not count as started until the
  // object is there.
  await page.waitForFunction(() => window.__plaindayAlarmHost !== undefined);
  return { page, context };
}

/** Opens the app, lets `script` set the host up, and opens the guide from the my page's row. */
async function openGuide(
  options: { platform?: string; locale?: string; script?: (page: Page) => Promise<void> } = {},
): Promise<Opened> {
  // A script given in the options replaces scriptHost and does not add to it. A test that wants
  // the usual answers plus a change calls scriptHost first and then overwrites what it needs, as
  // the fallback test does.
  const locale = options.locale ?? 'zh-CN';
  const opened = await startApp(options.platform ?? 'android', locale);
  const { page } = opened;
  await (options.script ?? scriptHost)(page);
  // The tab is found by its accessible name, which follows the locale: en-US gives "Me", zh-CN
  // gives "我的". The match is exact because "Me" would otherwise also fit any name that contains
  // those letters.
  await page.getByRole('tab', { name: locale.startsWith('en') ? 'Me' : '我的', exact: true }).click();
  await page.locator('[data-menu-row="permission_menu"]').click();
  await guide(page).waitFor();
  // The rows must be there before the clock stops, since a paused clock would hold back whatever
  // the page still has waiting on a timer.
  await rowsOf(page).first().waitFor();
  // From here on the page's timers run only as the test moves the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return opened;
}

const guide = (page: Page) => page.locator('[data-page="PermissionGuidePage"]');
const rowsOf = (page: Page) => guide(page).locator('[data-permission-row]');
const row = (page: Page, id: string) => guide(page).locator(`[data-permission-row="${id}"]`);
const settingsScreen = (page: Page) => page.locator('#plainday-host-settings');
const sheet = (page: Page) => page.locator('[data-toggle-confirm]');

/** Each row's id and control: "✓" for a switch that is on (with "去测试" after it when it has a test), else its caption. */
async function rowStates(page: Page): Promise<string[]> {
  // Rows and notice are matched by one selector and come back in document order, so the notice
  // takes up an index. On Android it is entry 5, which makes autoStart entry 6 in the tests below.
  // Nothing here waits for rows to appear, so callers wait first or poll.
  return guide(page)
    .locator('[data-permission-row], [data-permission-notice]')
    .evaluateAll((els) =>
      els.map((el) => {
        const id = el.getAttribute('data-permission-row');
        if (id === null) return 'notice';
        const control = el.querySelector('[data-row-control]');
        const mark = control?.querySelector('[data-granted]') ? '✓' : '';
        // Captions are collected in order and the empty mark is filtered out before joining: a
        // granted row with a test gives "overlay ✓ 去测试", a refused one "battery 去设置" without a
        // double space.
        const buttons = [...(control?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
        return `${id} ${[mark, ...buttons].filter(Boolean).join(' ')}`;
      }),
    );
}

/**
 * Takes the second paragraph of the details. textContent needs the paragraph attached but not
 * visible, so the text can be read while the row is closed.
 */
const guideText = (page: Page, id: string) => row(page, id).locator('[data-row-details] p').nth(1).textContent();
/**
 * Buttons are found by their action and not by their caption, so the same helper serves both
 * languages and a button whose caption changes with the row's state.
 */
const tap = (page: Page, id: string, action: string) =>
  row(page, id).locator(`[data-row-control] [data-action="${action}"]`).click();
/**
 * Waiting for the screen to be gone gives the clock steps that follow a fixed start; the 450 ms
 * and 600 ms in the tests are counted from here.
 */
const closeSettings = async (page: Page) => {
  await settingsScreen(page).locator('[data-action="back"]').click();
  await settingsScreen(page).waitFor({ state: 'detached' });
};

test.describe('the permission guide on android', () => {
  test('lists the switches as the host answers, the notice between, with the vendor in the guides', async () => {
    const { page, context } = await openGuide();
    expect(await rowStates(page)).toEqual([
      'exactAlarm 去设置',
      'overlay 去设置',
      'battery 去设置',
      'fullScreen ✓',
      'notification ✓',
      'notice',
      'autoStart 去设置',
      'backgroundPopup 去设置',
    ]);
    // Seven titles against eight entries above, because rowsOf leaves the notice out.
    const titles = await rowsOf(page).locator('[data-row-toggle]').allTextContents();
    expect(titles).toEqual([
      '【必须】精准闹钟',
      '【必须】显示在其他应用上层',
      '【必须】电池优化无限制',
      '【必须】锁屏全屏弹出',
      '【重要】显示通知',
      '【必须】开机启动',
      '【必须】后台弹窗',
    ]);
    expect(await guide(page).locator('[data-permission-header]').textContent()).toBe(
      '开启提醒必要权限，提醒功能才能稳定正常提示：点击下面卡片展开设置过程',
    );
    // Without the m flag the ^ stands for the start of the whole text, so this pins the detected
    // state as the first line, with the instructions after the line break.
    expect(await guideText(page, 'battery')).toMatch(/^当前检测：尚未忽略系统电池优化。\n点击本菜单后/);
    expect(await guideText(page, 'autoStart')).toMatch(/^当前厂商：Xiaomi。\n点击本菜单后/);
    expect(await guideText(page, 'backgroundPopup')).toMatch(/^MIUI 路径：设置 → 应用设置 → 应用管理 → Plainday/);
    // A tap on a row opens its details with its picture, a second one closes them.
    await row(page, 'battery').locator('[data-row-toggle]').click();
    expect(await row(page, 'battery').getAttribute('data-expanded')).toBe('true');
    await expect(
      row(page, 'battery').locator('img[data-asset="assets/images/permission/unlimit_power.jpg"]'),
    ).toBeVisible();
    await row(page, 'battery').locator('[data-row-toggle]').click();
    expect(await row(page, 'battery').getAttribute('data-expanded')).toBe('false');
    await context.close();
  });

  test('falls back when the status read fails: exact alarms asked apart, battery off, full screen on, vendor UNKNOWN', async () => {
    const { page, context } = await openGuide({
      script: async (p) => {
        await scriptHost(p);
        // These two answers are the opposite of what the fallback shows. Had the page still used
        // them, battery would read ✓ and full screen 去设置, so the expected rows can only come from
        // the fallback. The overwrite must follow scriptHost, which sets both fields itself.
        await p.evaluate(() => {
          const r = window.__plaindayAlarmHost?.reliability;
          if (r) {
            r.isIgnoringBatteryOptimizations = true;
            r.hasFullScreenIntentPermission = false;
          }
          window.__plaindayHost?.fail('quor_alarm_method', 'getReliabilityStatus');
        });
      },
    });
    expect((await rowStates(page)).slice(0, 4)).toEqual([
      'exactAlarm 去设置',
      'overlay 去设置',
      'battery 去设置',
      'fullScreen ✓',
    ]);
    // Shows that the exact alarm row was asked for by a call of its own once the combined status
    // had failed. The number of calls is left open.
    expect((await hostCalls(page, 'quor_alarm_method', 'canScheduleExactAlarms')).length).toBeGreaterThan(0);
    expect(await guideText(page, 'autoStart')).toMatch(/^当前厂商：UNKNOWN。\n/);
    await context.close();
  });

  test('opens the app settings for an overlay refused at once, reads it again after a dialog, and shows it on when allowed', async () => {
    const { page, context } = await openGuide();
    await page.evaluate(() =>
      window.__plaindayPermissions?.script('systemAlertWindow', { answer: 'denied', requestMs: 200 }),
    );
    await tap(page, 'overlay', 'set');
    // The clock is paused, so the host's 200 ms answer arrives only through this step. No dialog
    // was shown, and the app goes on to its settings page.
    await page.clock.runFor(200);
    await settingsScreen(page).waitFor();
    expect(await settingsScreen(page).getAttribute('data-screen')).toBe('appDetails');
    await closeSettings(page);

    await page.evaluate(() =>
      window.__plaindayPermissions?.script('systemAlertWindow', { answer: 'ask', requestMs: 0 }),
    );
    const dialog = page.locator('#plainday-host-permission');
    await tap(page, 'overlay', 'set');
    await dialog.waitFor();
    // The dialog stays up for a second of page time before the refusal, against 200 ms without a
    // dialog above. This refusal must not open the settings.
    await page.clock.runFor(1000);
    // Counted after the dialog is up and before it is answered, so that the one further read can
    // only belong to the answer.
    const reads = (await hostCalls(page, 'plainday/runtime_permissions', 'checkPermissionStatus')).length;
    await dialog.locator('[data-action="deny"]').click();
    await poll(
      async () => (await hostCalls(page, 'plainday/runtime_permissions', 'checkPermissionStatus')).length,
    ).toBe(reads + 1);
    // count() looks once and does not wait. It means something here because the poll above has
    // already shown the app reacting to the refusal.
    expect(await settingsScreen(page).count()).toBe(0);
    expect((await rowStates(page))[1]).toBe('overlay 去设置');

    await tap(page, 'overlay', 'set');
    await dialog.waitFor();
    await dialog.locator('[data-action="allow"]').click();
    await poll(async () => (await rowStates(page))[1]).toBe('overlay ✓ 去测试');
    await context.close();
  });

  test('rings a test alarm 5 s after 去测试, and toasts the same when the host refuses it', async () => {
    const { page, context } = await openGuide({
      script: async (p) => {
        await scriptHost(p);
        // Set after scriptHost, which denies the overlay; only a granted row offers the test
        // button.
        await p.evaluate(() => window.__plaindayPermissions?.setStatus('systemAlertWindow', 'granted'));
      },
    });
    await tap(page, 'overlay', 'test');
    await expectToast(page, '提醒：5秒后闹铃');
    // The ring is bracketed: nothing after 4.0 s, there after 5.1 s. It is page time, so the steps
    // cost next to no real time.
    await page.clock.runFor(4_000);
    expect(await page.locator('#plainday-host-ring').count()).toBe(0);
    await page.clock.runFor(1_100);
    await page.locator('#plainday-host-ring').waitFor();
    expect(await page.locator('#plainday-host-ring').textContent()).toContain('闹铃提醒测试');
    await page.locator('#plainday-host-ring [data-action="stop"]').click();

    await page.clock.runFor(4_000);
    await page.evaluate(() => window.__plaindayHost?.fail('quor_alarm_method', 'setAlarm'));
    // Kept for comparison after the refused alarm, which should neither ring nor change any row.
    const before = await rowStates(page);
    await tap(page, 'overlay', 'test');
    await expectToast(page, '提醒：5秒后闹铃');
    // Six seconds, so the moment at which the first alarm rang has safely passed before the
    // absence is checked.
    await page.clock.runFor(6_000);
    expect(await page.locator('#plainday-host-ring').count()).toBe(0);
    expect(await rowStates(page)).toEqual(before);
    await context.close();
  });

  test('asks 500 ms after the auto-start settings close, keeps the answer over a reload, and asks again from 我已开启', async () => {
    const { page, context } = await openGuide();
    await tap(page, 'autoStart', 'set');
    await settingsScreen(page).waitFor();
    expect(await settingsScreen(page).getAttribute('data-screen')).toBe('autoStart');
    await closeSettings(page);
    // 450 ms shows no sheet and 550 ms does, which pins the delay around 500 ms without resting on
    // the exact tick.
    await page.clock.runFor(450);
    expect(await sheet(page).count()).toBe(0);
    await page.clock.runFor(100);
    await sheet(page).waitFor();
    expect(await sheet(page).locator('h2').textContent()).toBe('已开启「开机启动」？');
    await sheet(page).getByRole('button', { name: '已开启', exact: true }).click();
    await poll(async () => (await rowStates(page))[6]).toBe('autoStart 我已开启');

    // Loads the app from scratch, so the caption that comes back must have been stored and not
    // just held in memory.
    await page.goto(appAddress('/permission', { platform: 'android' }));
    await guide(page).waitFor({ timeout: 30_000 });
    await poll(async () => (await rowStates(page))[6]).toBe('autoStart 我已开启');

    // Rows opened before the user goes to a settings page are all closed when the app comes back.
    await row(page, 'exactAlarm').locator('[data-row-toggle]').click();
    await row(page, 'backgroundPopup').locator('[data-row-toggle]').click();
    expect(await guide(page).locator('[data-expanded="true"]').count()).toBe(2);
    await tap(page, 'autoStart', 'confirmed');
    await sheet(page).waitFor();
    await sheet(page).getByRole('button', { name: '不确定，去设置' }).click();
    await settingsScreen(page).waitFor();
    // Choosing "不确定，去设置" takes the stored answer back at once: the caption has already changed
    // while the settings screen is still open.
    await poll(async () => (await rowStates(page))[6]).toBe('autoStart 去设置');
    await closeSettings(page);
    await expect(guide(page).locator('[data-expanded="true"]')).toHaveCount(0);
    // Back from the page once more: it asks again.
    await page.clock.runFor(600);
    await sheet(page).waitFor();
    await context.close();
  });
});

test.describe('the permission guide elsewhere', () => {
  test('on ios offers no row on the my page, and /permission shows the header card and the notice only', async () => {
    const { page, context } = await startApp('ios', 'zh-CN');
    await page.getByRole('tab', { name: '我的' }).click();
    // The menu has to be drawn before the row is counted, since a count of 0 on an unfinished page
    // would prove nothing.
    await page.locator('[data-my-menu]').waitFor();
    expect(await page.locator('[data-menu-row="permission_menu"]').count()).toBe(0);
    await page.goto(appAddress('/permission', { platform: 'ios' }));
    await guide(page).locator('[data-permission-notice]').waitFor({ timeout: 30_000 });
    // Gives rows that might turn up late a second of page time to do so before the list is read.
    await page.clock.runFor(1_000);
    expect(await rowStates(page)).toEqual(['notice']);
    expect(await guide(page).locator('[data-permission-header]').count()).toBe(1);
    await context.close();
  });

  test('on ohos shows the agent reminder from its check, tests it, and never asks about background running', async () => {
    // The empty script keeps scriptHost from running, so the host answers with its own defaults.
    const { page, context } = await openGuide({ platform: 'ohos', script: async () => undefined });
    expect(await rowStates(page)).toEqual(['agentReminder ✓ 去测试', 'notice', 'backgroundRunning 去设置']);
    await tap(page, 'agentReminder', 'test');
    await expectToast(page, '提醒：5秒后代理提醒测试');
    // Reads the newest setAlarm call, or undefined while there is none, which lets the poll go on
    // until the call arrives.
    const lastSet = async () => (await hostCalls(page, 'quor_alarm_method', 'setAlarm')).at(-1)?.args;
    await poll(lastSet).toMatchObject({ id: 10000, title: '代理提醒测试' });

    // Set only after the first read has shown ✓, so the change to 去设置 at the end shows that the
    // check ran again on the way back and that its failure counts as not granted.
    await page.evaluate(() => window.__plaindayHost?.fail('ohos_ability_access_ctrl', 'checkAccessToken'));
    await tap(page, 'backgroundRunning', 'set');
    await settingsScreen(page).waitFor();
    expect(await settingsScreen(page).getAttribute('data-screen')).toBe('appDetails');
    await closeSettings(page);
    // Longer than the 500 ms after which the auto-start sheet appears on Android, so a sheet on
    // the same delay would be up by now.
    await page.clock.runFor(600);
    expect(await sheet(page).count()).toBe(0);
    expect(await rowStates(page)).toEqual(['agentReminder 去设置', 'notice', 'backgroundRunning 去设置']);
    await context.close();
  });

  test('reads in English where the frame speaks, keeps the rows Chinese, and works from the keyboard', async () => {
    const { page, context } = await openGuide({ locale: 'en-US' });
    expect(await guide(page).locator('[data-title-bar] h1').textContent()).toBe('Permissions');
    expect(await guide(page).locator('[data-permission-header] div').first().textContent()).toBe(
      'Allow permissions for timely reminders',
    );
    // The ids come from attributes and stay the same, so the captions are what the language
    // changes here.
    expect((await rowStates(page)).slice(0, 3)).toEqual(['exactAlarm Set', 'overlay Set', 'battery Set']);
    expect(await row(page, 'exactAlarm').locator('[data-row-toggle]').textContent()).toBe('【必须】精准闹钟');

    await row(page, 'exactAlarm').locator('[data-row-toggle]').focus();
    await page.keyboard.press('Enter');
    expect(await row(page, 'exactAlarm').getAttribute('data-expanded')).toBe('true');
    await page.keyboard.press('Space');
    expect(await row(page, 'exactAlarm').getAttribute('data-expanded')).toBe('false');
    // The row is closed again and its toggle still has the focus, so one Tab leads to the row's
    // own button.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Set');
    await page.keyboard.press('Enter');
    await settingsScreen(page).waitFor();
    expect(await settingsScreen(page).getAttribute('data-screen')).toBe('exactAlarm');
    // The host's screen keeps the keyboard: its switch turns exact alarms on, Escape closes it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await page.keyboard.press('Escape');
    await settingsScreen(page).waitFor({ state: 'detached' });
    await page.clock.runFor(600);
    // The mark stands alone: a granted exact alarm row has neither a settings nor a test button
    // left.
    await poll(async () => (await rowStates(page))[0]).toBe('exactAlarm ✓');
    await context.close();
  });
});
