// The system Chromium and the phone the browser tests drive it as. Read by
// playwright.config.ts; the tests never download a browser.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const missingChromium =
  'Chromium was not found. Install it with `apt-get install -y chromium fonts-noto-cjk` ' +
  '(or set CHROMIUM_PATH to a Chromium binary), then run the browser tests again.';

/** The Chromium binary: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  const candidates = fromEnv
    ? [fromEnv]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .map((dir) => join(dir, 'chromium'));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(missingChromium);
}

// A phone's host plays sounds without a tap; Chromium would refuse them before
// one (and the page would log the refused play()). Muted all the same.
export const launchArgs = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--mute-audio',
  '--autoplay-policy=no-user-gesture-required',
];

/** The phone every context starts as unless a test says otherwise. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  hasTouch: true,
};
