// The horoscope page and the sign detail page in real Chromium against the
// development backend, on a page clock at 2025-02-04 09:00 in Shanghai, as a
// new user who has accepted the consent. The fortunes expected are made by
// the backend's own generator, so the test never copies a fortune text.

import { type Browser, type BrowserContext, expect, type Page, type Request, type Route } from '@playwright/test';
import { dailyFortune } from '../server/routes/horoscope';
import {
  DailyFortune,
  fortuneStars,
  horoscopeSignFromName,
  horoscopeSignKeys,
  horoscopeSignLabel,
} from '../src/features/home/horoscope';
import { openApp, phoneContext, seedPreferences } from './harness/browser';
import { test } from './harness/test';

/**
 * Plain helpers such as openHome cannot receive fixtures, so the shared browser is kept here. It
 * is set only when beforeAll runs, so openHome may be called from inside a test but not while the
 * file is being loaded.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The explicit +08:00 fixes the instant, 01:00 UTC, whatever time zone the test machine is in.
 */
const start = new Date('2025-02-04T09:00:00+08:00').getTime();
/**
 * Compared with the whole path name in openHome and used inside a URL pattern where requests are
 * held back, so it carries no host and no query.
 */
const dailyList = '/app/horoscope/dailyList';

interface Opened {
  page: Page;
  context: BrowserContext;
  /** The requests to the day list so far. */
  listRequests: string[];
}

/** A new user (installed just now) who has accepted the consent, on the home page. */
async function openHome(options: { locale?: string; width?: number; height?: number } = {}): Promise<Opened> {
  const context = await phoneContext(browser, options);
  // The clock, the preferences and the request listener are all put on the context before openApp
  // runs, so that they are in place when the app starts. Otherwise its first reads could see the
  // real date or a user without consent.
  await context.clock.install({ time: start });
  await seedPreferences(context, { isUserAgree: true, app_first_install_time_ms: start, installTime: start });
  const listRequests: string[] = [];
  context.on('request', (request: Request) => {
    // Matching the path name alone lets requests for different days count together, while the full
    // address is kept so that a test can read the query. The array is handed to the caller by
    // reference and keeps growing after openHome has returned.
    if (new URL(request.url()).pathname === dailyList) listRequests.push(request.url());
  });
  const { page } = await openApp(browser, { context });
  await expect(page).toHaveURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await page.locator('[data-page="MainTabPage"]').waitFor();
  // The context now belongs to the caller, and each test closes it as its last step.
  return { page, context, listRequests };
}

/**
 * Counts across all the tests of this module, so two calls of openRoute here never share a history
 * key, even when they open the same path.
 */
let openings = 0;

/** Opens a top route the way an address change would, as the toolbox's tile will. */
async function openRoute(page: Page, path: string): Promise<void> {
  openings += 1;
  // The function runs inside the browser and cannot see this module's variables, so the path and
  // the key travel as its argument.
  await page.evaluate(
    ([p, key]) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand.
      // Without it, code listening for popstate would not learn of the new path.
      history.pushState({ usr: null, key, idx: 50 }, '', p);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, `horoscope-e2e-${openings}`] as const,
  );
}

/**
 * A layer marked aria-hidden does not match, so waiting for this locator to be detached also
 * succeeds when the page is merely hidden under another.
 */
const horoscopePage = (page: Page) =>
  page.locator('[data-layer="/horoscope"]:not([aria-hidden]) [data-page="HoroscopePage"]');
const detailPage = (page: Page) => page.locator('[data-layer="/horoscopeDetail"] [data-page="HoroscopeDetailPage"]');
const cardSigns = (page: Page) =>
  horoscopePage(page)
    .locator('[data-sign-card]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-sign-card')));

/**
 * Waits for the list itself, as the same area can also be in a loading or an empty state. Call it
 * before cardSigns, which reads whatever cards exist at that moment and would return an empty
 * array too early.
 */
async function listShown(page: Page): Promise<void> {
  await horoscopePage(page).locator('[data-fortune-area="list"]').waitFor();
}

/** What the detail page shows of a fortune, read from the page. */
async function detailShows(page: Page) {
  const detail = detailPage(page);
  // This wait must come first: evaluateAll and allTextContents do not wait for matches, so the
  // bars and lucky values could otherwise come back empty.
  await detail.locator('[data-detail-state="fortune"]').waitFor();
  return {
    title: await detail.locator('h1').textContent(),
    rating: await detail.locator('[data-overall-rating]').textContent(),
    bars: await detail
      .locator('[data-score-bar]')
      .evaluateAll((bars) => bars.map((b) => Number(b.getAttribute('data-filled')))),
    lucky: await detail.locator('[data-lucky-value]').allTextContents(),
    summary: await detail.locator('[data-detail-card="summary"] p').textContent(),
    advice: await detail.locator('[data-detail-card="advice"] p').textContent(),
  };
}

