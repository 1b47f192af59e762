// The app as `npm start` serves it: React's development build under
// StrictMode from the Vite dev server, whose address comes in
// PLAINDAY_DEV_APP_URL, beside the development backend in PLAINDAY_BACKEND_URL.
// Helpers to open it, read its page stack and close the top page.

import { expect, type Locator, type Page } from '@playwright/test';

/** The phone every test runs on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  timezoneId: 'Asia/Shanghai',
} as const;

export function devAppUrl(): string {
  const url = process.env.PLAINDAY_DEV_APP_URL;
  if (!url) throw new Error('PLAINDAY_DEV_APP_URL is not set: run these tests in the "dev" project.');
  return url;
}

export function backendPort(): string {
  const url = process.env.PLAINDAY_BACKEND_URL;
  if (!url) throw new Error('PLAINDAY_BACKEND_URL is not set: run these tests in the "dev" project.');
  return new URL(url).port;
}

export interface OpenOptions {
  path?: string;
  /** Launch parameters besides `backendPort` and `adOutcome=failed` (which skips the launch ad). */
  query?: Record<string, string>;
  /** Whether the user agreed to the privacy terms at an earlier start (default true). */
  agreed?: boolean;
  /** Leaves `backendPort` out of the address, so the app finds its backend as under `npm start`. */
  withoutBackendPort?: boolean;
}

/** The address of a route with the launch parameters of the tests. */
export function appAddress(path = '/', query: Record<string, string> = {}, withBackendPort = true): string {
  const url = new URL(path, devAppUrl());
  if (withBackendPort) url.searchParams.set('backendPort', backendPort());
  url.searchParams.set('adOutcome', 'failed');
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

/** The app's backend requests ("/app/…") from now on, as they go out; emptied by setting its length to 0. */
export function backendRequestsOf(page: Page): URL[] {
  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/app/')) requests.push(url);
  });
  return requests;
}

/** Opens the app and waits for the tab shell. */
export async function openDevApp(page: Page, options: OpenOptions = {}): Promise<void> {
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  if (options.agreed ?? true) {
    await page.context().addInitScript(() => {
      // Only the app's own document: not the blank page before it, nor a sandboxed frame.
      if (location.protocol !== 'http:' || window !== window.top) return;
      const key = 'plainday.kv.preferences';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ isUserAgree: true }));
    });
  }
  await page.goto(appAddress(options.path ?? '/', options.query ?? {}, !options.withoutBackendPort));
  if (options.agreed ?? true) await page.locator('[data-page="MainTabPage"]').waitFor();
}

/** Each layer of the root navigator as "path:phase", with ":inert" for a layer that takes no input. */
export function layers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-navigator="root"] > [data-layer]')].map((layer) => {
      const inert = (layer as HTMLElement).inert || layer.closest('[inert]') !== null ? ':inert' : '';
      return `${layer.getAttribute('data-layer')}:${layer.getAttribute('data-phase')}${inert}`;
    }),
  );
}

/** The layer of a route's page. */
export function layer(page: Page, path: string): Locator {
  return page.locator(`[data-navigator="root"] > [data-layer="${path}"]`);
}

/** Waits until the stack is exactly these layers, the last one on top and every other one inert. */
export async function expectStack(page: Page, paths: readonly string[]): Promise<void> {
  const expected = paths.map((path, i) => `${path}:shown${i < paths.length - 1 ? ':inert' : ''}`);
  await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual(expected);
}

/** The back control of the page on top, whichever frame it stands in. */
export function backControl(page: Page, path: string): Locator {
  return layer(page, path)
    .locator(
      [
        '[data-title-bar] button',
        '[data-tool-page-header] button',
        '[data-clock-control="close"]',
        '[data-navigation-back]',
      ].join(', '),
    )
    .first();
}

export type CloseBy = 'back button' | 'browser Back';

/** Closes the page on top of the stack by its back control or the browser's Back. */
export async function closeTop(page: Page, path: string, by: CloseBy): Promise<void> {
  if (by === 'browser Back') await page.goBack();
  else await backControl(page, path).click();
}

/** The kit's modal layers open now (sheets, dialogs, web pages). */
export function modalCount(page: Page): Promise<number> {
  return page.locator('[data-kit-modal]').count();
}

/** Where the focus goes after each of `count` Tab presses: the path of its layer, or what holds it. */
export async function tabWalk(page: Page, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'body';
        const modal = active.closest('[data-kit-modal]');
        if (modal) {
          const all = [...document.querySelectorAll('[data-kit-modal]')];
          return `modal:${all.indexOf(modal)}/${all.length}`;
        }
        const layerOf = active.closest('[data-layer]');
        if (!layerOf) return `outside:${active.tagName}`;
        const strip = active.closest('[data-strip-page]');
        const where = strip ? `#${strip.getAttribute('data-strip-page')}` : '';
        return `${layerOf.getAttribute('data-layer')}${where}`;
      }),
    );
  }
  return seen;
}
