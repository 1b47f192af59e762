// Drives the profile pages in the browser tests: the my tab's account card,
// signing in by SMS or one-tap against the development backend, the user
// info page and its rows, the bound accounts and bind phone pages, the device
// list, and what Tab reaches on them and how each control shows its focus.

import { expect, type Page } from '@playwright/test';
import type { OpenedMyTab } from './myTab';

export type TestWindow = { __plaindayAuth?: { set(fields: Record<string, unknown>): void } };

/**
 * Starts the app again as the host would, with the launch parameters it was
 * first given (the page's own address has lost them to the router by now),
 * and goes to the my tab.
 */
export async function restart(tab: OpenedMyTab): Promise<void> {
  await tab.page.goto(tab.url);
  await tab.page.locator('[data-page="MainTabPage"]').waitFor();
  await tab.page.getByRole('tab', { name: '我的' }).click();
  await tab.page.locator('[data-page="MyPage"]').waitFor();
}

export const card = (page: Page) => page.locator('[data-account-header]');
export const cardTitle = (page: Page) => card(page).locator('[data-account-title]');
export const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');
export const userInfo = (page: Page) => page.locator('[data-page="UserInfoPage"]');
export const boundPage = (page: Page) => page.locator('[data-page="BoundAccountsPage"]');
export const bindPhonePage = (page: Page) => page.locator('[data-page="BindPhonePage"]');
export const devicesPage = (page: Page) => page.locator('[data-page="DeviceManagementPage"]');
export const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
export const row = (scope: ReturnType<Page['locator']>, name: string) => scope.locator(`[data-row="${name}"]`);
export const rowValue = (scope: ReturnType<Page['locator']>, name: string) =>
  row(scope, name).locator('[data-row-value]').textContent();
export const openRow = (scope: ReturnType<Page['locator']>, name: string) =>
  row(scope, name).locator('[data-list-tile-action]').click();

/** Signs in by SMS from the account card, agreeing on the way; the code comes back from the backend. */
export async function signInBySms(page: Page, phone: string): Promise<void> {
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
  await dialog.getByRole('button', { name: '已阅读并同意' }).click();
  const code = page.getByRole('textbox', { name: '请输入验证码' });
  await expect(code).toHaveValue(/^\d{6}$/);
  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await loginPage(page).waitFor({ state: 'detached' });
  await expect(cardTitle(page)).toHaveText(`用户${phone.slice(-4)}`);
}

/** Signs in with the one-tap carrier page from the sync card. */
export async function signInByOneTap(page: Page, phone: string): Promise<void> {
  await page.locator('[data-sync-widget]').click();
  const carrier = page.locator('[data-host-auth-page]');
  await carrier.waitFor();
  await carrier.locator('[data-auth-checkbox]').click();
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
  await carrier.waitFor({ state: 'detached' });
  await expect(cardTitle(page)).toHaveText(`用户${phone.slice(-4)}`);
}

/** Opens the user info page from the card and waits until the row shows what the reload of the bound accounts gave. */
export async function openUserInfo(page: Page, loaded?: [string, string | RegExp]): Promise<void> {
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
export async function bindPhone(page: Page, phone: string): Promise<void> {
  await bindPhonePage(page).getByRole('textbox', { name: '请输入手机号' }).fill(phone);
  await bindPhonePage(page).locator('[data-send-code]').click();
  await toast(page, '验证码已发送').waitFor();
  const code = bindPhonePage(page).getByRole('textbox', { name: '请输入验证码' });
  await expect(code).toHaveValue(/^\d{6}$/);
  await bindPhonePage(page).getByRole('button', { name: '绑定账号' }).click();
}

/** Presses Tab until the focus is on a control matching the selector. */
export async function tabTo(page: Page, selector: string): Promise<void> {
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
export async function focused(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return ['', 'nothing focused'];
    const labelledBy = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : (el.textContent ?? '').trim());
    if (!el.matches(':focus-visible')) return [name, 'no keyboard focus'];
    const style = getComputedStyle(el);
    let shape: Element = el;
    let reach = 0;
    if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) {
      // The browser's own ring ("auto") is drawn about 2 pixels wide.
      const width = style.outlineStyle === 'auto' ? 2 : Number.parseFloat(style.outlineWidth);
      reach = Math.max(0, Number.parseFloat(style.outlineOffset) + width);
    } else {
      let frame: Element | null = el.parentElement;
      for (let i = 0; frame && i < 3 && getComputedStyle(frame).borderTopColor !== 'rgb(33, 150, 243)'; i++) {
        frame = frame.parentElement;
      }
      if (!frame || getComputedStyle(frame).borderTopColor !== 'rgb(33, 150, 243)') return [name, 'no ring'];
      shape = frame;
    }
    const r = shape.getBoundingClientRect();
    for (let box = shape.parentElement; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = box.getBoundingClientRect();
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
export async function tabRound(page: Page): Promise<[string, string][]> {
  const seen: [string, string][] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const [name, ring] = await focused(page);
    if (name === '' && ring === 'nothing focused') {
      if (seen.length > 0) return seen;
      continue;
    }
    if (seen.length > 0 && seen[0][0] === name) return seen;
    seen.push([name, ring]);
  }
  throw new Error(`Tab went round no end: ${JSON.stringify(seen)}`);
}

export const shown = (...names: string[]) => names.map((name) => [name, 'shown']);

/** Waits until a page has slid all the way in, so that nothing it shows is still cut at the screen's edge. */
export async function inPlace(page: ReturnType<Page['locator']>): Promise<void> {
  await page.waitFor();
  await expect.poll(() => page.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}
