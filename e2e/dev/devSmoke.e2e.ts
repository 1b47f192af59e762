// The app as `npm start` serves it (React's development build, StrictMode:
// every view mounts, unmounts and mounts again, every effect runs twice),
// in Chromium against the development backend: every page the app's own
// navigation opens closes again by its back control and by the browser's
// Back and leaves the page below shown and usable; the fields of the
// account and feedback forms keep what is typed key by key; the web pages
// show their text; a reload keeps the launch parameters; and the keyboard
// never reaches a page below the top one. The backend is shared by every
// test of the run, so each test signs in with a number of its own.

import { expect, type Locator, type Page } from '@playwright/test';
import { test } from '../harness/test';
import {
  backendPort,
  backendRequestsOf,
  type CloseBy,
  closeTop,
  expectStack,
  layer,
  layers,
  modalCount,
  openDevApp,
  phone,
  tabWalk,
} from './devApp';

test.use(phone);
// The development server compiles every module on its first request, and these tests walk the whole app.
test.describe.configure({ timeout: 180_000 });

const closers: readonly CloseBy[] = ['back button', 'browser Back'];

/** The texts a test needs of each language, as the app's string tables give them. */
const locales = [
  {
    name: 'zh_CN',
    browser: 'zh-CN',
    digit: '1',
    agree: '已阅读并同意',
    signIn: '登录',
    confirm: '确定',
    bind: '绑定账号',
    privacyDocument: '隐私政策',
    agreementDocument: '用户协议',
    pressAgain: '再按一次退出应用',
  },
  {
    name: 'en_US',
    browser: 'en-US',
    digit: '2',
    agree: 'Agree',
    signIn: 'Sign In',
    confirm: 'Confirm',
    bind: 'Bind',
    privacyDocument: 'Privacy Policy',
    agreementDocument: 'User Agreement',
    pressAgain: 'Press again to exit',
  },
] as const;

type Locale = (typeof locales)[number];

/**
 * A phone number of the test's own: by its language and a slot of the test,
 * and by its repeat and retry, which share the run's backend.
 */
function numberFor(t: Locale, slot: number): string {
  const info = test.info();
  return `1390${t.digit}${slot}${String(info.repeatEachIndex * 10 + info.retry).padStart(5, '0')}`;
}

const shellRoute = '/home';

/** The tab shell is the only page, showing the strip page of the tab and taking input there. */
async function expectShellOn(page: Page, tab: number): Promise<void> {
  await expectStack(page, [shellRoute]);
  await expect(page.locator('[data-page="MainTabPage"]')).toHaveAttribute('data-index', String(tab));
  const strip = page.locator(`[data-strip-page="${tab}"]`);
  expect(await strip.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
}

/** Waits until the page of the route lies on top of the stack, over the pages given, and shows. */
async function expectOnTop(page: Page, below: readonly string[], route: string): Promise<void> {
  await expectStack(page, [...below, route]);
  await expect(layer(page, route).locator(`[data-route="${route}"]`).first()).toBeVisible();
}

/**
 * Opens a page by `open` over the pages now in the stack, closes it by `by`,
 * and checks that exactly the pages below are left, the top one usable.
 */
async function openAndClose(page: Page, route: string, open: () => Promise<void>, by: CloseBy): Promise<void> {
  const below = (await layers(page)).map((l) => l.split(':')[0]);
  await open();
  await expectOnTop(page, below, route);
  await closeTop(page, route, by);
  await expectStack(page, below);
  expect(await layer(page, route).count()).toBe(0);
  expect(await modalCount(page)).toBe(0);
}

/** Types the text key by key into a field that may hold something already, and reads it back. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

/** The document a web view shows, by its heading and its first paragraph. */
async function expectDocument(frameOwner: Locator, heading: string): Promise<void> {
  const frame = frameOwner.frameLocator('iframe[data-web-view]');
  await expect(frame.locator('h1')).toHaveText(heading, { timeout: 15_000 });
  await expect(frame.locator('p').first()).toHaveText(/.{20,}/);
}

async function openMyTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(4).click();
  await expectShellOn(page, 4);
}

