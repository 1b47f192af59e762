// The alarm tab and the tools as a screen-reader, voice-control or keyboard
// user meets them, in real Chromium, in the three languages: axe-core finds
// nothing serious and nothing outside a landmark on the alarm tab (with an
// alarm in its list), the add-alarm sheet, the toolbox, the hourly chime, the
// horoscope, the pomodoro timer, the easy timer, the check-ins and the analog
// clock; the tool pages' header comes first for Tab; a clock reads as one
// text of the time, renewed at the minute; its surface shows the focus ring.
// A new user past the consent, the page clock paused at 2025-02-04 09:59:57.

import { type Browser, expect, type Page } from '@playwright/test';
import { expectAccessible, languages } from './harness/axe';
import { test } from './harness/test';
import { openTool, openTools } from './harness/tools';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const time = new Date('2025-02-04T09:59:57+08:00').getTime();

const tools: ReadonlyArray<[string, string]> = [
  ['/hourlyChime', 'HourlyChimePage'],
  ['/horoscope', 'HoroscopePage'],
  ['/pomodoro', 'PomodoroPage'],
  ['/easyTimer', 'EasyTimerPage'],
  ['/checkIn', 'CheckInPage'],
];

/** Opens a clock from its tile and waits for its face (its chunk loads on first use). */
async function openAnalogClock(page: Page): Promise<void> {
  await page.locator('[data-clock-tile="/clockAnalog"]').click();
  await page.locator('[data-page="AnalogClockPage"] [data-clock-face="analog"]').waitFor({ timeout: 20_000 });
}

/** Goes back from a page opened over the toolbox and waits until its layer has gone. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-layer="${route}"]`).waitFor({ state: 'detached' });
}

for (const [locale] of languages) {
  test.describe(`the alarm tab and the tools in ${locale}`, () => {
    test('meet nothing serious and nothing outside a landmark on every page and sheet', async () => {
      test.setTimeout(240_000);
      const { page, context } = await openTools(browser, { locale, time });
      // axe-core runs its checks on the page's timers: the clock runs on from where it stands.
      await page.clock.resume();
      await expectAccessible(page, 'toolbox');
      for (const [route, name] of tools) {
        await openTool(page, route, name);
        await expectAccessible(page, route);
        await back(page, route);
      }
      await openAnalogClock(page);
      await expectAccessible(page, '/clockAnalog');
      await back(page, '/clockAnalog');

      // The add sheet, then the tab with the alarm it saved in its list.
      await page.getByRole('tab').nth(2).click();
      await page.locator('[data-page="AlarmTabPage"]').waitFor();
      await page.locator('[data-page="AlarmTabPage"] header button').click();
      await page.locator('[data-page="AddAlarmPage"]').waitFor();
      await expectAccessible(page, 'add-alarm sheet', 'sheet');
      await page.locator('[data-page="AddAlarmPage"] button[data-kind="confirm"]').click();
      await page.locator('[data-page="AddAlarmPage"]').waitFor({ state: 'detached', timeout: 10_000 });
      await page.locator('[data-page="AlarmTabPage"] [data-alarm-row]').first().waitFor();
      await expectAccessible(page, 'alarm tab');
      await context.close();
    });
  });
}

test.describe('the tool pages by keyboard', () => {
  /** The page's first Tab stops from its top: each one's accessible name and whether it lies in the page's content. */
  async function firstStops(page: Page, count: number): Promise<Array<[string, boolean]>> {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: Array<[string, boolean]> = [];
    for (let i = 0; i < count; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          const name = el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
          return [name, Boolean(el?.closest('[data-tool-page-content]'))] as [string, boolean];
        }),
      );
    }
    return stops;
  }

  test('reach the pomodoro page’s back and settings buttons before its controls', async () => {
    const { page, context } = await openTools(browser, { time });
    await openTool(page, '/pomodoro', 'PomodoroPage');
    const stops = await firstStops(page, 3);
    expect(stops.slice(0, 2)).toEqual([
      ['返回', false],
      ['设置', false],
    ]);
    expect(stops[2][1]).toBe(true);
    await context.close();
  });
});

/** The texts Chromium's accessibility tree holds inside the image named `name` (none for a picture). */
async function spokenInside(page: Page, name: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  type AXNode = {
    nodeId: string;
    ignored: boolean;
    name?: { value?: string };
    role?: { value?: string };
    childIds?: string[];
  };
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const image = nodes.find((n) => n.role?.value === 'image' && n.name?.value === name);
  if (!image) throw new Error(`no image named ${name}`);
  const texts: string[] = [];
  const walk = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    if (!node.ignored && node.name?.value && node !== image) texts.push(node.name.value);
    for (const child of node.childIds ?? []) walk(child);
  };
  walk(image.nodeId);
  return texts;
}

test.describe('the analog clock', () => {
  const face = (page: Page) => page.locator('[data-page="AnalogClockPage"]').getByRole('img');

  for (const { locale, before, after, title } of [
    { locale: 'zh-CN', before: '现在时间 09:59', after: '现在时间 10:00', title: '模拟时钟' },
    { locale: 'zh-HK', before: '現在時間 09:59', after: '現在時間 10:00', title: '模擬時鐘' },
    { locale: 'en-US', before: 'Time 09:59', after: 'Time 10:00', title: 'Analog Clock' },
  ]) {
    test(`in ${locale} reads as one text of the time that changes at the minute, not at the second`, async () => {
      const { page, context } = await openTools(browser, { locale, time });
      await openAnalogClock(page);
      expect(await page.locator('[data-page="AnalogClockPage"]').getByRole('heading', { level: 1 }).textContent()).toBe(
        title,
      );
      await expect(face(page)).toHaveAttribute('aria-label', before);
      // The face's digits, date and period word are part of that one picture: the browser gives a
      // screen reader nothing of them.
      expect(await spokenInside(page, before)).toEqual([]);
      await page.clock.runFor(2000);
      expect(await face(page).getAttribute('aria-label')).toBe(before);
      await page.clock.runFor(1500);
      await expect(face(page)).toHaveAttribute('aria-label', after);
      await context.close();
    });
  }

  test('shows the kit’s focus ring on its surface when reached by keyboard', async () => {
    const { page, context } = await openTools(browser, { time });
    await page.locator('[data-clock-tile="/clockAnalog"]').focus();
    await page.keyboard.press('Enter');
    const surface = page.locator('[data-page="AnalogClockPage"] [data-clock-controls]');
    await surface.waitFor({ timeout: 20_000 });
    await expect.poll(() => surface.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(
      await surface.evaluate((el) => {
        const style = getComputedStyle(el);
        return [el.matches(':focus-visible'), style.outlineStyle, style.outlineColor];
      }),
    ).toEqual([true, 'solid', 'rgb(61, 128, 252)']);
    await context.close();
  });
});
