// How the pages look and read in real Chromium at 390 × 844, in the three
// languages, as a new user past the consent on a page clock in Shanghai: the
// type every page reached from the tab shell (and a landing sheet) draws its
// text in, the labels of its controls shown whole, the frames' buttons named
// in the page's language, the contrast of the chime's half-day labels and of
// today's rest badge, the horoscope scores' shared label column, the stacking
// cats beside the hours in both orientations, and one month in the home
// header, grid and poster when a day of a neighbouring month is selected.
// Screenshots of the pages these change are compared with e2e/screenshots/.

import { type Browser, expect, type Locator, type Page } from '@playwright/test';
import { openApp, phoneContext, seedPreferences } from './harness/browser';
import { homePage, longPressDay, monthGridDay, restingGridMonth, swipeGrid } from './harness/homePage';
import { cutLabels, serifFaults, textContrast, typeSamples } from './harness/look';
import { tourPages } from './harness/pageTour';
import { test } from './harness/test';
import { openTool, openTools } from './harness/tools';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const shanghai = (text: string) => new Date(`${text}+08:00`).getTime();

/** The tab shell's intro, seen: it would lie over the tabs the tests tap. */
const seen = { main_tab_intro_shown: true };

/**
 * A new user (installed at `start`) past the consent and the tab shell's
 * intro, on the home page; with a payload, launched from a tapped notification.
 */
async function openHome(start: number, locale = 'zh-CN', payload?: Record<string, unknown>) {
  const context = await phoneContext(browser, { locale });
  await context.clock.install({ time: start });
  await seedPreferences(context, {
    isUserAgree: true,
    app_first_install_time_ms: start,
    installTime: start,
    ...seen,
  });
  const { page } = await openApp(browser, { context, query: payload ? { payload: JSON.stringify(payload) } : {} });
  await homePage(page).waitFor();
  return { page, context };
}

// Time stands still for the pictures: no transitions or animations.
const stillStyle = '*, *::before, *::after { transition: none !important; animation: none !important; }';

async function screenshot(page: Page, name: string): Promise<void> {
  await page.addStyleTag({ content: stillStyle });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // The configured tolerance allows for anti-aliasing; another face or a moved view changes far more.
  await expect(page, name).toHaveScreenshot([`look-${name}.png`]);
}

const languages = [
  {
    locale: 'zh_CN',
    browser: 'zh-CN',
    cjk: 'Noto Sans CJK SC',
    other: 'Noto Sans CJK TC',
    back: '返回',
    close: '关闭',
  },
  {
    locale: 'zh_HK',
    browser: 'zh-HK',
    cjk: 'Noto Sans CJK TC',
    other: 'Noto Sans CJK SC',
    back: '返回',
    close: '關閉',
  },
  {
    locale: 'en_US',
    browser: 'en-US',
    cjk: 'Noto Sans CJK SC',
    other: 'Noto Sans CJK TC',
    back: 'Back',
    close: 'Close',
  },
] as const;

// Beside a label that must show whole, these texts make room: the invitation's
// title and line beside "Go Choose", and what a form row's box holds.
const givesWay = '[data-horoscope-title], [data-horoscope-text], [data-form-row] [data-value]';

/** The pages whose frame buttons the tour checks, with the button each must have. */
const frameButtons: Record<string, 'back' | 'close'> = {
  'home: add reminder': 'close',
  'add alarm': 'close',
  'hourly chime': 'back',
  'my settings': 'back',
  about: 'back',
  login: 'back',
};