/** Signs in by SMS from the my tab's account card, typing the number and the code key by key. */
async function signInBySms(page: Page, t: Locale, number: string): Promise<void> {
  await openMyTab(page);
  await page.locator('[data-account-header]').click();
  await expectOnTop(page, [shellRoute], '/login');
  const login = layer(page, '/login');
  await login.locator('[data-login-panel]').waitFor();
  // iOS opens on its own platform's panel; the phone is one tap away.
  if ((await login.locator('[data-login-panel="phone"]').count()) === 0) {
    await login.locator('[data-login-method="phone"]').click();
  }
  await typeInto(login.locator('input[name="phone"]'), number);
  await login.locator('[data-send-code]').click();
  await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: t.agree }).click();
  // The page fills in the code the backend answers with; typed again, it is kept as well.
  const code = login.locator('input[name="code"]');
  await expect(code).toHaveValue(/^\d{6}$/, { timeout: 15_000 });
  await typeInto(code, await code.inputValue());
  await login.getByRole('button', { name: t.signIn, exact: true }).click();
  await expectShellOn(page, 4);
  await expect(page.locator('[data-account-header]')).toHaveAttribute('data-signed-in', 'true');
}

async function openUserInfo(page: Page): Promise<Locator> {
  await page.locator('[data-account-header]').click();
  await expectOnTop(page, [shellRoute], '/userInfo');
  return layer(page, '/userInfo');
}

const row = (scope: Locator, name: string) => scope.locator(`[data-row="${name}"]`);
const rowValue = (scope: Locator, name: string) => row(scope, name).locator('[data-row-value]');
const openRow = (scope: Locator, name: string) => row(scope, name).locator('[data-list-tile-action]').click();

/** Every one of `count` Tab presses lands where `allowed` says. */
async function expectTabsStay(page: Page, count: number, allowed: (place: string) => boolean): Promise<void> {
  const places = await tabWalk(page, count);
  expect(places.filter((place) => !allowed(place))).toEqual([]);
}

const toolTiles = ['/hourlyChime', '/pomodoro', '/easyTimer', '/checkIn'];
const clockTiles = [
  '/clockFlip',
  '/digitalCat',
  '/animatedCats',
  '/sceneryClock',
  '/darkCloomClock',
  '/clockAnalog',
  '/clockBridge',
  '/clockAnimated',
];

