// Opens the app in the system Chromium for the browser tests. The app and the
// backend are started by the global set-up (globalSetup.ts), which passes
// their addresses in PLAINDAY_APP_URL and PLAINDAY_BACKEND_URL.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumPath, launchArgs, phone } from './chromium';

/** The address of the built app under test. */
export function appUrl(): string {
  const url = process.env.PLAINDAY_APP_URL;
  if (!url) throw new Error('PLAINDAY_APP_URL is not set: run the browser tests with `npm run test:e2e`.');
  return url;
}

/** The address of the development backend under test ('' when none runs). */
export function backendUrl(): string {
  return process.env.PLAINDAY_BACKEND_URL ?? '';
}

/** A fresh directory for a persistent browser profile (restart tests). */
export function newProfile(): string {
  return mkdtempSync(join(tmpdir(), 'plainday-profile-'));
}

export interface ViewportSize {
  width?: number;
  height?: number;
}

const contextDefaults = (size: ViewportSize) => ({
  ...phone,
  viewport: { width: size.width ?? phone.viewport.width, height: size.height ?? phone.viewport.height },
});

/** A new phone-sized context: 390 × 844 unless given, twice the pixels, touch, Shanghai, "zh-CN" unless given. */
export function phoneContext(
  browser: Browser,
  options: ViewportSize & { locale?: string } = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...contextDefaults(options), locale: options.locale ?? phone.locale });
}

/** Opens a persistent context on a profile directory; close it and launch again to restart the app. */
export async function launchProfile(profileDir: string, size: ViewportSize = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: launchArgs,
    ...contextDefaults(size),
  });
}

export interface OpenAppOptions extends ViewportSize {
  /** The route to open, e.g. "/about" (default "/"). */
  path?: string;
  /** URL parameters, e.g. { activity: 'SyncService', platform: 'ios' }. */
  query?: Record<string, string>;
  /** A context to open the page in (e.g. a persistent profile); default a new one of the browser. */
  context?: BrowserContext;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  url: string;
}

/**
 * The app's address for a route, with `backendPort` set to the backend under
 * test. The launch's splash ad fails to load (`adOutcome=failed`) unless the
 * query names an outcome, so a start goes on at once instead of showing the
 * ad for five seconds; the tests of the ads themselves name the one they need.
 */
export function appAddress(path = '/', query: Record<string, string> = {}): string {
  const url = new URL(path, appUrl());
  const backend = backendUrl();
  if (backend) url.searchParams.set('backendPort', new URL(backend).port);
  url.searchParams.set('adOutcome', 'failed');
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

/** Opens the app in a phone-sized page (390 × 844 unless told otherwise). */
export async function openApp(browser: Browser | null, options: OpenAppOptions = {}): Promise<OpenedApp> {
  let context = options.context;
  if (!context) {
    if (!browser) throw new Error('openApp needs a browser or a context');
    context = await browser.newContext(contextDefaults(options));
  }
  const page = await context.newPage();
  if (options.context && (options.width || options.height)) {
    await page.setViewportSize({ width: options.width ?? 390, height: options.height ?? 844 });
  }
  const url = appAddress(options.path ?? '/', options.query ?? {});
  await page.goto(url);
  return { page, context, url };
}

/**
 * Preferences for the app to find at its first start in the context, keyed
 * as it stores them ("isUserAgree" for a user who consented already); a
 * page that finds some stored keeps them.
 */
export async function seedPreferences(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((seeded) => {
    // A document without storage (the blank page before the app, a sandboxed frame) is left alone.
    if (location.protocol !== 'http:' || window !== window.top) return;
    const key = 'plainday.kv.preferences';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(seeded));
  }, values);
}

/**
 * Waits until the page has drawn two more frames: what the last input or
 * change set off has been rendered and laid out (for the checks that
 * nothing came of it).
 */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export interface HostCallRecord {
  channel: string;
  method: string;
  args: unknown;
}

/** The simulated host's call log of the page (see window.__plaindayHost). */
export async function hostCalls(page: Page, channel?: string, method?: string): Promise<HostCallRecord[]> {
  return page.evaluate(
    ([c, m]) => {
      const host = (window as unknown as { __plaindayHost?: { calls: HostCallRecord[] } }).__plaindayHost;
      const calls = host ? host.calls.map((x) => ({ channel: x.channel, method: x.method, args: x.args })) : [];
      return calls.filter((x) => (!c || x.channel === c) && (!m || x.method === m));
    },
    [channel ?? '', method ?? ''] as const,
  );
}

export interface AudioLogRecord {
  player: number;
  path: string;
  volume: number;
  loop: boolean;
  fadeInMs: number;
  stopped: boolean;
  released: boolean;
  error?: string;
}

/** The sounds the page's audio players were asked to play, oldest first (see window.__plaindayHost.audioLog). */
export async function audioLog(page: Page): Promise<AudioLogRecord[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { __plaindayHost?: { audioLog?: AudioLogRecord[] } }).__plaindayHost;
    return (host?.audioLog ?? []).map((entry) => ({ ...entry }));
  });
}

export interface SystemChromeRecord {
  orientations: string[];
  uiMode: { mode: string; overlays: string[] } | null;
}

/** What the page's system chrome holds: the preferred orientations and the system UI mode (see window.__plaindayHost.systemChrome). */
export async function systemChrome(page: Page): Promise<SystemChromeRecord> {
  return page.evaluate(() => {
    const host = (window as unknown as { __plaindayHost?: { systemChrome?: SystemChromeRecord } }).__plaindayHost;
    const chrome = host?.systemChrome;
    return {
      orientations: [...(chrome?.orientations ?? [])],
      uiMode: chrome?.uiMode ? { mode: chrome.uiMode.mode, overlays: [...chrome.uiMode.overlays] } : null,
    };
  });
}
