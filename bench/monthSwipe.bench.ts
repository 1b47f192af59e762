// Month calendar swipes in Chromium: 100 mouse swipes from one month to the
// next, each timed from the swipe's end (the pointer let go) to the first
// frame painted after it, and to the frame in which the new month has
// settled. Two pages served by Vite in production mode: the view alone, its
// owner selecting each reported month as the home page does, and the home
// page itself with its day cards and the user's marks on screen, where a
// month has settled once the cards describe its first day with their
// reminders loaded. Day types, reminders, marks and fortunes come from
// in-memory answers, so the figures are the pages' own work (page building,
// reports, fills, cards and drawing), not the network's.

import type { Browser } from 'playwright-core';
import type { Plugin } from 'vite';
import { launchBenchBrowser, spread, startBenchVite } from './lib';

const pagePath = '/__bench/month-swipe';
const entryId = 'virtual:month-swipe-bench';
const homePagePath = '/__bench/month-swipe-home';
const homeEntryId = 'virtual:month-swipe-home-bench';

const pageHtml = (
  entry: string,
) => `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0"><div id="root" style="height:100vh"></div><script type="module" src="/@id/${entry}"></script></body></html>`;

// Written without JSX: a virtual module passes no JSX transform.
const entrySource = `
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppCalendarSource } from '/src/app/startup/calendarSource.ts';
import { initScreenMetricsFromWindow } from '/src/app/startup/screenFromWindow.ts';
import { buildQuorUiConfig, QuorUiConfigScope } from '/src/platform/uiConfig/index.ts';
import { MonthCalendarController } from '/src/ui/calendar/MonthCalendarController.ts';
import { MonthCalendarView } from '/src/ui/calendar/MonthCalendarView.tsx';
import { monthDayFiller } from '/src/features/home/monthDayFiller.ts';

initScreenMetricsFromWindow();
await installAppCalendarSource();
const controller = new MonthCalendarController(new Date(2025, 0, 15));
const dayTypeOf = async (d) => (d.getDay() === 0 || d.getDay() === 6 ? 'weekend' : 'weekday');
const remindersOn = async (d) => (d.getDate() % 7 === 0 ? 1 : 0);
const view = createElement(MonthCalendarView, {
  controller,
  dayFiller: monthDayFiller({ dayTypeOf, remindersOn }),
  onMonthChanged: (d) => void controller.select(d),
  onDayTap: (d) => void controller.select(d),
});
createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement(QuorUiConfigScope, { config: buildQuorUiConfig() }, view)),
);
`;

// The home page over in-memory services: the 15th of January 2025 as now,
// leo as the user's sign with a fortune for every day, two reminders on every
// seventh day, a leave mark and a work mark in every month.
const homeEntrySource = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppCalendarSource } from '/src/app/startup/calendarSource.ts';
import { initScreenMetricsFromWindow } from '/src/app/startup/screenFromWindow.ts';
import { buildQuorUiConfig, QuorUiConfigScope } from '/src/platform/uiConfig/index.ts';
import { AlarmRecord, ReminderType, RepeatType } from '/src/domain/alarms/model/index.ts';
import { HomePage } from '/src/features/home/HomePage.tsx';
import { HoroscopeService } from '/src/features/home/horoscope/horoscopeService.ts';
import { HomeDayMarksModel } from '/src/features/home/marks/homeDayMarks.ts';

initScreenMetricsFromWindow();
await installAppCalendarSource();
const reminder = (title, y, m, d) =>
  new AlarmRecord({ id: d * 10 + title.length, title, type: 'reminder', time: new Date(y, m - 1, d, 10),
    reminderTypes: [ReminderType.atStart], repeatType: RepeatType.noRepeat });
const fortune = { code: 200, msg: '', data: { id: 1, date: '', sign: 'leo', overallScore: 4, loveScore: 3,
  careerScore: 4, wealthScore: 5, healthScore: 3, summary: '' } };