test.describe('every page reached from the tab shell', () => {
  for (const language of languages) {
    test(`${language.locale}: draws its text in a sans-serif, shows its controls’ labels whole and names its frame buttons in the language`, async () => {
      const start = shanghai('2025-01-27T09:00:00');
      const { page, context } = await openHome(start, language.browser);
      const faults: Record<string, string[]> = {};
      const cut: Record<string, string[]> = {};
      const drawnIn = new Set<string>();
      const unnamed: string[] = [];
      await tourPages(
        page,
        async (name) => {
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          const samples = await typeSamples(page);
          for (const sample of samples) for (const font of sample.fonts) drawnIn.add(font);
          const serif = samples.flatMap(serifFaults);
          if (serif.length > 0) faults[name] = serif;
          const labels = await cutLabels(page, givesWay);
          if (labels.length > 0) cut[name] = labels;
          const button = frameButtons[name];
          if (button) {
            const named = page.getByRole('button', { name: language[button], exact: true }).filter({ visible: true });
            if ((await named.count()) === 0) unnamed.push(`${name}: no ${button} button named "${language[button]}"`);
          }
          if (language.locale === 'en_US' && name === 'home: month tab') {
            // With the month's holidays drawn, so the picture does not depend on when they come.
            await monthGridDay(page, '2025-01-28').locator('[data-day-mark]').waitFor();
            await screenshot(page, 'home-en_US');
          }
        },
        '2025-02-05',
      );
      const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontFamily);
      await context.close();
      expect(faults).toEqual({});
      expect(cut).toEqual({});
      expect(unnamed).toEqual([]);
      // The stack in force is the language's: its CJK cut draws the text, the other cut none of it.
      expect(root).toBe(`"PingFang SC", "${language.cjk}", system-ui, sans-serif`);
      expect(drawnIn.has(language.cjk)).toBe(true);
      expect(drawnIn.has(language.other)).toBe(false);
    });
  }
});

test.describe('the landing sheets', () => {
  const anniversary = { alarmRingType: 'anniversary', id: 7, title: '结婚纪念日', notificationBody: '第三年' };

  for (const language of languages) {
    test(`${language.locale}: an anniversary’s sheet draws in a sans-serif and shows its button whole`, async () => {
      const { page, context } = await openHome(shanghai('2025-01-27T09:00:00'), language.browser, anniversary);
      await page.locator('[data-landing-sheet="anniversary"] [data-landing-title]').waitFor({ timeout: 15_000 });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const faults = (await typeSamples(page)).flatMap(serifFaults);
      const cut = await cutLabels(page);
      await context.close();
      expect(faults).toEqual([]);
      expect(cut).toEqual([]);
    });
  }
});

test.describe('labels that can be read', () => {
  test('the hourly chime’s 上午 / 下午 and today’s 休 badge, the holiday’s and the user’s own, stand at least 3 : 1 from what lies under them', async () => {
    // 28 January 2025 is a public holiday: today and the selected day at once.
    const { page, context } = await openHome(shanghai('2025-01-28T09:00:00'));
    const today = monthGridDay(page, '2025-01-28');
    await today.locator('[data-day-mark="休"]').waitFor();
    expect(await today.getAttribute('data-selected')).toBe('');
    expect(await textContrast(today.locator('[data-day-mark]'))).toBeGreaterThanOrEqual(3);

    const overlay = page.locator('[data-overlay-layer] [data-day-mark-overlay]');
    await longPressDay(page, '2025-01-28', () => overlay.waitFor());
    await overlay.locator('[data-mark-choice="leave"]').click();
    await overlay.locator('[data-mark-close]').click();
    await overlay.waitFor({ state: 'detached' });
    const own = today.locator('[data-personal-mark="leave"]');
    await own.waitFor();
    expect(await textContrast(own)).toBeGreaterThanOrEqual(3);

    await page.locator('[data-page="MainTabPage"]').getByRole('tab').nth(3).click();
    await openTool(page, '/hourlyChime', 'HourlyChimePage');
    await page.getByRole('switch', { name: '启用整点报时' }).click();
    const halves = page.locator('[data-half-day]');
    expect(await halves.allTextContents()).toEqual(['上午', '下午']);
    for (const half of await halves.all()) expect(await textContrast(half)).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'hourly-chime-zh_CN');
    await context.close();
  });
});

