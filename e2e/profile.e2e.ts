// The profile pages in Chromium against the development backend: the user
// info page opened from the my tab's account card, its changes, the bound
// accounts page with binding and unbinding, the bind phone page, the device
// list and the sign-out. The backend is shared by every test of a run, so
// each test signs in with numbers and accounts of its own.

import { type Browser, expect, type Page, test } from '@playwright/test';
import { hostCalls, openApp } from './harness/browser';
import { type OpenedMyTab, openMyTab } from './harness/myTab';

/**
 * Shared by every test here, but each openMyTab call closes with its own context at the end of the
 * test. What outlives a test is the backend's data, not the browser's.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * Types the handle that the tests use to decide how the next authorisation in the page turns out.
 * It is optional because the object exists only in a page that has put it there.
 */
type TestWindow = { __plaindayAuth?: { set(fields: Record<string, unknown>): void } };

/**
 * Starts the app again as the host would, with the launch parameters it was
 * first given (the page's own address has lost them to the router by now),
 * and goes to the my tab.
 */
async function restart(tab: OpenedMyTab): Promise<void> {
  // The same page is reused, so its storage survives and only the app's memory is lost. Whatever
  // shows afterwards was stored or came from the backend.
  await tab.page.goto(tab.url);
  await tab.page.locator('[data-page="MainTabPage"]').waitFor();
  await tab.page.getByRole('tab', { name: '我的' }).click();
  await tab.page.locator('[data-page="MyPage"]').waitFor();
}

const card = (page: Page) => page.locator('[data-account-header]');
const cardTitle = (page: Page) => card(page).locator('[data-account-title]');
const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');
const userInfo = (page: Page) => page.locator('[data-page="UserInfoPage"]');
const boundPage = (page: Page) => page.locator('[data-page="BoundAccountsPage"]');
const bindPhonePage = (page: Page) => page.locator('[data-page="BindPhonePage"]');
const devicesPage = (page: Page) => page.locator('[data-page="DeviceManagementPage"]');
/**
 * hasText matches any part of the text, so "授权失败" also finds "微信授权失败". A test that must tell the
 * two apart needs a further filter.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Takes the page or dialog to search in, because pages lie on top of each other and the user info
 * page stays in the document under the ones opened from it.
 */
const row = (scope: ReturnType<Page['locator']>, name: string) => scope.locator(`[data-row="${name}"]`);
/**
 * Waits for the element but then reads it once. Where the value is still on its way, callers wrap
 * this in expect.poll.
 */
const rowValue = (scope: ReturnType<Page['locator']>, name: string) =>
  row(scope, name).locator('[data-row-value]').textContent();
/**
 * Presses the action inside the tile and not the row as such. A row with nothing to press, like
 * the current device's, has no such element.
 */
const openRow = (scope: ReturnType<Page['locator']>, name: string) =>
  row(scope, name).locator('[data-list-tile-action]').click();

/** Signs in by SMS from the account card, agreeing on the way; the code comes back from the backend. */
async function signInBySms(page: Page, phone: string): Promise<void> {
  await card(page).click();
  await loginPage(page).locator('[data-login-panel]').waitFor();
  // iOS and HarmonyOS open on their own platform's panel; the phone is one tap away.
  if ((await loginPage(page).locator('[data-login-panel="phone"]').count()) === 0) {
    await loginPage(page).locator('[data-login-method="phone"]').click();
  }
  await loginPage(page).locator('[data-login-panel="phone"]').waitFor();
  await page.getByRole('textbox', { name: '请输入手机号' }).fill(phone);
  await loginPage(page).locator('[data-send-code]').click();
  const dialog = page.locator('[data-dialog="AgreementDialog"]');
  // The first press on the send button brings up the agreement. The code is sent only once it is
  // accepted, so this step cannot be left out or moved behind the code check.
  await dialog.getByRole('button', { name: '已阅读并同意' }).click();
  const code = page.getByRole('textbox', { name: '请输入验证码' });
  // The field fills itself with the code the backend hands back. Pressing the login button before
  // that would submit an empty code.
  await expect(code).toHaveValue(/^\d{6}$/);
  // Exact, since other names on the page may contain 登录 as a part.
  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await loginPage(page).waitFor({ state: 'detached' });
  await expect(cardTitle(page)).toHaveText(`用户${phone.slice(-4)}`);
}

/** Signs in with the one-tap carrier page from the sync card. */
async function signInByOneTap(page: Page, phone: string): Promise<void> {
  await page.locator('[data-sync-widget]').click();
  const carrier = page.locator('[data-host-auth-page]');
  await carrier.waitFor();
  // The box is ticked before the login button is pressed, as the carrier page asks for consent
  // first.
  await carrier.locator('[data-auth-checkbox]').click();
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
  await carrier.waitFor({ state: 'detached' });
  await expect(cardTitle(page)).toHaveText(`用户${phone.slice(-4)}`);
}