const service = new HoroscopeService(async () => fortune);
const marksOf = (from, to) => {
  const marks = [];
  for (let d = new Date(from.getFullYear(), from.getMonth(), 1); d <= to; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    marks.push({ id: null, type: 'leave', firstDay: new Date(d.getFullYear(), d.getMonth(), 3), lastDay: new Date(d.getFullYear(), d.getMonth(), 5), note: '' });
    marks.push({ id: null, type: 'work', firstDay: new Date(d.getFullYear(), d.getMonth(), 9), lastDay: new Date(d.getFullYear(), d.getMonth(), 9), note: '' });
  }
  return marks;
};
const store = {
  loadPersonalDayMarks: async (from, to) => marksOf(from, to),
  loadPersonalDayMarksOfMonth: async (y, m) => marksOf(new Date(y, m - 1, 1), new Date(y, m, 0)),
};
const deps = {
  now: () => new Date(2025, 0, 15, 9),
  alarmsOnDate: async (y, m, d) => (d % 7 === 0 ? [reminder('看牙', y, m, d), reminder('周会', y, m, d)] : []),
  fortune: { service, luckySign: () => 'leo' },
  marksStore: store,
  marks: new HomeDayMarksModel({ store, getDayOf: async () => undefined, haptic: () => undefined }),
  track: async () => undefined,
  launch: async () => undefined,
  dayTypeOf: async (d) => (d.getDay() === 0 || d.getDay() === 6 ? 'weekend' : 'weekday'),
  remindersOn: async (d) => (d.getDate() % 7 === 0 ? 2 : 0),
};
createRoot(document.getElementById('root')).render(
  createElement(QuorUiConfigScope, { config: buildQuorUiConfig() }, createElement(HomePage, { deps })),
);
`;

function benchPage(): Plugin {
  const entries: Record<string, string> = { [entryId]: entrySource, [homeEntryId]: homeEntrySource };
  return {
    name: 'month-swipe-bench',
    resolveId: (id) => (id in entries ? `\0${id}` : undefined),
    load: (id) => (id.startsWith('\0') ? entries[id.slice(1)] : undefined),
    configureServer(server) {
      for (const [path, entry] of [
        [homePagePath, homeEntryId],
        [pagePath, entryId],
      ]) {
        server.middlewares.use(path, (req, res, next) => {
          if ((req.url ?? '/') !== '/' && (req.url ?? '/') !== '') return next();
          void server.transformIndexHtml(path, pageHtml(entry)).then((html) => {
            res.setHeader('content-type', 'text/html; charset=utf-8');
            // Isolated, so that the page's clocks read to some microseconds: elsewhere the browser
            // coarsens them to a tenth of a millisecond, with jitter, and a frame of one refresh
            // (16.67 ms) may read 16.8.
            res.setHeader('cross-origin-opener-policy', 'same-origin');
            res.setHeader('cross-origin-embedder-policy', 'require-corp');
            res.end(html);
          });
        });
      }
    },
  };
}

interface SwipeTiming {
  first: number;
  /** Until the first frame's callback began: the wait for the display's next refresh. */
  firstBegun: number;
  /** Until the pager rests on the next month and shows it. */
  settled: number;
  worst: number;
  /** The longest step between the frames' own times (the display's cadence) in that span. */
  worstFrameTime: number;
  /** Until the day cards describe the new month (the home page only; the grid's settled figures otherwise). */
  cards: number;
  cardsWorst: number;
  cardsWorstFrameTime: number;
  /** The longest step between the moments the frames' callbacks began, until the cards. */
  cardsWorstCallbackStep: number;
  /** Frames whose callback began a refresh or more late (a step of over one and a half refreshes), until the cards. */
  cardsLateFrames: number;
}

// Runs in the page, handed over as text: from the next pointerup, frame after
// frame until the pager shows the expected page, and on the home page until
// the day cards describe the month's first day with its reminders loaded. A
// message posted in a frame's animation callback arrives once that frame has
// been painted, and after any task queued before it; the frame's own time is
// the one its callback is given. The moment a callback begins shows whether
// the page's work held a frame past the display's refresh.
const measureSwipe = `(expected, dayKey, refresh) => new Promise((resolve) => {
  const section = document.querySelector('[data-month-calendar] section');
  window.addEventListener('pointerup', () => {
    const start = performance.now();
    let first = -1;
    let firstBegun = -1;
    let last = start;
    let lastFrame = -1;
    let worst = 0;
    let worstFrameTime = 0;
    let lastBegun = -1;
    let worstCallbackStep = 0;
    let lateFrames = 0;
    let grid = null;
    const channel = new MessageChannel();
    const frame = () => requestAnimationFrame((t) => {
      const begun = performance.now();
      if (firstBegun < 0) firstBegun = begun - start;
      if (lastBegun >= 0) {
        worstCallbackStep = Math.max(worstCallbackStep, begun - lastBegun);
        if (begun - lastBegun > refresh * 1.5) lateFrames += 1;
      }
      lastBegun = begun;
      if (lastFrame >= 0) worstFrameTime = Math.max(worstFrameTime, t - lastFrame);
      lastFrame = t;
      channel.port2.postMessage(null);
    });
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (first < 0) first = now - start;
      worst = Math.max(worst, now - last);
      last = now;
      if (!grid && section.dataset.currentPage === String(expected) && section.querySelector('[data-page-index="' + expected + '"]')) {
        grid = { settled: now - start, worst, worstFrameTime };
      }
      const cardsDone = !dayKey || document.querySelector('[data-day-cards][data-day-details="loaded"][data-day-key="' + dayKey + '"] [data-horoscope-card]');
      if (grid && cardsDone) {
        channel.port1.close();
        resolve({ first, firstBegun, ...grid, cards: now - start, cardsWorst: worst, cardsWorstFrameTime: worstFrameTime,
          cardsWorstCallbackStep: worstCallbackStep, cardsLateFrames: lateFrames });
      } else frame();
    };
    frame();
  }, { capture: true, once: true });
})`;

const restFrameGaps = `new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (gaps.length < 100) requestAnimationFrame(() => channel.port2.postMessage(null));
    else resolve(gaps.slice(1));
  };
  requestAnimationFrame(() => channel.port2.postMessage(null));
})`;

/** Prints a figure's spread, with the target for its p95 when it has one. */
const describe = (label: string, values: number[], targetP95?: number) => {
  const unit = label.startsWith('frame interval') ? 'frames' : 'swipes';
  const target = targetP95 === undefined ? '' : `, target p95 ≤ ${targetP95} ms`;
  console.log(`${label}: ${spread(values)} (${values.length} ${unit}${target})`);
};

// The home page's targets: the first frame after a swipe, and every frame until the cards describe the
// new month no longer than one refresh of a 60 Hz display, by the frames' own times.
const firstFrameTarget = 16;
const frameTarget = 16.7;

/** The first of the month that page `page` shows, when page 1000 shows January 2025: "2025-02-01" for 1001. */
function firstDayKey(page: number): string {
  const month = new Date(2025, page - 1000, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}

async function swipeFigures(browser: Browser, url: string, label: string, waitForCards: boolean): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(url);
    const pager = page.locator('[data-month-calendar] section');
    await pager.waitFor({ timeout: 30_000 });
    if (!(await page.evaluate(() => crossOriginIsolated)))
      throw new Error('the page is not isolated: its clocks are coarse');
    const box = await pager.boundingBox();
    if (!box) throw new Error('the month calendar is not shown');
    const y = box.y + box.height / 2;
    // The frame interval of this browser at rest, for comparison.
    const restGaps = (await page.evaluate(restFrameGaps)) as number[];
    const refresh = [...restGaps].sort((a, b) => a - b)[Math.floor(restGaps.length / 2)];
    const figures: Record<Exclude<keyof SwipeTiming, 'first'> | 'first', number[]> = {
      first: [],
      firstBegun: [],
      settled: [],
      worst: [],
      worstFrameTime: [],
      cards: [],
      cardsWorst: [],
      cardsWorstFrameTime: [],
      cardsWorstCallbackStep: [],
      cardsLateFrames: [],
    };

    // Warm-up swipes are not counted.
    for (let i = -3; i < 100; i++) {
      const target = Number(await pager.getAttribute('data-current-page')) + 1;
      const dayKey = waitForCards ? JSON.stringify(firstDayKey(target)) : 'null';
      const timing = page.evaluate(`(${measureSwipe})(${target}, ${dayKey}, ${refresh})`) as Promise<SwipeTiming>;
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
      await page.mouse.up();
      const t = await timing;
      if (i >= 0) for (const key of Object.keys(figures) as Array<keyof SwipeTiming>) figures[key].push(t[key]);
    }
    console.log(`### ${label}`);
    describe('frame interval at rest', restGaps);
    describe('swipe end → first frame painted', figures.first, waitForCards ? firstFrameTarget : undefined);
    describe('  of which the wait for its refresh (until its callback began)', figures.firstBegun);
    describe(
      '  and the frame itself (its callback to its painting)',
      figures.first.map((f, i) => f - figures.firstBegun[i]),
    );
    describe('swipe end → next month settled and painted', figures.settled);
    describe('longest frame while settling', figures.worst);
    describe('longest step of the frames’ own times while settling', figures.worstFrameTime);
    if (waitForCards) {
      describe('swipe end → the day cards describe the new month', figures.cards);
      describe('longest step of the frames’ own times until then', figures.cardsWorstFrameTime, frameTarget);
      // Each frame's span here is from one frame's painting to the next's, as the page sees them: a frame
      // that draws more on the page's own thread than the one before it reads longer than the display's step.
      describe('longest frame until then, from painting to painting', figures.cardsWorst);
      describe(
        'longest step between the moments the frames’ callbacks began, until then',
        figures.cardsWorstCallbackStep,
      );
      const late = figures.cardsLateFrames.reduce((sum, n) => sum + n, 0);
      console.log(
        `frames begun a refresh or more late until then: ${late} in ${figures.cardsLateFrames.filter((n) => n > 0).length} of ${figures.cardsLateFrames.length} swipes`,
      );
    }
  } finally {
    await page.close();
  }
}

export default async function run(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { server, origin } = await startBenchVite('month-swipe', benchPage());
  const browser = await launchBenchBrowser();
  try {
    await swipeFigures(browser, `${origin}${pagePath}`, 'the month calendar alone', false);
    await swipeFigures(browser, `${origin}${homePagePath}`, 'the home page, its day cards and marks on screen', true);
  } finally {
    await browser.close();
    await server.close();
  }
}
