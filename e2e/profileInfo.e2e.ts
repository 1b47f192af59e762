// The user info page in Chromium against the development backend, opened from
// the my tab's account card: its rows, its changes kept across a restart,
// the refusals, the keyboard, a save under way, and the sign-out. The backend is shared by every test of a run, so
// each test signs in with numbers and accounts of its own.

import { type Browser, expect } from '@playwright/test';
import { openMyTab } from './harness/myTab';
import {
  card,
  cardTitle,
  devicesPage,
  openRow,
  openUserInfo,
  restart,
  row,
  rowValue,
  signInBySms,
  tabTo,
  toast,
  userInfo,
} from './harness/profilePages';
import { test } from './harness/test';

/**
 * Filled by the beforeAll hook and shared by the tests, which each open a context of their own
 * from it.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

test.describe('the user info page', () => {
  test('shows the SMS account and keeps the nickname, birthday, gender and avatar across a restart', async () => {
    // Signs in by SMS, edits four rows and starts the app again.
    test.slow();
    // The whole tab is kept, not just its page, because restart needs it later.
    const tab = await openMyTab(browser, {}, { subject: 'e2e-profile-5611' });
    const { page } = tab;
    await signInBySms(page, '13912345611');
    // The number is masked to its first three and last four digits: 13912345611 reads 139****5611.
    await openUserInfo(page, ['phone', '139****5611 (主账号)']);
    const info = userInfo(page);
    // A new account is named after the last four digits of its number until the nickname is
    // changed.
    expect(await rowValue(info, 'nickname')).toBe('用户5611');
    expect(await rowValue(info, 'wechat')).toBe('去绑定');
    expect(await rowValue(info, 'alipay')).toBe('去绑定');
    // The default platform has neither of these two rows; the ios and ohos tests below cover them.
    expect(await row(info, 'apple').count()).toBe(0);
    expect(await row(info, 'huawei').count()).toBe(0);
    expect(await rowValue(info, 'devices')).toBe('查看');

    await openRow(info, 'nickname');
    const nickname = page.locator('[data-dialog="NicknameDialog"]');
    await nickname.getByRole('textbox', { name: '昵称' }).fill('小明');
    await nickname.getByRole('button', { name: '确定' }).click();
    await nickname.waitFor({ state: 'detached' });
    // The row is polled because it may take its new value a moment after the dialog has gone.
    await expect.poll(() => rowValue(info, 'nickname')).toBe('小明');

    await openRow(info, 'birthday');
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.getByRole('heading', { name: '选择生日' }).waitFor();
    // Confirmed without turning a wheel, so what gets saved is the day the sheet starts on when no
    // birthday is set, 1990-01-01.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rowValue(info, 'birthday')).toBe('1990-01-01');

    await openRow(info, 'gender');
    // The gender has no confirm step: this one click both picks and saves.
    await page.locator('[data-gender-option="女"]').click();
    await expect.poll(() => rowValue(info, 'gender')).toBe('女');

    await info.locator('[data-avatar-header]').click();
    const avatars = page.locator('[data-sheet="AvatarPicker"]');
    // Two picks in a row show that the second replaces the first: one ring is left, and avatar 02
    // is the one saved.
    await avatars.locator('[data-avatar-choice="ic_avatar05.png"]').click();
    await avatars.locator('[data-avatar-choice="ic_avatar02.png"]').click();
    expect(await avatars.locator('[data-avatar-ring]').count()).toBe(1);
    await avatars.getByRole('button', { name: '确定' }).click();
    await toast(page, '头像更新成功').waitFor();
    const header = info.locator('[data-avatar-header] img');
    await expect(header).toHaveAttribute('data-avatar', /\/ic_avatar02\.png$/);

    await info.getByRole('button', { name: '返回' }).click();
    await info.waitFor({ state: 'detached' });
    // The same page object is used after the restart, and locators look their element up on each
    // use, so info and header go on working against the newly started app.
    await restart(tab);
    await expect(cardTitle(page)).toHaveText('小明');
    await openUserInfo(page, ['phone', '139****5611 (主账号)']);
    expect(await rowValue(info, 'nickname')).toBe('小明');
    expect(await rowValue(info, 'birthday')).toBe('1990-01-01');
    expect(await rowValue(info, 'gender')).toBe('女');
    // The values set above are read once more from the new start, so they cannot come from the
    // state the page held before it.
    expect(await header.getAttribute('data-avatar')).toMatch(/\/ic_avatar02\.png$/);
    await page.context().close();
  });

  // Each entry becomes a test of its own. A further platform needs a number that no other test
  // signs in with, or it would meet an account already changed.
  for (const { platform, phone, shown, hidden } of [
    { platform: 'ios', phone: '13912345617', shown: 'apple', hidden: 'huawei' },
    { platform: 'ohos', phone: '13912345618', shown: 'huawei', hidden: 'apple' },
  ]) {
    test(`on ${platform} shows the ${phone} row and not the ${shown} row`, async () => {
      const { page } = await openMyTab(browser, { platform }, { subject: `e2e-profile-${platform}` });
      await signInBySms(page, phone);
      // The expected text is built from the number: for 13912345617, slice(-4) gives 5617 and the
      // row reads 139****5617.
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
    // Three spaces rather than an empty field, so the refusal has to look past the mere length of
    // the input.
    await field.fill('   ');
    await nickname.getByRole('button', { name: '确定' }).click();
    await toast(page, '请输入昵称').waitFor();
    // The dialog stays open after the refusal, so the name can be corrected in place.
    expect(await nickname.count()).toBe(1);
    // The spaces are still in the field and would count towards its limit, so it is cleared first.
    await field.fill('');
    // Typed key by key, as a user would, so that the limit acts on each character. Of the 22
    // characters sent, the first 20 stay and the last two, 多出, are dropped.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多出');
    expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十');
    // Escape throws the typed draft away, so the row must still show the default name.
    await page.keyboard.press('Escape');
    await nickname.waitFor({ state: 'detached' });
    expect(await rowValue(info, 'nickname')).toBe('用户5619');

    await openRow(info, 'birthday');
    const sheet = page.locator('[data-bottom-sheet]');
    const year = sheet.locator('[data-wheel="year"]');
    // The key press goes to whatever has the focus, so the year wheel takes it before End turns it
    // to its last year.
    await year.focus();
    await page.keyboard.press('End');
    // Waiting for the wheel to report 2099 makes sure the confirm click takes that year and not
    // one it is still passing.
    await expect(year).toHaveAttribute('aria-valuetext', /^2099/);
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '生日不能晚于今天').waitFor();
    // This is the row's text while no birthday is set, so the refused day has left no trace.
    expect(await rowValue(info, 'birthday')).toBe('暂时保密');
    await page.context().close();
  });

  test('reaches the rows with Tab, opens them with Enter, and goes back with Escape', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-5620' });
    await signInBySms(page, '13912345620');
    // Opened by hand instead of through openUserInfo, so that Enter on the card is tested as well.
    await card(page).focus();
    await page.keyboard.press('Enter');
    await userInfo(page).waitFor();
    // The page can appear before its values do, so the first one is polled.
    await expect.poll(() => rowValue(userInfo(page), 'phone')).toBe('139****5620 (主账号)');
    await tabTo(page, '[data-row="gender"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    await page.locator('[data-sheet="GenderSheet"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-sheet="GenderSheet"]').waitFor({ state: 'detached' });
    // Escape closes one layer at a time: here the sheet goes and the page stays. Each layer is
    // awaited as detached before the next press, which could otherwise hit one that is still
    // closing.
    await expect(userInfo(page)).toHaveCount(1);
    await tabTo(page, '[data-row="devices"] [data-list-tile-action]');
    // Space here and Enter on the gender row, so both keys are shown to open a row.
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
    // The promise hands its resolver out to the test. Its executor runs at once, so letSaveThrough
    // is set before anything can call it, which the "!" above tells the compiler.
    const saveHeld = new Promise<void>((resolve) => {
      letSaveThrough = resolve;
    });
    // Only the PUT is held back; other requests to this address pass straight on, so the page can
    // still load its data. Once released, the request goes on to the real backend, which stores
    // the name.
    await page.route('**/app/user/info', async (route) => {
      if (route.request().method() === 'PUT') await saveHeld;
      await route.continue();
    });
    await openRow(info, 'nickname');
    const nickname = page.locator('[data-dialog="NicknameDialog"]');
    await nickname.getByRole('textbox', { name: '昵称' }).fill('小红');
    await nickname.getByRole('button', { name: '确定' }).click();
    // The busy mark shows that the save has begun and is waiting, which the back step below
    // depends on.
    await expect(nickname).toHaveAttribute('aria-busy', 'true');

    // A back step of the browser, then a frame for whatever it set off.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // history.back() returns before the step is made, so the listener is set first and
          // resolves one frame after the current entry has changed. The cast declares just the
          // event target that is used here.
          const navigation = (window as unknown as { navigation: EventTarget }).navigation;
          navigation.addEventListener('currententrychange', () => requestAnimationFrame(() => resolve()), {
            once: true,
          });
          history.back();
        }),
    );
    // The browser's step back has been undone or absorbed, so the address is still that of this
    // page.
    expect(await page.evaluate(() => location.pathname)).toBe('/userInfo');
    // Only now can the save finish and the dialog close.
    letSaveThrough();
    await nickname.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'nickname')).toBe('小红');
    // Once the dialog has gone, the browser's back leaves the page as it should.
    await page.evaluate(() => history.back());
    await info.waitFor({ state: 'detached' });
    // The card on the tab below shows the new name too, so the save has reached more than the page
    // it was made on.
    await expect(cardTitle(page)).toHaveText('小红');
    await page.context().close();
  });

  test('signs out: "已退出登录", the page closes and the card invites to sign in', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-5616' });
    await signInBySms(page, '13912345616');
    await openUserInfo(page, ['phone', '139****5616 (主账号)']);
    await userInfo(page).getByRole('button', { name: '退出登录' }).click();
    // The toast is awaited before the page's closing, since it may be gone again by the time the
    // page is.
    await toast(page, '已退出登录').waitFor();
    await userInfo(page).waitFor({ state: 'detached' });
    await expect(cardTitle(page)).toHaveText('点击登录');
    await page.context().close();
  });
});