/** Opens the user info page from the card and waits until the row shows what the reload of the bound accounts gave. */
async function openUserInfo(page: Page, loaded?: [string, string | RegExp]): Promise<void> {
  await card(page).click();
  await userInfo(page).waitFor();
  if (!loaded) return;
  const [name, value] = loaded;
  const read = () => rowValue(userInfo(page), name);
  // Right after a start the app's own requests go first: the reload may take a while.
  if (typeof value === 'string') await expect.poll(read, { timeout: 15_000 }).toBe(value);
  else await expect.poll(read, { timeout: 15_000 }).toMatch(value);
}

/** Sends the bind phone page's code (the backend hands it back) and binds. */
async function bindPhone(page: Page, phone: string): Promise<void> {
  await bindPhonePage(page).getByRole('textbox', { name: '请输入手机号' }).fill(phone);
  await bindPhonePage(page).locator('[data-send-code]').click();
  await toast(page, '验证码已发送').waitFor();
  const code = bindPhonePage(page).getByRole('textbox', { name: '请输入验证码' });
  // Six digits in the field mean the backend's code has arrived; only then does the bind button
  // have something to send.
  await expect(code).toHaveValue(/^\d{6}$/);
  await bindPhonePage(page).getByRole('button', { name: '绑定账号' }).click();
}

/** Presses Tab until the focus is on a control matching the selector. */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * The focused control's name, and how it shows its focus: "shown" for an
 * outline that no clipping box around it cuts off, or for a field whose frame
 * turns blue instead; otherwise what is wrong.
 */
async function focused(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body. tabRound relies on this exact pair of
    // values to see that the focus has left the page's controls.
    if (!(el instanceof HTMLElement) || el === document.body) return ['', 'nothing focused'];
    const labelledBy = el.getAttribute('aria-labelledby');
    // Follows the order in which a browser names a control: its own label, then the texts of the
    // elements it refers to joined by spaces, then its content. An input has no text content, so
    // without a label its name would come out empty.
    const name =
      el.getAttribute('aria-label') ??
      (labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : (el.textContent ?? '').trim());
    // Asks for the state in which the browser shows keyboard focus; a control can have the focus
    // without it, for instance after a mouse click.
    if (!el.matches(':focus-visible')) return [name, 'no keyboard focus'];
    const style = getComputedStyle(el);
    // shape is the box the ring is drawn around and reach is how many pixels the ring extends
    // beyond it. Both are settled here and then compared with the clipping boxes below.
    let shape: Element = el;
    let reach = 0;
    if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) {
      // The browser's own ring ("auto") is drawn about 2 pixels wide.
      const width = style.outlineStyle === 'auto' ? 2 : Number.parseFloat(style.outlineWidth);
      // A ring 2 pixels wide at an offset of 2 reaches 4 pixels out. At an offset of -2 it lies
      // inside the control, the sum is 0, and only the control's own box has to fit.
      reach = Math.max(0, Number.parseFloat(style.outlineOffset) + width);
    } else {
      // Looks for the blue frame in the parent and up to three elements above it: the loop steps
      // up at most three times, and the test after it judges the element it stopped on. reach
      // stays 0 because a border lies within its element's box.
      let frame: Element | null = el.parentElement;
      for (let i = 0; frame && i < 3 && getComputedStyle(frame).borderTopColor !== 'rgb(33, 150, 243)'; i++) {
        frame = frame.parentElement;
      }
      if (!frame || getComputedStyle(frame).borderTopColor !== 'rgb(33, 150, 243)') return [name, 'no ring'];
      shape = frame;
    }
    const r = shape.getBoundingClientRect();
    // Climbs through all ancestors, as any one of them can cut the ring. Boxes that let their
    // content overflow in both directions cut nothing and are passed over.
    for (let box = shape.parentElement; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = box.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout positions. With a reach of 4, a control at
      // x = 16 needs its clipping box to begin at 12.5 or further left.
      const cut =
        r.left - reach < c.left - 0.5 ||
        r.right + reach > c.right + 0.5 ||
        r.top - reach < c.top - 0.5 ||
        r.bottom + reach > c.bottom + 0.5;
      if (cut) return [name, 'ring cut off'];
    }
    return [name, 'shown'];
  });
}