test.describe('the horoscope detail page’s five scores', () => {
  for (const { locale, labels } of [
    { locale: 'en-US', labels: ['Overall', 'Love', 'Career', 'Wealth', 'Health'] },
    { locale: 'zh-CN', labels: ['综合', '爱情', '事业', '财富', '健康'] },
  ]) {
    test(`${locale}: show every label whole in one column at least 76 units wide, so the bars line up`, async () => {
      const { page, context } = await openTools(browser, {
        locale,
        time: shanghai('2025-02-04T09:00:00'),
        preferences: seen,
      });
      await openTool(page, '/horoscope', 'HoroscopePage');
      await page.locator('[data-sign-card]').first().click();
      const bars = page.locator('[data-page="HoroscopeDetailPage"] [data-score-bar]');
      await bars.first().waitFor();
      const rows = await bars.evaluateAll((els) =>
        els.map((bar) => {
          const label = bar.querySelector<HTMLElement>('[data-score-label]');
          const first = bar.querySelector('[data-segment]');
          return {
            text: label?.textContent,
            whole: label ? label.scrollWidth <= label.clientWidth : false,
            width: label?.getBoundingClientRect().width ?? 0,
            barStart: first?.getBoundingClientRect().left ?? 0,
          };
        }),
      );
      expect(rows.map((r) => [r.text, r.whole])).toEqual(labels.map((l) => [l, true]));
      expect(new Set(rows.map((r) => r.barStart)).size).toBe(1);
      // 76 design units at 390 wide.
      const least = (76 * 390) / 750;
      for (const row of rows) expect(row.width).toBeGreaterThanOrEqual(least - 0.01);
      if (locale === 'zh-CN') expect(rows[0].width).toBeCloseTo(least, 1);
      if (locale === 'en-US') await screenshot(page, 'horoscope-detail-en_US');
      await context.close();
    });
  }
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test.describe('the stacking cats', () => {
  test('stand at a corner of the panel and over none of the digits, upright and turned', async () => {
    const { page, context } = await openTools(browser, { time: shanghai('2025-02-04T09:05:07'), preferences: seen });
    await page.locator('[data-clock-tile="/animatedCats"]').click();
    const face = page.locator('[data-layer="/animatedCats"] [data-clock-face="stackingCats"]');
    await face.waitFor();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const placing = async () => {
      const logo = await boxOf(face.locator('[data-cats-logo]'));
      const digits = await Promise.all(
        ['hours', 'minutes', 'seconds'].map(async (name) => [
          name,
          overlap(logo, await boxOf(face.locator(`[data-cats-digits="${name}"]`))),
        ]),
      );
      const panel = await boxOf(face.locator('[data-cats-panel]'));
      return { digits: Object.fromEntries(digits), onPanel: overlap(logo, panel) > 0 };
    };
    const clear = { digits: { hours: 0, minutes: 0, seconds: 0 }, onPanel: true };
    expect(await face.getAttribute('data-layout')).toBe('portrait');
    expect(await placing()).toEqual(clear);

    if ((await page.locator('[data-clock-controls]').getAttribute('data-clock-controls')) === 'hidden') {
      await page.getByRole('group', { name: '时钟' }).click();
    }
    await page.getByRole('button', { name: '旋转屏幕' }).click();
    await page.locator('[data-turned="true"]').waitFor();
    await expect(face).toHaveAttribute('data-layout', 'landscape');
    expect(await placing()).toEqual(clear);
    await context.close();
  });
});

test.describe('the home page’s month', () => {
  test('stays one month in the header, the grid and the poster when a day of the next month is selected in the grid, in the mark editor and outside it', async () => {
    const { page, context } = await openHome(shanghai('2026-12-27T09:00:00'));
    const home = homePage(page);
    const poster = page.locator('[data-bottom-sheet] [data-vacation-poster]');
    const shown = async () => {
      await home.locator('[data-header-button="poster"]').click();
      await poster.locator('[data-poster-count]').first().waitFor();
      const month = await poster.locator('[data-poster-month]').textContent();
      await page.keyboard.press('Escape');
      await poster.waitFor({ state: 'detached' });
      return {
        header: await home.locator('[data-date-text]').textContent(),
        grid: await restingGridMonth(page),
        month,
      };
    };
    const december = { header: '2026-12', grid: '2026-12', month: '2026年12月' };

    const overlay = page.locator('[data-overlay-layer] [data-day-mark-overlay]');
    await longPressDay(page, '2026-12-31', () => overlay.waitFor());
    await monthGridDay(page, '2027-01-01').click();
    await expect(monthGridDay(page, '2027-01-01')).toHaveAttribute('data-selected', '');
    await overlay.locator('[data-mark-close]').click();
    await overlay.waitFor({ state: 'detached' });
    expect(await shown()).toEqual(december);

    await monthGridDay(page, '2027-01-02').click();
    await expect(monthGridDay(page, '2027-01-02')).toHaveAttribute('data-selected', '');
    expect(await shown()).toEqual(december);

    await swipeGrid(page, 'ahead');
    await expect.poll(() => restingGridMonth(page)).toBe('2027-1');
    expect(await shown()).toEqual({ header: '2027-01', grid: '2027-1', month: '2027年1月' });
    await context.close();
  });
});
