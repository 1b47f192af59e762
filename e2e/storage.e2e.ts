// Storage in the browser: the OPFS database and the preferences survive a
// reload and a browser restart on the same profile, and a second tab is told
// that another tab holds storage instead of failing.

import { rmSync } from 'node:fs';
import { type BrowserContext, expect, type Page } from '@playwright/test';
import { launchProfile, newProfile, openApp } from './harness/browser';
import { test } from './harness/test';

// The second test reads what the first wrote, in the same profile: they run in order, in one worker.
test.describe.configure({ mode: 'serial' });

/**
 * The part of the page's storage handle that these tests call. open reports a failure as an object
 * with a name and a message instead of throwing, so the answer can be passed out of the page and
 * compared as a plain value.
 */
interface StorageHandle {
  open(): Promise<{ ok: true } | { ok: false; name: string; message: string }>;
  userVersion(): Promise<number>;
  tableNames(): Promise<string[]>;
  setInnerPair(key: string, value: string): Promise<void>;
  innerPair(key: string): Promise<string | null>;
  setPreference(key: string, value: string): Promise<boolean>;
  preference(key: string): Promise<string | null>;
}

type StorageWindow = { __plaindayStorage: StorageHandle };

/**
 * The app sets the handle while it starts, so it is missing for a moment after every load, also
 * after a reload.
 */
async function storageReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<StorageWindow>).__plaindayStorage));
}

/**
 * Has to be called again for each newly loaded page, because the handle lives on that page's
 * window.
 */
async function openStorage(page: Page) {
  await storageReady(page);
  return page.evaluate(() => (window as unknown as StorageWindow).__plaindayStorage.open());
}

/**
 * The row and the preference share one key but hold different texts, so a mix-up between the two
 * stores would show.
 */
async function storedValues(page: Page) {
  return page.evaluate(async () => {
    const storage = (window as unknown as StorageWindow).__plaindayStorage;
    return { row: await storage.innerPair('e2e_probe'), preference: await storage.preference('e2e_probe') };
  });
}

/**
 * Both are shared by the tests. The first test replaces the context when it restarts the browser,
 * so the second test and the clean-up must read it from here.
 */
let profile: string;
let context: BrowserContext;

test.beforeAll(async () => {
  profile = newProfile();
  context = await launchProfile(profile);
});

test.afterAll(async () => {
  // Closed before the folder is deleted, since a running browser still uses its files. Both steps
  // allow for a start that failed before the values were set.
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

test.describe('browser storage', () => {
  test('keeps a database row and a preference across a reload and a browser restart', async () => {
    // No browser is passed: the context was launched on the profile folder itself, which is what
    // lets its data outlive a restart.
    const { page } = await openApp(null, { context });
    expect(await openStorage(page)).toEqual({ ok: true });
    const written = await page.evaluate(async () => {
      const storage = (window as unknown as StorageWindow).__plaindayStorage;
      await storage.setInnerPair('e2e_probe', 'row written in the app');
      await storage.setPreference('e2e_probe', 'preference written in the app');
      return { version: await storage.userVersion(), tables: await storage.tableNames() };
    });
    expect(written.version).toBe(3);
    // Other tables may exist beside these three; the check only asks that none of them is missing.
    expect(written.tables).toEqual(
      expect.arrayContaining(['tessera_calendar', 'tessera_inner_pairs', 'tessera_pairs']),
    );

    // Drops everything the page held in memory, so the values read next must come from storage.
    await page.reload();
    expect(await openStorage(page)).toEqual({ ok: true });
    expect(await storedValues(page)).toEqual({
      row: 'row written in the app',
      preference: 'preference written in the app',
    });

    // The profile must be closed before it is launched again, and the new context goes into the
    // shared variable for the second test.
    await context.close();
    context = await launchProfile(profile);
    const restarted = await openApp(null, { context });
    expect(await openStorage(restarted.page)).toEqual({ ok: true });
    expect(await storedValues(restarted.page)).toEqual({
      row: 'row written in the app',
      preference: 'preference written in the app',
    });
  });

  test('tells a second tab that another tab holds storage, without a page error', async () => {
    // Start from no open tab, so the first one below becomes the owner.
    for (const open of context.pages()) await open.close();
    const first = await openApp(null, { context });
    expect(await openStorage(first.page)).toEqual({ ok: true });

    // Opened in the same context, because only tabs of one profile share the storage that the
    // first tab holds.
    const second = await context.newPage();
    const pageErrors: string[] = [];
    // Attached before the address is opened, so errors thrown during start-up are collected too.
    second.on('pageerror', (error) => pageErrors.push(error.message));
    await second.goto(first.url);
    const answer = await openStorage(second);
    expect(answer).toEqual({
      ok: false,
      name: 'DatabaseInUseError',
      message: 'Plainday 已在另一个标签页中打开',
    });
    await expect(second.locator('#plainday-storage-in-use')).toHaveText('Plainday 已在另一个标签页中打开');
    expect(pageErrors).toEqual([]);
    // The owner keeps working meanwhile.
    expect(await storedValues(first.page)).toMatchObject({ row: 'row written in the app' });
    await second.close();
  });
});