/** Every control Tab reaches from here on, in order, once round, with how each shows its focus. */
async function tabRound(page: Page): Promise<[string, string][]> {
  const seen: [string, string][] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const [name, ring] = await focused(page);
    // The focus leaves the page's controls between the last one and the first. Before anything has
    // been seen this is only the way in and is skipped; afterwards it means the round is complete.
    if (name === '' && ring === 'nothing focused') {
      if (seen.length > 0) return seen;
      continue;
    }
    // In a dialog that keeps the focus inside, the round ends when the first name comes up again.
    // The first control's name must therefore be unique, or the round would stop too early. The
    // focus is then on that first control.
    if (seen.length > 0 && seen[0][0] === name) return seen;
    seen.push([name, ring]);
  }
  throw new Error(`Tab went round no end: ${JSON.stringify(seen)}`);
}

/**
 * Builds the list tabRound returns when every ring is visible. Comparing with toEqual checks the
 * names, their order and the rings at once, and fails on a control too many.
 */
const shown = (...names: string[]) => names.map((name) => [name, 'shown']);

/** Waits until a page has slid all the way in, so that nothing it shows is still cut at the screen's edge. */
async function inPlace(page: ReturnType<Page['locator']>): Promise<void> {
  await page.waitFor();
  await expect.poll(() => page.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

test.describe('the user info page', () => {
  test('shows the SMS account and keeps the nickname, birthday, gender and avatar across a restart', async () => {
    // The subject is the identity the page's sign-in accounts report. A separate one per test
    // keeps accounts bound in one test from turning up in another.
    const tab = await openMyTab(browser, {}, { subject: 'e2e-profile-5611' });
    const { page } = tab;
    await signInBySms(page, '13912345611');
    // The phone row is filled by the reload of the bound accounts. Once it is there, the rows
    // below can be read a single time without polling.
    await openUserInfo(page, ['phone', '139****5611 (主账号)']);
    const info = userInfo(page);
    expect(await rowValue(info, 'nickname')).toBe('用户5611');
    expect(await rowValue(info, 'wechat')).toBe('去绑定');
    expect(await rowValue(info, 'alipay')).toBe('去绑定');
    expect(await row(info, 'apple').count()).toBe(0);
    expect(await row(info, 'huawei').count()).toBe(0);
    expect(await rowValue(info, 'devices')).toBe('查看');

    await openRow(info, 'nickname');
    const nickname = page.locator('[data-dialog="NicknameDialog"]');
    await nickname.getByRole('textbox', { name: '昵称' }).fill('小明');
    await nickname.getByRole('button', { name: '确定' }).click();
    await nickname.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'nickname')).toBe('小明');

    await openRow(info, 'birthday');
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.getByRole('heading', { name: '选择生日' }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The sheet was confirmed without turning a wheel, so this is the date it opens on for an
    // account that has no birthday yet.
    await expect.poll(() => rowValue(info, 'birthday')).toBe('1990-01-01');

    await openRow(info, 'gender');
    await page.locator('[data-gender-option="女"]').click();
    await expect.poll(() => rowValue(info, 'gender')).toBe('女');

    await info.locator('[data-avatar-header]').click();
    const avatars = page.locator('[data-sheet="AvatarPicker"]');
    // Two pictures are chosen in turn. The single ring shows that the choice moved and did not add
    // up, and the later one, 02, is what gets saved.
    await avatars.locator('[data-avatar-choice="ic_avatar05.png"]').click();
    await avatars.locator('[data-avatar-choice="ic_avatar02.png"]').click();
    expect(await avatars.locator('[data-avatar-ring]').count()).toBe(1);
    await avatars.getByRole('button', { name: '确定' }).click();
    await toast(page, '头像更新成功').waitFor();
    const header = info.locator('[data-avatar-header] img');
    await expect(header).toHaveAttribute('data-avatar', /\/ic_avatar02\.png$/);

    await info.getByRole('button', { name: 'back' }).click();
    await info.waitFor({ state: 'detached' });
    // From here on the values must come from what was saved, since the app has been loaded anew.
    await restart(tab);
    await expect(cardTitle(page)).toHaveText('小明');
    await openUserInfo(page, ['phone', '139****5611 (主账号)']);
    expect(await rowValue(info, 'nickname')).toBe('小明');
    expect(await rowValue(info, 'birthday')).toBe('1990-01-01');
    expect(await rowValue(info, 'gender')).toBe('女');
    expect(await header.getAttribute('data-avatar')).toMatch(/\/ic_avatar02\.png$/);
    await page.context().close();
  });

  // Each platform shows the row of its own vendor's account and leaves out the other's. Inside
  // this loop the name shown is the row's name and hides the helper of the same name.
  for (const { platform, phone, shown, hidden } of [
    { platform: 'ios', phone: '13912345617', shown: 'apple', hidden: 'huawei' },
    { platform: 'ohos', phone: '13912345618', shown: 'huawei', hidden: 'apple' },
  ]) {
    test(`on ${platform} shows the ${phone} row and not the ${shown} row`, async () => {
      const { page } = await openMyTab(browser, { platform }, { subject: `e2e-profile-${platform}` });
      await signInBySms(page, phone);
      await openUserInfo(page, ['phone', `139****${phone.slice(-4)} (主账号)`]);
      expect(await rowValue(userInfo(page), shown)).toBe('去绑定');
      expect(await row(userInfo(page), hidden).count()).toBe(0);
      await page.context().close();
    });
  }

  test('refuses a blank nickname and a birthday after today, keeping what was shown', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-5619' });
    await signInBySms(page, '13912345619');
    await openUserInfo(page, ['phone', '139****5619 (主账号)']);
    const info = userInfo(page);

    await openRow(info, 'nickname');
    const nickname = page.locator('[data-dialog="NicknameDialog"]');
    const field = nickname.getByRole('textbox', { name: '昵称' });
    // Three spaces are not an empty string, so the refusal shows that a name of blanks alone does
    // not count as one.
    await field.fill('   ');
    await nickname.getByRole('button', { name: '确定' }).click();
    await toast(page, '请输入昵称').waitFor();
    expect(await nickname.count()).toBe(1);
    await field.fill('');
    // Typed key by key, as a user would enter it: 22 characters go in and the field keeps the
    // first 20.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多出');
    expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十');
    await page.keyboard.press('Escape');
    await nickname.waitFor({ state: 'detached' });
    // The dialog was left with Escape while 20 characters stood in its field, and none of them
    // reached the row.
    expect(await rowValue(info, 'nickname')).toBe('用户5619');

    await openRow(info, 'birthday');
    const sheet = page.locator('[data-bottom-sheet]');
    const year = sheet.locator('[data-wheel="year"]');
    await year.focus();
    // End takes the wheel to its last year, 2099, which is after today whenever the test runs. The
    // wheel's value is awaited before confirming, so the sheet does not hand back the year it
    // opened on.
    await page.keyboard.press('End');
    await expect(year).toHaveAttribute('aria-valuetext', /^2099/);
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '生日不能晚于今天').waitFor();
    // The text for a birthday not given is still there, so the refused date was not shown even for
    // a moment that lasted.
    expect(await rowValue(info, 'birthday')).toBe('暂时保密');
    await page.context().close();
  });

  test('reaches the rows with Tab, opens them with Enter, and goes back with Escape', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-5620' });
    await signInBySms(page, '13912345620');
    // Starts from the card by focus and not by click, so that the whole way is made with keys.
    await card(page).focus();
    await page.keyboard.press('Enter');
    await userInfo(page).waitFor();
    await expect.poll(() => rowValue(userInfo(page), 'phone')).toBe('139****5620 (主账号)');
    await tabTo(page, '[data-row="gender"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    await page.locator('[data-sheet="GenderSheet"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-sheet="GenderSheet"]').waitFor({ state: 'detached' });
    // Escape closed the sheet alone. Each press takes away one layer, which the next steps repeat
    // for the device list and then the page itself.
    await expect(userInfo(page)).toHaveCount(1);
    await tabTo(page, '[data-row="devices"] [data-list-tile-action]');
    await page.keyboard.press('Space');
    await devicesPage(page).waitFor();
    await page.keyboard.press('Escape');
    await devicesPage(page).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await userInfo(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('keeps the page under the nickname dialog while it saves, also on a browser back', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-5622' });
    await signInBySms(page, '13912345622');
    await openUserInfo(page, ['phone', '139****5622 (主账号)']);
    const info = userInfo(page);
    // The save waits until the test lets it through.
    let letSaveThrough!: () => void;
    const saveHeld = new Promise<void>((resolve) => {
      letSaveThrough = resolve;
    });
    // Only the PUT is held back; reads of the same address go straight on. Once the promise is
    // resolved it stays so, and later saves pass without waiting.
    await page.route('**/app/user/info', async (route) => {
      if (route.request().method() === 'PUT') await saveHeld;
      await route.continue();
    });
    await openRow(info, 'nickname');
    const nickname = page.locator('[data-dialog="NicknameDialog"]');
    await nickname.getByRole('textbox', { name: '昵称' }).fill('小红');
    await nickname.getByRole('button', { name: '确定' }).click();
    // The busy mark shows that the save is under way, which is the state the back step below has
    // to meet.
    await expect(nickname).toHaveAttribute('aria-busy', 'true');

    // A back step of the browser, then a frame for whatever it set off.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const navigation = (window as unknown as { navigation: EventTarget }).navigation;
          navigation.addEventListener('currententrychange', () => requestAnimationFrame(() => resolve()), {
            once: true,
          });
          history.back();
        }),
    );
    // The address is that of the user info page even after the back step, so the page under the
    // dialog was kept.
    expect(await page.evaluate(() => location.pathname)).toBe('/userInfo');
    letSaveThrough();
    await nickname.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'nickname')).toBe('小红');
    // Once the dialog has gone, the browser's back leaves the page as it should.
    await page.evaluate(() => history.back());
    await info.waitFor({ state: 'detached' });
    await expect(cardTitle(page)).toHaveText('小红');
    await page.context().close();
  });

  test('signs out: "已退出登录", the page closes and the card invites to sign in', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-5616' });
    await signInBySms(page, '13912345616');
    await openUserInfo(page, ['phone', '139****5616 (主账号)']);
    await userInfo(page).getByRole('button', { name: '退出登录' }).click();
    await toast(page, '已退出登录').waitFor();
    await userInfo(page).waitFor({ state: 'detached' });
    await expect(cardTitle(page)).toHaveText('点击登录');
    await page.context().close();
  });
});