for (const t of locales) {
  test.describe(`in ${t.name}`, () => {
    test.use({ locale: t.browser });

    test('every tool and clock of the toolbox closes by its back control and by the browser Back', async ({ page }) => {
      await openDevApp(page);
      await page.getByRole('tab').nth(3).click();
      await expectShellOn(page, 3);
      for (const route of [...toolTiles, ...clockTiles]) {
        const tile = page.locator(`[data-tool-tile="${route}"], [data-clock-tile="${route}"]`);
        for (const by of closers) {
          await test.step(`${route} by ${by}`, async () => {
            await openAndClose(page, route, () => tile.click(), by);
            await expectShellOn(page, 3);
          });
        }
      }
      // The horoscope, and a sign's detail above it.
      for (const by of closers) {
        await test.step(`the horoscope and a sign's detail by ${by}`, async () => {
          await page.locator('[data-tool-tile="/horoscope"]').click();
          await expectOnTop(page, [shellRoute], '/horoscope');
          const sign = layer(page, '/horoscope').locator('[data-sign-card]').first();
          await openAndClose(page, '/horoscopeDetail', () => sign.click(), by);
          await closeTop(page, '/horoscope', by);
          await expectShellOn(page, 3);
        });
      }
    });

    test('the home page’s horoscope card and the my tab’s pages close both ways; the web pages show their text', async ({
      page,
    }) => {
      await openDevApp(page);
      await expectShellOn(page, 0);
      for (const by of closers) {
        await test.step(`my settings from the horoscope card by ${by}`, async () => {
          await openAndClose(page, '/mySettings', () => page.locator('[data-horoscope-card]').click(), by);
          await expectShellOn(page, 0);
        });
      }

      await openMyTab(page);
      const menu: [string, string][] = [
        ['setting_menu', '/mySettings'],
        ['permission_menu', '/permission'],
        ['feedback_menu', '/feedback'],
        ['about_menu', '/about'],
      ];
      for (const [entry, route] of menu) {
        for (const by of closers) {
          await test.step(`${route} by ${by}`, async () => {
            await openAndClose(page, route, () => page.locator(`[data-menu-row="${entry}"]`).click(), by);
            await expectShellOn(page, 4);
          });
        }
      }
      for (const by of closers) {
        await test.step(`the login page by ${by}`, async () => {
          await openAndClose(page, '/login', () => page.locator('[data-account-header]').click(), by);
          await expectShellOn(page, 4);
        });
      }

      await test.step('the privacy policy', async () => {
        await page.locator('[data-menu-row="privacy_menu"]').click();
        const web = page.locator('[data-kit-modal] [data-page="WebPage"]');
        await expectDocument(web, t.privacyDocument);
        // The pages under the web page take no input.
        expect(await layers(page)).toEqual([`${shellRoute}:shown:inert`]);
        await web.locator('[data-web-close]').click();
        expect(await modalCount(page)).toBe(0);
        await expectShellOn(page, 4);
      });

      await test.step('the user agreement from the about page, closed both ways', async () => {
        await page.locator('[data-menu-row="about_menu"]').click();
        await expectOnTop(page, [shellRoute], '/about');
        for (const by of closers) {
          await openAndClose(
            page,
            '/hybrid',
            async () => {
              await layer(page, '/about').locator('[data-about-row="userAgreement"]').click();
              await expectDocument(layer(page, '/hybrid'), t.agreementDocument);
            },
            by,
          );
        }
        await closeTop(page, '/about', 'back button');
        await expectShellOn(page, 4);
      });
    });

    test('the feedback form keeps what is typed key by key', async ({ page }) => {
      await openDevApp(page);
      await openMyTab(page);
      await page.locator('[data-menu-row="feedback_menu"]').click();
      await expectOnTop(page, [shellRoute], '/feedback');
      const form = layer(page, '/feedback');
      await typeInto(form.locator('[name="feedback"]'), 'The timer stops at 59 秒 when the screen turns off');
      await typeInto(form.locator('[name="contact"]'), 'qq 12345 / me@example.com');
      await closeTop(page, '/feedback', 'browser Back');
      await expectShellOn(page, 4);
    });

    test('signs in by SMS typed key by key; the profile’s dialogs, sheets and pages; the deletion form; signing out', async ({
      page,
    }) => {
      const number = numberFor(t, 1);
      await openDevApp(page);
      await signInBySms(page, t, number);

      let info = await openUserInfo(page);
      await expect(rowValue(info, 'phone')).toHaveText(new RegExp(`^${number.slice(0, 3)}\\*{4}${number.slice(-4)}`));

      await test.step('the nickname dialog keeps what is typed, and the keyboard stays in it', async () => {
        await openRow(info, 'nickname');
        const dialog = page.locator('[data-dialog="NicknameDialog"]');
        await typeInto(dialog.locator('input[name="nickname"]'), 'Plain 日子');
        await expectTabsStay(page, 12, (place) => place === 'modal:0/1');
        expect(await layers(page)).toEqual([`${shellRoute}:shown:inert`, '/userInfo:shown:inert']);
        await dialog.getByRole('button', { name: t.confirm, exact: true }).click();
        await expect(rowValue(info, 'nickname')).toHaveText('Plain 日子');
        expect(await modalCount(page)).toBe(0);
      });

      await test.step('the gender sheet holds the keyboard until it closes', async () => {
        await openRow(info, 'gender');
        await expect.poll(() => modalCount(page)).toBe(1);
        await expectTabsStay(page, 10, (place) => place === 'modal:0/1');
        await page.keyboard.press('Escape');
        await expect.poll(() => modalCount(page)).toBe(0);
        await expectOnTop(page, [shellRoute], '/userInfo');
      });

      for (const by of closers) {
        await test.step(`the devices and the bound phone by ${by}`, async () => {
          await openAndClose(page, '/devices', () => openRow(info, 'devices'), by);
          await openAndClose(page, '/boundAccounts', () => openRow(info, 'phone'), by);
        });
      }
      await closeTop(page, '/userInfo', 'browser Back');
      await expectShellOn(page, 4);

      await test.step('the phone deletion form keeps what is typed', async () => {
        await page.locator('[data-menu-row="about_menu"]').click();
        await expectOnTop(page, [shellRoute], '/about');
        await layer(page, '/about').locator('[data-delete-account]').click();
        await page.locator('[data-dialog="DeletionWarningDialog"]').getByRole('button', { name: t.confirm }).click();
        const form = page.locator('[data-dialog="PhoneDeletionDialog"]');
        await typeInto(form.locator('input[name="phone"]'), number);
        await typeInto(form.locator('input[name="code"]'), '246810');
        await expectTabsStay(page, 10, (place) => place === 'modal:0/1');
        await page.keyboard.press('Escape');
        await expect.poll(() => modalCount(page)).toBe(0);
        await closeTop(page, '/about', 'back button');
        await expectShellOn(page, 4);
      });

      await test.step('after signing out, Tab reaches nothing outside the my tab', async () => {
        info = await openUserInfo(page);
        await info.locator('[data-sign-out]').click();
        await expectShellOn(page, 4);
        await expect(page.locator('[data-account-header]')).toHaveAttribute('data-signed-in', 'false');
        // The shell's own controls are the my tab's page and the tab bar; the focus may pass the document's end.
        await expectTabsStay(
          page,
          20,
          (place) => place === `${shellRoute}#4` || place === shellRoute || place === 'body',
        );
      });
    });

    test('the bind phone page keeps what is typed key by key, and closes both ways', async ({ page }) => {
      await openDevApp(page);
      await openMyTab(page);
      await page.waitForFunction(() => Boolean((window as { __plaindayAuth?: unknown }).__plaindayAuth));
      await page.evaluate(
        (subject) =>
          (window as unknown as { __plaindayAuth: { set(fields: Record<string, unknown>): void } }).__plaindayAuth.set({
            subject,
          }),
        `dev-smoke-alipay-${t.name}-${test.info().repeatEachIndex}-${test.info().retry}`,
      );
      await page.locator('[data-account-header]').click();
      const login = layer(page, '/login');
      await login.locator('[data-login-method="alipay"]').click();
      await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: t.agree }).click();
      await expectShellOn(page, 4);
      const info = await openUserInfo(page);
      await openRow(info, 'phone');
      await expectOnTop(page, [shellRoute, '/userInfo'], '/boundAccounts');
      for (const by of closers) {
        await test.step(`by ${by}`, async () => {
          await openAndClose(
            page,
            '/bindPhone',
            async () => {
              await layer(page, '/boundAccounts').getByRole('button', { name: t.bind }).click();
              await expectOnTop(page, [shellRoute, '/userInfo', '/boundAccounts'], '/bindPhone');
              const form = layer(page, '/bindPhone');
              await typeInto(form.locator('input[name="phone"]'), numberFor(t, 2));
              await typeInto(form.locator('input[name="code"]'), '135790');
            },
            by,
          );
        });
      }
    });

    test('the first Back on the shell hints and stays, after a page was closed over it and after a reload', async ({
      page,
    }) => {
      await openDevApp(page);
      await openMyTab(page);
      await openAndClose(page, '/about', () => page.locator('[data-menu-row="about_menu"]').click(), 'browser Back');
      for (const start of ['launched', 'reloaded'] as const) {
        await test.step(start, async () => {
          if (start === 'reloaded') {
            await page.reload();
            await page.locator('[data-page="MainTabPage"]').waitFor();
          }
          await page.goBack();
          await expect(page.getByTestId('toast').filter({ hasText: t.pressAgain })).toBeVisible();
          expect(new URL(page.url()).pathname).toBe(shellRoute);
          await expectStack(page, [shellRoute]);
          await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
        });
      }
    });

    test('a ringing alarm’s page holds Back and Escape and leaves every page under it inert until it closes', async ({
      page,
    }) => {
      await page.clock.install();
      // On iOS the app draws the ring page itself (Android shows the host's own ring screen).
      await openDevApp(page, { query: { platform: 'ios' } });
      await openMyTab(page);
      await page.locator('[data-menu-row="about_menu"]').click();
      await expectOnTop(page, [shellRoute], '/about');
      await page.waitForFunction(() => (window as { __plaindayAlarmService?: unknown }).__plaindayAlarmService);
      const ringsAt = (await page.evaluate(() => Date.now())) + 60_000;
      await page.evaluate(
        (time) =>
          (
            window as unknown as { __plaindayAlarmService: { addRecord(fields: unknown): Promise<number> } }
          ).__plaindayAlarmService.addRecord({
            title: 'Dev smoke',
            type: 'alarm',
            time,
            repeat: 'NR',
            reminders: ['AS'],
          }),
        ringsAt,
      );
      await page.clock.fastForward(61_000);
      const ring = page.locator('[data-layer="alarm-ring"] [data-page="AlarmRingPage"]');
      await expect(ring).toBeVisible({ timeout: 10_000 });
      const url = page.url();
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.clock.runFor(1_000);
      expect(page.url()).toBe(url);
      await expect(ring).toBeVisible();
      await expect(page.locator('[data-navigator="root"]')).toHaveAttribute('inert', '');
      await expectTabsStay(page, 8, (place) => place === 'alarm-ring');
      await ring.locator('[data-action="stop"] button').click();
      await expect(ring).toHaveCount(0);
      // The page under the ring page is back, and its back control works.
      await expect(page.locator('[data-navigator="root"]')).not.toHaveAttribute('inert', /.*/);
      await expectOnTop(page, [shellRoute], '/about');
      await closeTop(page, '/about', 'back button');
      await expectShellOn(page, 4);
    });

    test('a reload on the user info page talks to the same backend as the same platform', async ({ page }) => {
      const port = backendPort();
      const backendRequests = backendRequestsOf(page);
      await openDevApp(page, { query: { platform: 'ios' } });
      await signInBySms(page, t, numberFor(t, 3));
      // iOS has no permission guide in the menu.
      await expect(page.locator('[data-menu-row="permission_menu"]')).toHaveCount(0);
      await openUserInfo(page);
      expect(new URL(page.url()).search).toBe('');

      backendRequests.length = 0;
      await page.reload();
      const info = layer(page, '/userInfo');
      await expect(info.locator('[data-page="UserInfoPage"]')).toBeVisible();
      await expect(rowValue(info, 'phone')).toHaveText(/\*{4}/, { timeout: 15_000 });
      await expect(rowValue(info, 'uid')).not.toHaveText('-1');
      // iOS lists Apple among the accounts.
      await expect(row(info, 'apple')).toHaveCount(1);
      expect(backendRequests.length).toBeGreaterThan(0);
      expect(backendRequests.filter((url) => url.port !== port).map(String)).toEqual([]);
    });
  });
}

