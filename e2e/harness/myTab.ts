// Opens the app past the consent on the my tab, with the sign-in stand-ins
// told how to answer first (the account, phone number or outcomes a test
// signs in with), and records the backend requests the page sends.

import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { openApp } from './browser';

type AuthWindow = { __plaindayAuth?: { set(fields: Record<string, unknown>): void } };

export interface OpenedMyTab {
  page: Page;
  /** Paths of the backend requests the page has sent so far. */
  requests: string[];
  /** The address it was opened at, with its launch parameters. */
  url: string;
}

/** Opens the app (in `context`, else a context of its own), agrees to the consent and goes to the my tab. */
export async function openMyTab(
  browser: Browser,
  query: Record<string, string> = {},
  auth: Record<string, unknown> = {},
  context?: BrowserContext,
): Promise<OpenedMyTab> {
  const { page, url } = await openApp(browser, { query, context });
  const requests: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/app/')) requests.push(path);
  });
  await page.locator('[data-dialog="PrivacyConsentDialog"]').waitFor();
  await page.getByRole('button', { name: '同  意' }).click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.waitForFunction(() => Boolean((window as unknown as AuthWindow).__plaindayAuth));
  await page.evaluate((fields) => (window as unknown as AuthWindow).__plaindayAuth?.set(fields), auth);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="MyPage"]').waitFor();
  return { page, requests, url };
}