test.describe('binding and unbinding', () => {
  test('binds WeChat, then unbinds it with a fresh authorisation; a refusal sends nothing', async () => {
    // requests holds the paths the page has asked the backend for, which lets the test show that a
    // call was not made.
    const { page, requests } = await openMyTab(browser, {}, { subject: 'e2e-profile-wechat-5613' });
    await signInBySms(page, '13912345613');
    await openUserInfo(page, ['phone', '139****5613 (主账号)']);
    const info = userInfo(page);

    await openRow(info, 'wechat');
    await boundPage(page).locator('[data-bound-layout="unbound"]').waitFor();
    expect(await boundPage(page).locator('h1').textContent()).toBe('微信');
    expect(await boundPage(page).textContent()).toContain('绑定微信后，可以使用该账号登录');
    await boundPage(page).getByRole('button', { name: '绑定账号' }).click();
    await toast(page, '绑定成功').waitFor();
    await boundPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'wechat')).toBe('已绑定');

    await openRow(info, 'wechat');
    const bound = boundPage(page).locator('[data-bound-layout="bound"]');
    await bound.waitFor();
    // textContent joins the label 账号类型 and the value 非主账号 without a space. The account was opened
    // with the phone, so WeChat is not the main one.
    expect(await row(bound, 'accountType').textContent()).toBe('账号类型非主账号');
    expect(await row(bound, 'bindTime').count()).toBe(1);
    expect(await row(bound, 'lastUsed').count()).toBe(1);

    // The stand-in refuses: its reason, then "授权失败", no request, and the button works again.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__plaindayAuth?.set({ outcomes: { wechat: 'failed' } }),
    );
    const unbind = boundPage(page).getByRole('button', { name: '解绑账号' });
    await unbind.click();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByText('确定要解绑微信吗？').waitFor();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByRole('button', { name: '确定' }).click();
    await toast(page, '微信授权失败').waitFor();
    // The filter leaves out the toast awaited just above, which contains the same words. Without
    // it this line would be satisfied by that first toast.
    await toast(page, '授权失败').filter({ hasNotText: '微信' }).waitFor();
    // Checked after both toasts, when the attempt is over. The authorisation comes before the
    // request, so a refusal leaves the backend untouched.
    expect(requests.filter((p) => p === '/app/account/unbindThirdAccount')).toEqual([]);
    // The attribute is absent on a usable button, hence null and not "false". It is polled because
    // the button may be released a little after the toast.
    await expect.poll(() => unbind.getAttribute('aria-disabled')).toBeNull();

    await page.evaluate(() =>
      (window as unknown as TestWindow).__plaindayAuth?.set({ outcomes: { wechat: 'granted' } }),
    );
    await unbind.click();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByRole('button', { name: '确定' }).click();
    await toast(page, '解绑成功').waitFor();
    await boundPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'wechat')).toBe('去绑定');
    // One call each for the binding, the refused unbinding and the granted one: unbinding asks for
    // a new authorisation every time and does not reuse an earlier one.
    expect(await hostCalls(page, 'quor_wechat_sdk', 'sendAuth')).toHaveLength(3);
    await page.context().close();
  });

  test('binds a phone to an Alipay account through the bind phone page, and asks a code to unbind it', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-alipay-5612' });
    await card(page).click();
    await loginPage(page).locator('[data-login-method="alipay"]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    // Only the ending is compared, as the text before it is the Alipay account's own name. Signed
    // in this way, Alipay is the main account and the phone row is free to be bound.
    await openUserInfo(page, ['alipay', /\(主账号\)$/]);
    const info = userInfo(page);

    await openRow(info, 'phone');
    await boundPage(page).getByRole('button', { name: '绑定账号' }).click();
    await bindPhonePage(page).waitFor();
    expect(await bindPhonePage(page).locator('h1').textContent()).toBe('手机号');
    await bindPhone(page, '13912345612');
    await toast(page, '绑定成功').waitFor();
    // A successful binding closes two pages, the form and the bound accounts page below it, and
    // leads straight back to the user info page.
    await bindPhonePage(page).waitFor({ state: 'detached' });
    await boundPage(page).waitFor({ state: 'detached' });
    // No （主账号） follows the number this time, because the phone was added to an existing account.
    await expect.poll(() => rowValue(info, 'phone')).toBe('139****5612');

    await openRow(info, 'phone');
    await boundPage(page).getByRole('button', { name: '解绑账号' }).click();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByRole('button', { name: '确定' }).click();
    const dialog = page.locator('[data-dialog="UnbindPhoneDialog"]');
    const send = dialog.locator('[data-unbind-send]');
    await send.click();
    await toast(page, '验证码已发送').waitFor();
    // Both values are accepted since the first second of the countdown may have passed by the time
    // the button is read.
    await expect(send).toHaveText(/^(60|59)s$/);
    // Unlike the bind phone page, this dialog does not fill the code in. The field is still empty,
    // so the confirm button has to refuse.
    expect(await dialog.getByRole('textbox', { name: '验证码' }).inputValue()).toBe('');
    await dialog.getByRole('button', { name: '确认解绑' }).click();
    await toast(page, '请输入验证码').waitFor();
    expect(await dialog.count()).toBe(1);
    await page.context().close();
  });

  test('the bind phone page refuses a missing and a wrong code and a number the backend refuses', async () => {
    const { page, requests } = await openMyTab(browser, {}, { subject: 'e2e-profile-alipay-5614' });
    await card(page).click();
    await loginPage(page).locator('[data-login-method="alipay"]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    await openUserInfo(page, ['alipay', /\(主账号\)$/]);
    await openRow(userInfo(page), 'phone');
    await boundPage(page).getByRole('button', { name: '绑定账号' }).click();
    const form = bindPhonePage(page);
    await form.waitFor();
    const phone = form.getByRole('textbox', { name: '请输入手机号' });
    const code = form.getByRole('textbox', { name: '请输入验证码' });
    const bind = form.getByRole('button', { name: '绑定账号' });

    // Eleven digits that begin with 2: the send button refuses them, the bind button's length test lets them through.
    await phone.fill('21234567890');
    await form.locator('[data-send-code]').click();
    await toast(page, '请输入正确的手机号码').waitFor();
    // Typed by hand, as no code was sent for this number. Without it the bind button would stop at
    // the missing code and never reach the backend's check of the number.
    await code.fill('123456');
    await bind.click();
    await toast(page, '绑定失败: 手机号格式不正确').waitFor();

    await phone.fill('13912345614');
    await code.fill('');
    await bind.click();
    await toast(page, '请输入验证码').waitFor();
    // The one request is the earlier attempt with the number that begins with 2. The attempt
    // without a code was stopped in the page.
    expect(requests.filter((p) => p === '/app/account/bindPhone')).toHaveLength(1);

    await form.locator('[data-send-code]').click();
    await expect(code).toHaveValue(/^\d{6}$/);
    const sent = await code.inputValue();
    // Makes sure the code is wrong whatever was sent: 000000 is used unless that is the real one,
    // in which case 111111 takes its place.
    await code.fill(sent === '000000' ? '111111' : '000000');
    await bind.click();
    await toast(page, '绑定失败: 验证码错误').waitFor();
    // After the refusal the number is still in the field and the page is still open, so the user
    // can try again without typing it anew.
    expect([await phone.inputValue(), await bindPhonePage(page).count()]).toEqual(['13912345614', 1]);
    // The wrong code did go out, so the count rises from 1 to 2: a code is judged by the backend,
    // its absence by the page.
    expect(requests.filter((p) => p === '/app/account/bindPhone')).toHaveLength(2);
    await page.context().close();
  });

  test('opened by its address without its account, the bound accounts page closes itself', async () => {
    // Opened by address, the page is not told which account it is for. It gives way to the my
    // page, which is waited for first so that the count of 0 is not taken too early.
    const { page } = await openApp(browser, { path: '/boundAccounts' });
    await page.locator('[data-page="MyPage"]').waitFor();
    expect(await boundPage(page).count()).toBe(0);
    await page.context().close();
  });
});

