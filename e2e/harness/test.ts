// The browser tests' `test`: Playwright's, with one thing more. Most tests
// open their phones on the worker's shared browser, and a phone a test leaves
// open (it failed before its close, or it never closed it) keeps running the
// app: its timers, frames and requests go on beside every later test of the
// worker, which slows down over a long run until it runs into its timeouts.
// So whatever context a test opened and left open is closed when it ends.

import { test as base } from '@playwright/test';

export const test = base.extend<{ closeLeftContexts: undefined }>({
  closeLeftContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use(undefined);
      for (const context of browser.contexts()) {
        if (!before.has(context)) await context.close().catch(() => undefined);
      }
    },
    { auto: true },
  ],
});
