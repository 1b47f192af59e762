// The kit gallery in real Chromium: every section is compared with its
// committed reference screenshot (a broken blur, stroke or layout shows up as
// changed pixels), and the sheets and dialogs are driven from the keyboard
// and the mouse as a web user would. A missing reference fails; `npx playwright
// test e2e/uikit.e2e.ts --update-snapshots` writes the references anew.

import { type Browser, expect, type Page } from '@playwright/test';
import { openApp, phoneContext } from './harness/browser';
import { test } from './harness/test';

const locales = ['zh_CN', 'zh_HK', 'en_US'] as const;
const sections = ['glass', 'buttons', 'dialogs', 'controls', 'rows', 'progress', 'states', 'frames', 'onboarding'];

// Our own 8 × 8 checker, served for the gallery's https image.
const samplePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAHElEQVR4nGOwbfgDR/+P2MIRAxUlkDnIiqgoAQCMWnchWQwYywAAAABJRU5ErkJggg==',
  'base64',
);

// Time stands still in the gallery: no transitions, animations or blinking caret.
const stillStyle =
  '*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important; }';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

async function openGallery(locale: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // Routed before the page opens: the gallery may ask for the image before a route set afterwards is in place.
  const context = await phoneContext(browser);
  await context.route('https://images.plainday.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: samplePng }),
  );
  const { page } = await openApp(browser, { context, path: '/dev/kit', query: { locale } });
  await page.addStyleTag({ content: stillStyle });
  await page.locator('[data-kit-gallery]').waitFor();
  await page.addStyleTag({ content: stillStyle });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.locator('[data-image-source^="https"] [data-network="loaded"]').waitFor();
  return { page, close: () => context.close() };
}

test.describe('kit gallery screenshots at 390 × 844', () => {
  for (const locale of locales) {
    test(`matches the reference sections in ${locale}`, async () => {
      const { page, close } = await openGallery(locale);
      // Every section is compared, also after one differs. The configuration's small tolerance
      // is for anti-aliasing; a lost blur or a moved view changes far more.
      for (const section of sections) {
        const element = page.locator(`[data-gallery-section="${section}"]`);
        await element.scrollIntoViewIfNeeded();
        // Named as a path, which Playwright takes as it is: a plain name would lose the locale's "_".
        await expect.soft(element, `${section} in ${locale}`).toHaveScreenshot([`uikit-${section}-${locale}.png`]);
      }
      await close();
    });
  }

  test('draws the glass with a real backdrop blur and its gradient edge', async () => {
    const { page, close } = await openGallery('zh_CN');
    const glass = await page.evaluate(() => {
      const blur = document.querySelector<HTMLElement>('[data-gallery-section="glass"] [data-glass-blur]');
      const style = blur ? getComputedStyle(blur) : null;
      return {
        backdrop: style ? style.backdropFilter || style.getPropertyValue('-webkit-backdrop-filter') : '',
        edges: document.querySelectorAll('[data-gallery-section="glass"] radialGradient').length,
        shadows: document.querySelectorAll('[data-gallery-section="glass"] [data-glass-shadow]').length,
      };
    });
    await close();
    expect(glass.backdrop).toBe('blur(16px)');
    expect(glass.edges).toBeGreaterThan(0);
    expect(glass.shadows).toBe(3);
  });
});

test.describe('sheets and dialogs from the keyboard and the mouse', () => {
  const active = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      return {
        inSheet: !!el?.closest('[data-bottom-sheet]'),
        inDialog: !!el?.closest('[data-input-dialog]'),
        opener: el?.getAttribute('data-open') ?? null,
        tag: el?.tagName ?? null,
      };
    });
  const result = (page: Page) => page.locator('[data-modal-result]').textContent();

  test('a sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { page, close } = await openGallery('en_US');
    const opener = page.locator('[data-open="sheet"]');
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-bottom-sheet]').waitFor();
    expect((await active(page)).inSheet).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect((await active(page)).inSheet).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    expect((await active(page)).opener).toBe('sheet');
    expect(await result(page)).toBe('sheet: nothing');

    // The confirm button answers with its value, reached from the keyboard.
    await page.keyboard.press('Enter');
    await page.locator('[data-bottom-sheet]').waitFor();
    await page.locator('[data-bottom-sheet] button[data-kind="confirm"]').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    expect(await result(page)).toBe('sheet: confirmed');
    await close();
  });

  test('a tap on the barrier or a drag down closes the sheet with nothing', async () => {
    const { page, close } = await openGallery('en_US');
    const opener = page.locator('[data-open="sheet"]');
    await opener.click();
    await page.locator('[data-bottom-sheet]').waitFor();
    await page.mouse.click(195, 40);
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    expect(await result(page)).toBe('sheet: nothing');

    await opener.click();
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.waitFor();
    const box = await sheet.boundingBox();
    if (!box) throw new Error('sheet has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + box.height * 0.7, { steps: 8 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    expect(await result(page)).toBe('sheet: nothing');

    // A short drag springs back and keeps the sheet open.
    await opener.click();
    await sheet.waitFor();
    const again = await sheet.boundingBox();
    if (!again) throw new Error('sheet has no box');
    await page.mouse.move(again.x + 40, again.y + 20);
    await page.mouse.down();
    await page.mouse.move(again.x + 40, again.y + 40, { steps: 4 });
    await page.mouse.up();
    expect(await sheet.count()).toBe(1);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await close();
  });

  test('the input dialog focuses its field, answers the typed text and nothing on Escape', async () => {
    const { page, close } = await openGallery('zh_HK');
    const opener = page.locator('[data-open="input"]');
    await opener.click();
    await page.locator('[data-input-dialog]').waitFor();
    expect(await active(page)).toMatchObject({ inDialog: true, tag: 'INPUT' });
    await page.keyboard.type(' run');
    await page.keyboard.press('Escape');
    await page.locator('[data-input-dialog]').waitFor({ state: 'detached' });
    expect(await result(page)).toBe('input: nothing');
    expect((await active(page)).opener).toBe('input');

    await opener.click();
    await page.locator('[data-input-dialog]').waitFor();
    await page.keyboard.type(' run');
    await page.locator('[data-input-dialog] button', { hasText: '確認' }).click();
    await page.locator('[data-input-dialog]').waitFor({ state: 'detached' });
    expect(await result(page)).toBe('input: Morning run');
    await close();
  });
});