test.describe('the device list', () => {
  test('lists both devices of a one-tap account and removes the other one, which is then signed out', async () => {
    // The same number is used in two separate contexts, which the backend counts as two devices of
    // one account. The first keeps the default model, listed below as Pixel 8.
    const first = await openMyTab(browser, {}, { phoneNumber: '13700000011' });
    await signInByOneTap(first.page, '13700000011');
    const second = await openMyTab(browser, { deviceModel: 'Mate 60' }, { phoneNumber: '13700000011' });
    await signInByOneTap(second.page, '13700000011');

    const page = first.page;
    await openUserInfo(page);
    await openRow(userInfo(page), 'devices');
    const list = devicesPage(page).locator('[data-devices-state="list"]');
    await list.waitFor();
    const rows = list.locator('[data-row]');
    await expect(rows).toHaveCount(2);
    // Both rows are read in one go, so a redraw between them cannot mix an old title with a new
    // value.
    const titles = await rows.evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('[data-list-tile] span')?.textContent,
        el.querySelector('[data-row-value]')?.textContent,
      ]),
    );
    expect(titles).toEqual([
      ['Pixel 8', '当前设备'],
      ['Mate 60', '踢出'],
    ]);
    // Only the form of the time is checked, as the moment of the sign-in differs with each run.
    expect(await rows.nth(1).textContent()).toMatch(/Android · \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // The device in hand offers no action, so the user cannot remove it from here.
    expect(await rows.nth(0).locator('[data-list-tile-action]').count()).toBe(0);

    await rows.nth(1).locator('[data-list-tile-action]').click();
    const sheet = page.locator('[data-sheet="RemoveDeviceSheet"]');
    await sheet.getByText('确定要踢出设备 "Mate 60" 吗？').waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '踢出成功').waitFor();
    await expect(rows).toHaveCount(1);

    // The second page learns of its removal on its next start: its stored sign-in no longer holds
    // and the card falls back to the invitation.
    await restart(second);
    await expect(cardTitle(second.page)).toHaveText('点击登录');
    await first.page.context().close();
    await second.page.context().close();
  });
});

