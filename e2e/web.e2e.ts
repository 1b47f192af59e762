// The in-app web pages in Chromium, with documents served through the
// development backend's proxy: the bridge answers a whitelisted test page
// and nothing else, and the web page refuses hosts off the whitelist.

import { type Browser, expect, type Page } from '@playwright/test';
import { backendUrl, openApp } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

// The backend serves the test pages; only its 127.0.0.1 address is on the whitelist.
const backendPort = () => new URL(backendUrl()).port;
const listed = () => `http://127.0.0.1:${backendPort()}`;
const unlisted = () => `http://localhost:${backendPort()}`;

/**
 * Opens the hybrid page on an address, as a route with its extra value, and
 * waits until its layer has slid all the way in: Chromium hands a click on a
 * frame that is still moving to the frame's element in the app's page, and
 * the document inside never sees it.
 */
async function openHybrid(url: string): Promise<Page> {
  const { page } = await openApp(browser, { path: '/home' });
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.evaluate((address) => {
    history.pushState({ usr: { extra: { url: address } }, key: 'hybrid-e2e', idx: 9 }, '', '/hybrid');
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await page.locator(`[data-page="HybridPage"][data-url="${url}"]`).waitFor();
  await expect(page.locator('[data-layer="/hybrid"]')).toHaveAttribute('data-phase', 'shown');
  return page;
}

async function bridgeAnswers(page: Page, frameSelector: string) {
  const frame = page.frameLocator(frameSelector);
  const read = async (id: string) => JSON.parse((await frame.locator(`#${id}`).textContent()) || 'null');
  await expect(frame.locator('#unknown')).not.toBeEmpty({ timeout: 10_000 });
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
    const asked: string[] = [];
    page.on('console', (message) => asked.push(message.text()));
    const frame = page.frameLocator('iframe[data-web-view]');
    await frame.locator('#scheme').click();
    // The click reached the app, which was asked about the address and turned it down.
    await expect.poll(() => asked).toContain("shouldOverrideUrlLoading => url['plainday-test://open']");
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
  test('a privacy link opens the web page, which refuses a link to a host off the whitelist', async () => {
    const page = await openHybrid(`${listed()}/web/pages/links.html`);
    await page.frameLocator('iframe[data-web-view]').locator('#privacy').click();
    const webPage = page.locator('[data-page="WebPage"]');
    await webPage.waitFor();
    const frame = webPage.frameLocator('iframe[data-web-view]');
    await expect(frame.locator('h1')).toHaveText('Privacy');
    // Opened without a title: the bar takes the first document's.
    await expect(webPage.locator('h1').first()).toHaveText('Privacy test page');
    await frame.locator('#unlisted').click();
    await page.getByText('不允许访问非白名单域名').waitFor();
    expect(await frame.locator('h1').textContent()).toBe('Privacy');
    // A script's own navigation cannot be stopped beforehand in the sandbox: the
    // web page puts its document back and refuses it the same way.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
    await frame.locator('#scripted').click();
    await page.getByText('不允许访问非白名单域名').waitFor();
    await expect(frame.locator('h1')).toHaveText('Privacy');
    expect(await webPage.locator('iframe[data-web-view]').getAttribute('data-web-view')).toBe(
      `${listed()}/web/privacy/links.html`,
    );
    // A listed link opens; the close control then steps back before it closes the page.
    await frame.locator('#listed').click();
    await expect(frame.locator('h1')).toHaveText('Bridge');
    await webPage.locator('[data-web-close]').click();
    await expect(frame.locator('h1')).toHaveText('Privacy');
    await webPage.locator('[data-web-close]').click();
    await webPage.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