test('the consent dialog’s documents show their text, and the launch page under them takes no input', async ({
  page,
}) => {
  await openDevApp(page, { agreed: false });
  const dialog = page.locator('[data-dialog="PrivacyConsentDialog"]');
  for (const [link, heading] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ] as const) {
    await dialog.getByRole('button', { name: link }).click();
    const web = page.locator('[data-kit-modal] [data-page="WebPage"]');
    await expectDocument(web, heading);
    expect(await layers(page)).toEqual(['/launch:shown:inert']);
    // The dialog under the document waits.
    expect(await dialog.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    await web.locator('[data-web-close]').click();
    await expect(web).toHaveCount(0);
    expect(await dialog.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
  }
  await dialog.getByRole('button', { name: '同  意' }).click();
  await expectShellOn(page, 0);
});

test('opened without a backend port, the app talks to the backend the dev server forwards to', async ({ page }) => {
  const port = backendPort();
  const backendRequests = backendRequestsOf(page);
  const config = page.waitForRequest((request) => new URL(request.url()).pathname === '/app/env/config');
  await openDevApp(page, { withoutBackendPort: true });
  await config;
  expect(backendRequests.length).toBeGreaterThan(0);
  expect(backendRequests.filter((url) => url.host !== `127.0.0.1:${port}`).map(String)).toEqual([]);
});
