// The web clocks in real Chromium, opened from the toolbox as a new user past
// the consent, on android, with the page clock paused at 2025-02-04
// 09:59:57.000 +08:00 once the app has started: the packages unpacked into
// their frame, bad packages and their failures, and what a package's page may
// not reach.

import { type Browser, expect, type Page, type Request } from '@playwright/test';
import { zipSync } from 'fflate';
import { backendUrl, phoneContext, systemChrome } from './harness/browser';
import { clockTile, openClock, openClockToolbox, webFrame } from './harness/clocks';
import { test } from './harness/test';
import type { ToolsOptions } from './harness/tools';

/**
 * Filled once per worker by the hook below, so that openToolbox can be called without each test
 * taking the browser fixture.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const openToolbox = (options?: ToolsOptions) => openClockToolbox(browser, options);

/**
 * Reads the state at the moment of the call and does not retry for a value, so a test must have
 * moved the page clock to the right point first.
 */
const h5State = (page: Page) => page.locator('[data-h5-clock]').getAttribute('data-h5-clock');

test.describe('web clocks', () => {
  test('shows 加载中 for 200 ms, then the minimal clock with its style sheet and picture', async () => {
    const opened = await openToolbox();
    const page = await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    expect(await page.locator('[data-h5-clock="loading"]').textContent()).toBe('加载中');
    // The page clock is paused, so the loading state can only run out when the test moves the
    // clock. 199 ms leaves it one short of the limit, and the single millisecond below makes 200.
    await page.clock.runFor(199);
    expect(await h5State(page)).toBe('loading');
    await page.clock.runFor(1);
    const frame = await webFrame(page);
    // Without allow-same-origin the frame has an opaque origin: the package's scripts run, but
    // they share neither origin nor storage with the app. The last test sees the effect as a
    // SecurityError.
    expect(await page.locator('iframe[data-file-web-view]').getAttribute('sandbox')).toBe('allow-scripts');
    expect(await page.locator('iframe[data-file-web-view]').getAttribute('title')).toBe(
      'file:///temporary/clockAnimated/index.html',
    );
    // The computed colour shows that the package's style sheet was applied, not merely that the
    // markup arrived.
    expect(await frame.locator('#time').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(43, 43, 43)');
    // Pictures decode in real time, which the page clock does not govern, so this polls.
    // naturalWidth stays 0 until a picture has loaded, and also when it is broken.
    await expect
      .poll(() => frame.locator('img.face').evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.locator('[data-clock-control="rotate"]').count()).toBe(1);
    await opened.context.close();
  });

  test('turns the bridge at dusk to landscape, without rotate button or date line', async () => {
    const opened = await openToolbox();
    const page = await openClock(opened, '/clockBridge', 'BeautyClockPage');
    expect(await page.locator('[data-turned]').getAttribute('data-turned')).toBe('true');
    // Turned, the clock's area is wider than it is high: 844 by 390, the very size the next test
    // gives its window.
    expect(await page.locator('[data-turned]').getAttribute('data-screen-area')).toBe('844x390');
    expect((await systemChrome(page)).orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(await page.locator('[data-clock-control="rotate"]').count()).toBe(0);
    // The date line's element is still in the page, but empty; textContent would wait for a
    // missing element until it timed out.
    expect(await page.locator('[data-date-line]').textContent()).toBe('');
    await page.clock.runFor(200);
    const frame = await webFrame(page);
    await expect
      .poll(() => frame.locator('img.scene').evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await opened.context.close();
  });

  test('is not turned in a landscape window', async () => {
    // The window is already wider than it is high, so the same clock has to leave its page
    // unturned here.
    const opened = await openToolbox({ width: 844, height: 390 });
    const page = await openClock(opened, '/clockBridge', 'BeautyClockPage');
    expect(await page.locator('[data-turned]').getAttribute('data-turned')).toBe('false');
    await opened.context.close();
  });

  test('lists neither web clock on ios', async () => {
    const { page, context } = await openToolbox({ platform: 'ios' });
    // count() answers at once and does not wait for a tile to turn up, so these zeros speak for
    // the toolbox as openToolbox handed it over.
    expect(await clockTile(page, '/clockBridge').count()).toBe(0);
    expect(await clockTile(page, '/clockAnimated').count()).toBe(0);
    await context.close();
  });

  // Answers the package's request from the test. It has to be in place before the clock opens, and
  // the status is 200 unless a case names another, so that bad bytes arrive as a successful
  // download.
  const routePackage = async (page: Page, answer: { status?: number; body: Buffer | string }) => {
    await page.route('**/assets/h5clock/clockAnimated.zip', (route) =>
      route.fulfill({ status: answer.status ?? 200, contentType: 'application/zip', body: answer.body }),
    );
  };

  test('shows the decoder’s text in red for bytes that are no ZIP, and unpacks afresh once the package is back', async () => {
    const opened = await openToolbox();
    const { page } = opened;
    await routePackage(page, { body: '<!doctype html><p>not a zip</p>' });
    await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    await page.clock.runFor(200);
    const error = page.locator('[data-h5-clock="error"]');
    await error.waitFor();
    expect(await error.textContent()).toBe('invalid zip data');
    expect(await error.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(244, 67, 54)');
    // The real package must be reachable again before the second opening, or that one would get
    // the same HTML bytes.
    await page.unrouteAll();
    await page.goBack();
    // Until the old layer has left the page, its error element could still be matched next to the
    // new clock's.
    await page.locator('[data-layer="/clockAnimated"]').waitFor({ state: 'detached' });
    await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    await page.clock.runFor(200);
    const frame = await webFrame(page);
    // The time element comes from the real package, so the earlier failure was not kept and shown
    // again.
    expect(await frame.locator('#time').count()).toBe(1);
    await opened.context.close();
  });

  for (const { _case, answer, message } of [
    {
      _case: 'a package whose page lies in a subfolder',
      answer: { body: Buffer.from(zipSync({ 'site/index.html': new TextEncoder().encode('<p>x</p>') })) },
      message: 'Exception: index.html not found in ZIP package',
    },
    {
      _case: 'a package answering 404',
      answer: { status: 404, body: 'missing' },
      message: 'Unable to load asset: "assets/h5clock/clockAnimated.zip" (404)',
    },
    {
      _case: 'a package with an entry that leaves its folder',
      answer: {
        body: Buffer.from(
          zipSync({ 'index.html': new TextEncoder().encode('x'), a: { '..': { 'evil.txt': new Uint8Array(1) } } }),
        ),
      },
      message: 'Exception: ZIP package refused: entry "a/../" has a ".." segment',
    },
  ]) {
    // The last case's package does hold an index.html, so only the path can be at fault. zipSync
    // writes a folder entry before the files in it, which is why the message names "a/../" and not
    // evil.txt.
    test(`shows the failure for ${_case}`, async () => {
      const opened = await openToolbox();
      await routePackage(opened.page, answer);
      const page = await openClock(opened, '/clockAnimated', 'MinimalClockPage');
      await page.clock.runFor(200);
      const error = page.locator('[data-h5-clock="error"]');
      await error.waitFor();
      expect(await error.textContent()).toBe(message);
      await opened.context.close();
    });
  }

  test('gives a package’s page nothing outside it: no request reaches anywhere, storage throws', async () => {
    const backend = backendUrl() || 'http://127.0.0.1:9';
    // The page tries a style sheet and a picture above its folder, a script and a picture from
    // another host, storage, and two fetches. Each fetch turns success and failure alike into a
    // word, so Promise.all cannot reject and the results are written either way.
    const page = `<!doctype html><html><head><link rel="stylesheet" href="../x.css">
      <script src="https://example.test/x.js"></script></head>
      <body><img src="../x.png"><img id="far" src="https://example.test/a.png"><p id="out">waiting</p>
      <script>
        const out = document.getElementById('out');
        const results = {};
        try { localStorage.setItem('k', 'v'); results.storage = 'open'; } catch (e) { results.storage = 'threw ' + e.name; }
        const reach = (url) => fetch(url).then(() => 'answered', () => 'refused');
        Promise.all([reach('/'), reach('${backend}/app/config')]).then(([app, backend]) => {
          results.app = app;
          results.backend = backend;
          out.textContent = JSON.stringify(results);
        });
      </script></body></html>`;
    // The context is made here rather than by openToolbox, so that the listeners are attached
    // before the app sends its first request.
    const context = await phoneContext(browser);
    // What the app itself has asked for and not yet had answered (its start-up's requests).
    const pending = new Set<Request>();
    context.on('request', (request) => pending.add(request));
    context.on('requestfinished', (request) => pending.delete(request));
    context.on('requestfailed', (request) => pending.delete(request));
    const opened = await openToolbox({ context });
    // A request the policy refuses is reported, and fails; one that went out gets an answer.
    const answered: string[] = [];
    let outside = 0;
    opened.context.on('response', (response) => answered.push(response.url()));
    // Fulfilled here, a request to this host would be counted without going out to the network.
    await opened.page.route('https://example.test/**', (route) => {
      outside += 1;
      return route.fulfill({ status: 200, body: '' });
    });
    await routePackage(opened.page, { body: Buffer.from(zipSync({ 'index.html': new TextEncoder().encode(page) })) });
    await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    // From here on every answer is the package's or its page's.
    await expect.poll(() => pending.size).toBe(0);
    // Emptied in place, since the listener keeps pushing to this same array. It must happen after
    // the start-up's requests have drained and before the clock runs the 200 ms.
    answered.length = 0;
    await opened.page.clock.runFor(200);
    const frame = await webFrame(opened.page);
    await expect.poll(() => frame.locator('#out').textContent()).not.toBe('waiting');
    expect(JSON.parse((await frame.locator('#out').textContent()) ?? '{}')).toEqual({
      storage: 'threw SecurityError',
      app: 'refused',
      backend: 'refused',
    });
    // Only the package itself was fetched, and the web view's own code, which loads with the first page it shows.
    const ours = (u: string) =>
      u.endsWith('/assets/h5clock/clockAnimated.zip') || /\/assets\/fileDocument-[\w-]+\.js$/.test(u);
    // A fetch also rejects when an answer arrives without CORS permission, so "refused" inside the
    // page does not prove that nothing went out; this list of answers and the counter below do.
    expect(answered.filter((u) => !ours(u))).toEqual([]);
    expect(outside).toBe(0);
    await opened.context.close();
  });
});
