// The my tab and the pages it opens as a screen-reader, voice-control or
// keyboard user meets them, in real Chromium against the development backend,
// in the three languages: axe-core finds nothing serious and nothing outside
// a landmark on the my tab, the login page, the about page and the feedback
// page; the login page's fields and the feedback page's show the focus ring;
// the feedback page's back button is its first Tab stop; the login page's
// document links are targets of at least 24 × 24 px. A new user past the
// consent, signed out.

import { type Browser, expect, type Page } from '@playwright/test';
import { expectAccessible, languages } from './harness/axe';
import { openApp, phoneContext } from './harness/browser';
import { settle } from './harness/settle';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/** A new user's app in the language, the consent given (it asks in Chinese in every language), on the my tab. */
async function openMy(locale = 'zh-CN'): Promise<Page> {
  const context = await phoneContext(browser, { locale });
  const { page } = await openApp(browser, { context });
  await page.locator('[data-dialog="PrivacyConsentDialog"]').waitFor();
  await page.getByRole('button', { name: '同  意' }).click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-page="MyPage"]').waitFor();
  return page;
}

const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');
const feedbackPage = (page: Page) => page.locator('[data-page="FeedbackPage"]');

async function openLogin(page: Page): Promise<void> {
  await page.locator('[data-account-header]').click();
  await loginPage(page).locator('[data-login-panel]').waitFor();
}

/** Goes back to the my tab and waits until the page's layer has gone. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-layer="${route}"]`).waitFor({ state: 'detached' });
}

/** Whether the focused element shows the kit's ring: a solid outline in the primary blue. */
const showsRing = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    const style = getComputedStyle(el);
    return { tag: el.tagName.toLowerCase(), outline: style.outlineStyle, color: style.outlineColor };
  });

for (const [locale] of languages) {
  test.describe(`the my tab and its pages in ${locale}`, () => {
    test('meet nothing serious and nothing outside a landmark: my tab, login, about, feedback', async () => {
      test.setTimeout(180_000);
      const page = await openMy(locale);
      await expectAccessible(page, 'my tab');
      await openLogin(page);
      await expectAccessible(page, 'login page');
      await back(page, '/login');
      await page.locator('[data-menu-row="about_menu"]').click();
      await page.locator('[data-page="AboutPage"]').waitFor();
      await expectAccessible(page, 'about page');
      await back(page, '/about');
      await page.locator('[data-menu-row="feedback_menu"]').click();
      await feedbackPage(page).waitFor();
      await expectAccessible(page, 'feedback page');
      await page.context().close();
    });
  });
}

test.describe('the login page', () => {
  test('shows the focus ring on the phone and code fields, and gives each document link a 24 × 24 px target', async () => {
    const page = await openMy();
    await openLogin(page);
    // The phone panel shows where no WeChat is installed, the default of the stand-in.
    expect(await loginPage(page).locator('[data-login-panel]').getAttribute('data-login-panel')).toBe('phone');
    for (const name of ['phone', 'code']) {
      await loginPage(page).locator(`input[name="${name}"]`).focus();
      expect(await showsRing(page)).toEqual({ tag: 'input', outline: 'solid', color: 'rgb(61, 128, 252)' });
    }

    await settle(page);
    const row = loginPage(page).locator('[data-agreement-row]');
    const links = row.locator('[data-document-link]');
    expect(await links.count()).toBe(2);
    for (const box of await links.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      expect(box.width).toBeGreaterThanOrEqual(24);
      expect(box.height).toBeGreaterThanOrEqual(24);
    }
    // The reach costs the line no height: the run of text the links stand in stays one short line.
    const run = await links.first().evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
    expect(run).toBeLessThan(24);
    expect(await links.first().textContent()).toBe('《隐私政策》');
    await page.context().close();
  });
});

test.describe('the feedback page', () => {
  test('takes Tab from its back button to the fields and the submit button, each field with the focus ring', async () => {
    const page = await openMy();
    await page.locator('[data-menu-row="feedback_menu"]').click();
    await feedbackPage(page).waitFor();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const ring = await showsRing(page);
      stops.push(`${ring?.tag} ${ring?.outline}`);
    }
    expect(stops).toEqual(['button solid', 'textarea solid', 'input solid', 'button solid']);
    expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-feedback-submit'))).toBe(true);
    await page.context().close();
  });
});