/** What the detail page must show for a sign's fortune of a day, from the backend's generator. */
function expectedDetail(year: number, month: number, day: number, sign: string, locale = 'zh_CN') {
  const fortune = DailyFortune.fromJson({ ...dailyFortune(year, month, day, sign) });
  // The locale affects only this sign's label. A name that matches no sign is expected on the page
  // unchanged.
  const lucky = horoscopeSignFromName(fortune.luckySign);
  return {
    title: `星座运势 ${fortune.date}`,
    rating: `${fortuneStars(fortune)}/5`,
    bars: [fortune.overallScore, fortune.loveScore, fortune.careerScore, fortune.wealthScore, fortune.healthScore],
    lucky: [
      fortune.luckyColor,
      String(fortune.luckyNumber),
      lucky ? horoscopeSignLabel(lucky, locale) : fortune.luckySign,
    ],
    summary: fortune.summary,
    advice: fortune.advice,
  };
}

test.describe('the horoscope page', () => {
  test('lists the twelve signs of the day in sign order and opens a sign; the day is asked for once per page load', async () => {
    const { page, context, listRequests } = await openHome();
    await openRoute(page, '/horoscope');
    await listShown(page);
    expect(await horoscopePage(page).locator('h1').textContent()).toBe('十二星座今日运势');
    expect(await horoscopePage(page).locator('[data-date-text]').textContent()).toBe('2025-02-04');
    expect(await cardSigns(page)).toEqual(horoscopeSignKeys);
    const labels = await horoscopePage(page).locator('[data-sign-label]').allTextContents();
    expect([labels[0], labels[11]]).toEqual(['白羊座', '双鱼座']);

    const leo = horoscopePage(page).locator('[data-sign-card="leo"]');
    const leoFortune = dailyFortune(2025, 2, 4, 'leo');
    // Pins the generator's scores before the page is read, so the literal count of four gold stars
    // below rests on a checked overall score of 4. If the generator changes, this line fails
    // first.
    expect([leoFortune.overallScore, leoFortune.loveScore, leoFortune.careerScore]).toEqual([4, 3, 4]);
    expect(await leo.locator('[data-date-range]').textContent()).toBe('7.23 - 8.22');
    expect(await leo.locator('[data-star="gold"]').count()).toBe(4);
    expect(await leo.locator('[data-summary]').textContent()).toBe(leoFortune.summary);

    await leo.tap();
    await detailPage(page).waitFor();
    const leoDetail = expectedDetail(2025, 2, 4, 'leo');
    // Literal values guard against the page and the generator drifting together. The bars run
    // overall, love, career, wealth, health, and the overall 4 gives the rating 4/5.
    expect(leoDetail).toMatchObject({ rating: '4/5', bars: [4, 3, 4, 5, 5], lucky: ['象牙白', '59', '天蝎座'] });
    expect(await detailShows(page)).toEqual(leoDetail);
    expect(await detailPage(page).locator('[data-sign-image="leo"] img').getAttribute('src')).toContain(
      'assets/images/horoscope/ic_leo.png',
    );

    // Back to the list and to the home page, then the page once more: its day comes from memory.
    await page.goBack();
    await detailPage(page).waitFor({ state: 'detached' });
    await page.goBack();
    await horoscopePage(page).waitFor({ state: 'detached' });
    await openRoute(page, '/horoscope');
    await listShown(page);
    expect(listRequests).toHaveLength(1);

    // Another day: one request, and the list is that day's.
    await horoscopePage(page).locator('[data-date-bar]').tap();
    const day = page.getByRole('spinbutton', { name: '日' });
    await day.waitFor();
    await day.focus();
    // The selected index counts from zero: 4 February stands at index 3, and one step down reaches
    // the 5th at index 4.
    await page.keyboard.press('ArrowDown');
    // The wheel hands its day over once it has come to rest on it.
    await expect(day).toHaveAttribute('data-selected-index', '4');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(horoscopePage(page).locator('[data-date-text]')).toHaveText('2025-02-05');
    await listShown(page);
    // listShown tells that a list is there but not which day it belongs to, so the summary is
    // polled until it is the new day's.
    await expect
      .poll(() => horoscopePage(page).locator('[data-sign-card="leo"] [data-summary]').textContent())
      .toBe(dailyFortune(2025, 2, 5, 'leo').summary);
    expect(listRequests).toHaveLength(2);
    // The comparison is of text, so it also fixes the order of the parameters, a month counted
    // from 1 and numbers without leading zeros.
    expect(new URL(listRequests[1]).searchParams.toString()).toBe('year=2025&month=2&day=5');
    await context.close();
  });

  test('the detail page keeps its fortune across back, forward and a reload', async () => {
    const { page, context } = await openHome();
    await openRoute(page, '/horoscope');
    await listShown(page);
    await horoscopePage(page).locator('[data-sign-card="pisces"]').tap();
    const pisces = expectedDetail(2025, 2, 4, 'pisces');
    expect(await detailShows(page)).toEqual(pisces);
    await page.goBack();
    await detailPage(page).waitFor({ state: 'detached' });
    await page.goForward();
    expect(await detailShows(page)).toEqual(pisces);
    // A reload discards the page's memory, so the same fortune must appear again without help from
    // the earlier page load.
    await page.reload();
    expect(await detailShows(page)).toEqual(pisces);
    await context.close();
  });

  test('while the day is held back it spins and the date bar still opens the picker; aborted, it offers a retry', async () => {
    const { page, context } = await openHome();
    // The route handler reads this variable at each request, so assigning it steers later requests
    // without registering another handler.
    let mode: 'hold' | 'abort' | 'pass' = 'hold';
    const held: Route[] = [];
    await context.route(`**${dailyList}?*`, async (route) => {
      // A held route is neither answered nor aborted, which keeps its request pending and the page
      // loading until the test aborts it.
      if (mode === 'hold') held.push(route);
      else if (mode === 'abort') await route.abort();
      else await route.continue();
    });
    await openRoute(page, '/horoscope');
    const spinner = horoscopePage(page).locator('[data-fortune-area="loading"] [role="progressbar"]');
    await spinner.waitFor();
    // Makes sure the request has reached the handler, and that there is just one, before held[0]
    // is used.
    await expect.poll(() => held.length).toBe(1);
    await horoscopePage(page).locator('[data-date-bar]').tap();
    await page.getByRole('spinbutton', { name: '日' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('spinbutton', { name: '日' }).waitFor({ state: 'detached' });
    expect(await spinner.isVisible()).toBe(true);

    // Changed before the held request is aborted, so that a request the page might send in
    // response would fail too instead of being held.
    mode = 'abort';
    await held[0].abort();
    const empty = horoscopePage(page).locator('[data-fortune-area="empty"]');
    await empty.getByText('运势加载失败，请稍后重试').waitFor();

    mode = 'pass';
    await empty.getByRole('button', { name: '重试' }).tap();
    await listShown(page);
    expect(await cardSigns(page)).toEqual(horoscopeSignKeys);
    await context.close();
  });

  for (const { locale, title, leo, range, detailTitle } of [
    {
      locale: 'zh-HK',
      title: '十二星座今日運勢',
      leo: '獅子座',
      range: '7.23 - 8.22',
      detailTitle: '星座運勢 2025-02-04',
    },
    {
      locale: 'en-US',
      title: "Today's Zodiac Horoscope",
      leo: 'Leo',
      range: 'Jul 23 - Aug 22',
      detailTitle: 'Horoscope 2025-02-04',
    },
  ]) {
    test(`in ${locale}, on a tablet, stands two cards per row and works by keyboard`, async () => {
      const { page, context } = await openHome({ locale, width: 834, height: 1194 });
      await openRoute(page, '/horoscope');
      await listShown(page);
      expect(await horoscopePage(page).locator('h1').textContent()).toBe(title);
      const card = horoscopePage(page).locator('[data-sign-card="leo"]');
      expect(await card.locator('[data-sign-label]').textContent()).toBe(leo);
      expect(await card.locator('[data-date-range]').textContent()).toBe(range);
      // Three cards are enough to prove two columns: the second shares the first one's top and
      // lies to its right, and the third starts below. toJSON turns each rectangle into a plain
      // object that can be passed back from the browser.
      const [first, second, third] = await horoscopePage(page)
        .locator('[data-sign-card]')
        .evaluateAll((cards) => cards.slice(0, 3).map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
      expect(second.top).toBe(first.top);
      expect(second.left).toBeGreaterThan(first.right);
      expect(third.top).toBeGreaterThan(first.bottom);

      // Tab reaches the date bar and then the cards; Enter opens a card's detail page.
      const focused = () =>
        page.evaluate(
          () =>
            document.activeElement?.getAttribute('data-sign-card') ??
            document.activeElement?.hasAttribute('data-date-bar'),
        );
      let steps = 0;
      // focused gives a sign's key on a card, true on the date bar and false or undefined
      // elsewhere. The number of stops before the bar is left open, up to ten, and the next check
      // fails if the bar was not reached.
      while ((await focused()) !== true && steps++ < 10) await page.keyboard.press('Tab');
      expect(await focused()).toBe(true);
      await page.keyboard.press('Tab');
      expect(await focused()).toBe('aries');
      // From aries, four steps pass taurus, gemini and cancer and end on leo, so each card must be
      // a single tab stop.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
      expect(await focused()).toBe('leo');
      await page.keyboard.press('Enter');
      await detailPage(page).locator('[data-detail-state="fortune"]').waitFor();
      expect(await detailPage(page).locator('h1').textContent()).toBe(detailTitle);
      await context.close();
    });
  }
});