test.describe('by keyboard alone', () => {
  test('binds a phone and opens its unbind dialogs with Tab, Enter, Space and Escape, every control showing its focus', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-keys-alipay' });
    await card(page).click();
    await loginPage(page).locator('[data-login-method="alipay"]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    await openUserInfo(page, ['alipay', /\(主账号\)$/]);
    const bound = boundPage(page);
    const form = bindPhonePage(page);

    await tabTo(page, '[data-row="phone"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    await bound.locator('[data-bound-layout="unbound"]').waitFor();
    // tabRound measures rings against the boxes that clip them, so a page still sliding in would
    // be reported as cutting them off.
    await inPlace(bound);
    expect(await tabRound(page)).toEqual(shown('back', '绑定账号'));
    // The round may end on any control or on none. tabTo goes on from wherever the focus is and
    // needs no fixed start.
    await tabTo(page, '[data-page="BoundAccountsPage"] .quor-button');
    await page.keyboard.press('Enter');
    await form.waitFor();
    // Escape goes back from the bind phone page as from the other pages.
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    // One Escape closed the form only; the page it was opened from is still there to open it
    // again, this time with Space.
    expect(await bound.count()).toBe(1);
    await tabTo(page, '[data-page="BoundAccountsPage"] .quor-button');
    await page.keyboard.press('Space');
    await inPlace(form);
    expect(await tabRound(page)).toEqual(shown('back', '请输入手机号', '请输入验证码', '获取验证码', '绑定账号'));

    // The keys typed next go to whatever has the focus, so the number field must be reached first.
    await tabTo(page, '[data-page="BindPhonePage"] input[name="phone"]');
    await page.keyboard.type('13912345621');
    await tabTo(page, '[data-page="BindPhonePage"] [data-send-code]');
    await page.keyboard.press('Enter');
    await toast(page, '验证码已发送').waitFor();
    await expect(form.getByRole('textbox', { name: '请输入验证码' })).toHaveValue(/^\d{6}$/);
    await tabTo(page, '[data-page="BindPhonePage"] .quor-button');
    await page.keyboard.press('Space');
    await toast(page, '绑定成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await bound.waitFor({ state: 'detached' });
    // The number came back through the same path as in the mouse test, which shows that the
    // binding itself does not depend on how the buttons were pressed.
    await expect.poll(() => rowValue(userInfo(page), 'phone')).toBe('139****5621');

    await tabTo(page, '[data-row="phone"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    await bound.locator('[data-bound-layout="bound"]').waitFor();
    await inPlace(bound);
    expect(await tabRound(page)).toEqual(shown('back', '解绑账号'));
    await tabTo(page, '[data-page="BoundAccountsPage"] .quor-button');
    await page.keyboard.press('Enter');
    const question = page.locator('[data-dialog="ConfirmUnbindDialog"]');
    await question.waitFor();
    // The question opens with the focus on cancel, so an Enter pressed too often does not unbind
    // anything.
    expect(await focused(page)).toEqual(['取消', 'shown']);
    // The list holds the dialog's two buttons and nothing else: Tab goes round inside it and does
    // not reach the page behind.
    expect(await tabRound(page)).toEqual(shown('确定', '取消'));
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // The focus is back on the unbind button, which Enter opens the question with again.
    expect(await focused(page)).toEqual(['解绑账号', 'shown']);
    await page.keyboard.press('Enter');
    await question.waitFor();
    // tabRound is not run after the question is reopened, so the focus is still on 取消 and a single
    // Tab moves it to 确定.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual(['确定', 'shown']);
    await page.keyboard.press('Space');

    const dialog = page.locator('[data-dialog="UnbindPhoneDialog"]');
    await dialog.waitFor();
    // This dialog starts in its field, since the code has to be typed before anything can be
    // confirmed.
    expect(await focused(page)).toEqual(['验证码', 'shown']);
    // The field comes last because the round began there and leaves it with the first press.
    expect(await tabRound(page)).toEqual(shown('发送', '取消', '确认解绑', '验证码'));
    await tabTo(page, '[data-unbind-send]');
    await page.keyboard.press('Enter');
    await toast(page, '验证码已发送').waitFor();
    await expect(dialog.locator('[data-unbind-send]')).toHaveText(/^(60|59)s$/);
    await tabTo(page, '[data-dialog="UnbindPhoneDialog"] [data-kind="confirm"]');
    await page.keyboard.press('Space');
    await toast(page, '请输入验证码').waitFor();
    // The missing code is refused without closing the dialog, so a code can still be typed.
    expect(await dialog.count()).toBe(1);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // From here Escape takes the layers off one at a time: first the dialog, then the bound
    // accounts page, with the user info page left standing.
    expect(await bound.count()).toBe(1);
    await page.keyboard.press('Escape');
    await bound.waitFor({ state: 'detached' });
    expect(await userInfo(page).count()).toBe(1);
    await page.context().close();
  });

  test('removes a device through its sheet with Tab, Enter, Space and Escape', async () => {
    const first = await openMyTab(browser, {}, { phoneNumber: '13700000012' });
    await signInByOneTap(first.page, '13700000012');
    const second = await openMyTab(browser, { deviceModel: 'Mate 40' }, { phoneNumber: '13700000012' });
    await signInByOneTap(second.page, '13700000012');
    // Closing the browser context does not sign the device out. The backend still lists it, which
    // is all this test needs of it.
    await second.page.context().close();

    const page = first.page;
    await openUserInfo(page);
    await tabTo(page, '[data-row="devices"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    const rows = devicesPage(page).locator('[data-devices-state="list"] [data-row]');
    await expect(rows).toHaveCount(2);
    await inPlace(devicesPage(page));
    // The device in hand has nothing to press.
    expect(await tabRound(page)).toEqual(shown('back', 'Mate 40 踢出'));
    // Rows are numbered from 0 in list order, so device-1 is the second row, the Mate 40.
    await tabTo(page, '[data-row="device-1"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-sheet="RemoveDeviceSheet"]');
    await sheet.getByText('确定要踢出设备 "Mate 40" 吗？').waitFor();
    expect(await focused(page)).toEqual(['取消', 'shown']);
    expect(await tabRound(page)).toEqual(shown('确定', '取消'));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Cancelling closes the sheet alone: the page is open and both devices are still listed.
    expect([await devicesPage(page).count(), await rows.count()]).toEqual([1, 2]);
    // The focus returns to the row that opened the sheet, so Space can open it again without
    // tabbing back.
    expect(await focused(page)).toEqual(['Mate 40 踢出', 'shown']);
    await page.keyboard.press('Space');
    await sheet.waitFor();
    await tabTo(page, '[data-sheet="RemoveDeviceSheet"] [data-kind="confirm"]');
    await page.keyboard.press('Enter');
    await toast(page, '踢出成功').waitFor();
    await expect(rows).toHaveCount(1);
    await page.keyboard.press('Escape');
    await devicesPage(page).waitFor({ state: 'detached' });
    await page.context().close();
  });
});
