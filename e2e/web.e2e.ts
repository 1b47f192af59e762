// The in-app web pages in Chromium, with documents served through the
// development backend's proxy: the bridge answers a whitelisted test page
// and nothing else, and the web page refuses hosts off the whitelist.

import { type Browser, expect, type Page, test } from '@playwright/test';
import { backendUrl, openApp } from './harness/browser';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

// The backend serves the test pages; only its 127.0.0.1 address is on the whitelist.
const backendPort = () => new URL(backendUrl()).port;
const listed = () => `http://127.0.0.1:${backendPort()}`;
const unlisted = () => `http://localhost:${backendPort()}`;

/** Opens the hybrid page on an address, as a route with its extra value. */
async function openHybrid(url: string): Promise<Page> {
  const { page } = await openApp(browser, { path: '/home' });
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.evaluate((address) => {
    history.pushState({ usr: { extra: { url: address } }, key: 'hybrid-e2e', idx: 9 }, '', '/hybrid');
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await page.locator(`[data-page="HybridPage"][data-url="${url}"]`).waitFor();
  return page;
}

async function bridgeAnswers(page: Page, frameSelector: string) {
  const frame = page.frameLocator(frameSelector);
  const read = async (id: string) => JSON.parse((await frame.locator(`#${id}`).textContent()) || 'null');
  await expect.poll(() => frame.locator('#unknown').textContent(), { timeout: 10_000 }).not.toBe('');
  return { info: await read('info'), user: await read('user'), unknown: await read('unknown') };
}

test.describe('hybrid page and bridge', () => {
  test('a whitelisted test page gets the common headers from "requestInfo"', async () => {
    const page = await openHybrid(`${listed()}/web/pages/bridge.html`);
    const answers = await bridgeAnswers(page, 'iframe[data-web-view]');
    expect(answers.info.status).toBe(200);
    expect(Object.keys(answers.info.data)).toEqual(['aid', 'did', 'brand', 'model', 'env', 'Authorization']);
    expect(answers.info.message).toBeNull();
    expect(answers.user).toEqual({ status: 200, data: null, message: null });
    expect(answers.unknown).toEqual({ status: 404, data: null, message: null });
    await page.context().close();
  });

  test('a page from another host gets nothing', async () => {
    const page = await openHybrid(`${unlisted()}/web/pages/bridge.html`);
    const answers = await bridgeAnswers(page, 'iframe[data-web-view]');
    const refused = { status: 404, data: null, message: null };
    expect(answers).toEqual({ info: refused, user: refused, unknown: refused });
    await page.context().close();
  });

  test('keeps the page in its frame: a custom scheme is cancelled and the app cannot be reached from it', async () => {
    const page = await openHybrid(`${listed()}/web/pages/links.html`);
    const frame = page.frameLocator('iframe[data-web-view]');
    await frame.locator('#scheme').click();
    await frame.locator('h1').waitFor();
    expect(await frame.locator('h1').textContent()).toBe('Links');
    const reach = await page
      .frames()
      .find((f) => f !== page.mainFrame())
      ?.evaluate(() => {
        try {
          return String(window.parent.document.title);
        } catch {
          return 'blocked';
        }
      });
    expect(reach).toBe('blocked');
    await page.context().close();
  });
});

test.describe('web page whitelist', () => {
  // About one run in eight a link clicked in a frame that has just loaded does
  // nothing (no navigation reaches the app); it has not been pinned down yet,
  // so the test gets two more tries rather than failing the whole run.
  test.describe(() => {
    test.describe.configure({ retries: 2 });
    test('a privacy link opens the web page, which refuses a link to a host off the whitelist', async () => {
      const page = await openHybrid(`${listed()}/web/pages/links.html`);
      await page.frameLocator('iframe[data-web-view]').locator('#privacy').click();
      const webPage = page.locator('[data-page="WebPage"]');
      await webPage.waitFor();
      const frame = webPage.frameLocator('iframe[data-web-view]');
      await expect.poll(() => frame.locator('h1').textContent()).toBe('Privacy');
      // Opened without a title: the bar takes the first document's.
      await expect.poll(() => webPage.locator('h1').first().textContent()).toBe('Privacy test page');
      await frame.locator('#unlisted').click();
      await page.getByText('不允许访问非白名单域名').waitFor();
      expect(await frame.locator('h1').textContent()).toBe('Privacy');
      // A script's own navigation cannot be stopped beforehand in the sandbox: the
      // web page puts its document back and refuses it the same way.
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
      await frame.locator('#scripted').click();
      await page.getByText('不允许访问非白名单域名').waitFor();
      await expect.poll(() => frame.locator('h1').textContent()).toBe('Privacy');
      expect(await webPage.locator('iframe[data-web-view]').getAttribute('data-web-view')).toBe(
        `${listed()}/web/privacy/links.html`,
      );
      // A listed link opens; the close control then steps back before it closes the page.
      await frame.locator('#listed').click();
      await expect.poll(() => frame.locator('h1').textContent()).toBe('Bridge');
      await webPage.locator('[data-web-close]').click();
      await expect.poll(() => frame.locator('h1').textContent()).toBe('Privacy');
      await webPage.locator('[data-web-close]').click();
      await webPage.waitFor({ state: 'detached' });
      await page.context().close();
    });
  });
});
