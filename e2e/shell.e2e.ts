// The app shell from a fresh profile: the consent dialog, the services after
// consent, the tab shell, and the browser's back on it.

import { type Browser, expect, type Page } from '@playwright/test';
import { hostCalls, openApp } from './harness/browser';
import { test } from './harness/test';

/**
 * The tests share this one browser and close only their own contexts, so it must stay open until
 * the last of them has run.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const consentDialog = (page: Page) => page.locator('[data-dialog="PrivacyConsentDialog"]');

/**
 * Clicks the agree button and returns only once the tab shell is there, so callers can read the
 * address or the tabs straight away. Playwright matches a string name as a substring, and the gap
 * inside this one keeps it from also matching "不同意".
 */
async function agree(page: Page) {
  await consentDialog(page).waitFor();
  await page.getByRole('button', { name: '同  意' }).click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
}

test.describe('launch and consent', () => {
  test('refusing the consent ends the app on a closed screen', async () => {
    const { page, context } = await openApp(browser);
    await consentDialog(page).waitFor();
    expect(await page.locator('[data-page="LaunchPage"]').isVisible()).toBe(true);
    expect(await page.locator('[data-brand-row]').count()).toBe(0);
    await page.getByRole('button', { name: '不同意' }).click();
    // The closed screen has to be waited for, since the checks after it read the page once and do
    // not retry.
    await page.locator('[data-app-closed="0"]').waitFor();
    expect(await page.locator('[data-app-closed]').textContent()).toContain('Plainday 已退出');
    expect(await page.evaluate(() => window.__plaindayExitCode)).toBe(0);
    expect(await page.locator('[data-page="LaunchPage"]').isVisible()).toBe(false);
    // Nothing was started: the host was never told of a consent.
    expect(await hostCalls(page, 'main_app_channel', 'setUserAuthorized')).toEqual([]);
    await context.close();
  });

  test('after consent starts the services in their order and reaches "/home" with the tab bar', async () => {
    const { page, context } = await openApp(browser);
    // Taken before the click, so that the consent found in the later list must come from the click
    // itself.
    expect((await hostCalls(page)).map((c) => c.method)).not.toContain('setUserAuthorized');
    await agree(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
    // Joining channel and method into one string puts the calls of different channels into a
    // single list, where an array index stands for the order.
    const calls = (await hostCalls(page)).map((c) => `${c.channel}.${c.method}`);
    // getInitialData at start-up; after consent "setUserAuthorized" (step 2), the chime
    // schedule last (step 9), and only then the launch ad asks how the app was started.
    const consent = calls.indexOf('main_app_channel.setUserAuthorized');
    // Any method of this channel counts as the chime, hence the search by prefix for the first
    // such call.
    const chime = calls.findIndex((c) => c.startsWith('com.velora.quor_bizkit/notification.'));
    expect(calls[0]).toBe('jverify.setCollectionAuth');
    // The same method is expected on both sides of the consent, so the first occurrence is
    // compared here and the last one below. A list of setCollectionAuth, getInitialData,
    // setUserAuthorized, a notification call and getInitialData gives 1 < 2 < 3 < 4. A missing
    // consent would be -1, and no index is below that, so this comparison would fail as well.
    expect(calls.indexOf('main_app_channel.getInitialData')).toBeLessThan(consent);
    expect(chime).toBeGreaterThan(consent);
    expect(calls.lastIndexOf('main_app_channel.getInitialData')).toBeGreaterThan(chime);
    expect(calls.filter((c) => c === 'main_app_channel.setUserAuthorized')).toHaveLength(1);
    // A later start asks nothing and shows the brand row.
    await page.goto(page.url().replace('/home', '/'));
    // The same context is still in use, so the answer given above is there for this second start.
    await page.locator('[data-brand-row]').waitFor();
    await page.locator('[data-page="MainTabPage"]').waitFor();
    // Counted only after the shell is up: a zero read earlier could just mean that the dialog had
    // not been drawn yet.
    expect(await consentDialog(page).count()).toBe(0);
    await context.close();
  });

  test('reaches "/home" after consent on a platform that tells no device brand or model', async () => {
    const { page, context } = await openApp(browser, { query: { platform: 'other' } });
    await agree(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });

  test('opens the user agreement above the dialog and returns to it', async () => {
    const { page, context } = await openApp(browser);
    await consentDialog(page).waitFor();
    await page.getByRole('button', { name: '《用户协议》' }).click();
    const webPage = page.locator('[data-page="WebPage"]');
    await webPage.waitFor();
    expect(await webPage.locator('h1').textContent()).toBe('用户协议');
    await webPage.locator('[data-web-close]').click();
    // The agreement page has to be gone before the dialog is checked, as the dialog stayed open
    // underneath it and must be what the user comes back to.
    await webPage.waitFor({ state: 'detached' });
    expect(await consentDialog(page).isVisible()).toBe(true);
    await context.close();
  });
});

test.describe('tab shell', () => {
  test('switches pages from the bar, and a swipe of the strip moves the bar', async () => {
    const { page, context } = await openApp(browser);
    await agree(page);
    const shell = page.locator('[data-page="MainTabPage"]');
    await page.getByRole('tab', { name: '闹钟' }).click();
    await expect(shell).toHaveAttribute('data-index', '2');
    await page.locator('[data-page="AlarmTabPage"]').waitFor();
    expect(await page.getByRole('tab', { name: '闹钟' }).getAttribute('aria-selected')).toBe('true');
    // Each page takes one width of the strip, so three widths lead to index 3: with a strip of 400
    // px, that is a scroll to 1200. The bar is not touched here and has to follow the scroll
    // position.
    await page.locator('[data-page-strip]').evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
    await expect(shell).toHaveAttribute('data-index', '3');
    expect(await page.getByRole('tab', { name: '小工具' }).getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  test('the first back on the shell asks again, the second one within 3 s leaves the app', async () => {
    const { page, context } = await openApp(browser);
    await agree(page);
    // This back is used up by the question: the address and the shell stay as they were.
    await page.goBack();
    await page.getByText('再按一次退出应用').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await page.locator('[data-page="MainTabPage"]').isVisible()).toBe(true);
    // Has to come within the 3 s of the first back, so nothing slow belongs between the two.
    await page.goBack();
    // The blank page is the history entry from before the app was opened, so landing on it means
    // the app gave up the back.
    await expect(page).toHaveURL('about:blank');
    await context.close();
  });

  test('back from a page above the shell closes that page only', async () => {
    const { page, context } = await openApp(browser);
    await agree(page);
    // pushState changes the address without firing an event, so the popstate is dispatched by hand
    // to make the app look at the new address.
    await page.evaluate(() => {
      history.pushState({ usr: null, key: 'about-e2e', idx: 9 }, '', '/about');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // Going back waits for the "shown" phase, so that it meets a page that has finished opening.
    await page.locator('[data-layer="/about"][data-phase="shown"]').waitFor();
    await page.goBack();
    await page.locator('[data-layer="/about"]').waitFor({ state: 'detached' });
    // No question may appear: a back that closes a page above the shell does not count as the
    // first of the two that leave the app.
    expect(await page.getByText('再按一次退出应用').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});
