// The year calendar flung in Chromium: from 2025-01 up to 1900-01 and back
// down, in scroll gestures of the browser's own input pipeline at a fast
// fling's speed. The developer page of the calendar runs alone on a page
// served by Vite in production mode, with the development backend behind it
// and a dozen reminders in its table; its reads are counted where the
// calendar makes them. Printed: the frame times while it moves (each frame's
// main-thread time, and the intervals between frames beside those of the
// page at rest; 95th percentile and maximum), whether January 1900 was
// reached, the most months mounted at once, the reminder-table reads, the
// day lookups, and the backend's month requests.

import { realpathSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { startTestServer } from '../server/testing';
import { benchPagePlugin, launchBenchBrowser, spread, startBenchVite } from './lib';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagePath = '/__bench/year-scroll';
const entryId = 'virtual:year-scroll-bench';

const pageHtml = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0"><div id="root"></div><script type="module" src="/@id/${entryId}"></script></body></html>`;

// Written without JSX: a virtual module passes no JSX transform.
const entrySource = `
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initScreenMetricsFromWindow } from '/src/app/startup/screenFromWindow.ts';
import { buildQuorUiConfig, QuorUiConfigScope } from '/src/platform/uiConfig/index.ts';
import { YearCalendarLab } from '/src/app/dev/yearCalendarLab/YearCalendarLab.tsx';
import { yearCalendarData } from '/src/features/home/yearCalendar/monthDaySource.ts';

initScreenMetricsFromWindow();
const counts = { reminderReads: 0, dayLookups: 0 };
window.__benchCounts = counts;
const data = {
  getDay: (y, m, d) => {
    counts.dayLookups += 1;
    return yearCalendarData.getDay(y, m, d);
  },
  loadReminders: () => {
    counts.reminderReads += 1;
    return yearCalendarData.loadReminders();
  },
};
createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement(QuorUiConfigScope, { config: buildQuorUiConfig() }, createElement(YearCalendarLab, { data }))),
);
`;

// Runs in the page: records every frame's interval, its main-thread time
// (from the frame's start, the time its animation callbacks are given, to
// the end of its work: a message posted from the callback arrives once the
// frame has been painted), and the months mounted in it, until told to stop.
const startRecording = `(() => {
  const state = { gaps: [], work: [], mostMounted: 0, running: true };
  window.__benchFrames = state;
  const channel = new MessageChannel();
  let frameStart = 0;
  channel.port1.onmessage = () => state.work.push(performance.now() - frameStart);
  let last = performance.now();
  const frame = (start) => {
    if (!state.running) return;
    const now = performance.now();
    state.gaps.push(now - last);
    last = now;
    frameStart = start;
    channel.port2.postMessage(null);
    state.mostMounted = Math.max(state.mostMounted, document.querySelectorAll('[data-month-grid]').length);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(() => {
    last = performance.now();
    requestAnimationFrame(frame);
  });
})()`;

const stopRecording = `(() => {
  const state = window.__benchFrames;
  state.running = false;
  return { gaps: state.gaps.slice(1), work: state.work.slice(1), mostMounted: state.mostMounted };
})()`;

const restFrameGaps = `new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (gaps.length < 120) requestAnimationFrame(tick);
    else resolve(gaps.slice(1));
  };
  requestAnimationFrame(tick);
})`;

/** A frame that took this long missed at least one vsync of a 60 Hz screen. */
const missedFrameMs = 25;

interface Recording {
  gaps: number[];
  work: number[];
  mostMounted: number;
}

function describeWork(label: string, work: number[]): void {
  const over = work.filter((w) => w > 16.7).length;
  console.log(
    `${label}: ${spread(work)}; ${over} of ${work.length} frames (${((100 * over) / work.length).toFixed(1)} %) over 16.7 ms`,
  );
}

function describeFrames(label: string, gaps: number[]): void {
  const missed = gaps.filter((g) => g > missedFrameMs).length;
  console.log(
    `${label}: ${spread(gaps)}; ${missed} of ${gaps.length} frames (${((100 * missed) / gaps.length).toFixed(1)} %) missed a vsync`,
  );
}

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('[data-year-list]')?.scrollTop ?? -1);
const origin = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('[data-year-list]')?.getAttribute('data-origin') ?? 0));

interface Counts {
  reminderReads: number;
  dayLookups: number;
}
const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchCounts: Counts }).__benchCounts) as Promise<Counts>;

/**
 * Runs in the page before its scripts, as text (so no build step wraps it):
 * Date starts at the given moment and runs on from there.
 */
const shiftDates = (start: number) => `(() => {
  const RealDate = Date;
  const offset = ${start} - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate;
})()`;

/** The scroll speed of the flings, in CSS pixels a second. */
const flingSpeed = 8_000;

/**
 * Scrolls the list to `target` in gestures of the browser's own input
 * pipeline, each a smooth scroll at `flingSpeed` carried out by the
 * compositor as a fling is, so the page has to keep up frame by frame.
 * Touch gestures are not used: this headless Chromium drops frames under
 * synthetic touch input even on a page of plain text rows, and the figures
 * would be its own. Yields the gestures it took.
 */
async function flingTo(cdp: CDPSession, page: Page, target: number): Promise<number> {
  const box = await page.locator('[data-year-list]').boundingBox();
  if (!box) throw new Error('the year list is not shown');
  let gestures = 0;
  for (; gestures < 200; gestures++) {
    const left = target - (await scrollTop(page));
    if (Math.abs(left) < 1) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      // Positive distances scroll up.
      yDistance: -Math.sign(left) * Math.min(Math.abs(left), 40_000),
      speed: flingSpeed,
      gestureSourceType: 'mouse',
    });
  }
  return gestures;
}

export default async function run(): Promise<void> {
  process.env.NODE_ENV = 'production';
  process.env.VITE_PLAINDAY_ENV = 'dev';
  const backend = await startTestServer();
  const { server, origin: appOrigin } = await startBenchVite(
    'year-scroll',
    benchPagePlugin('year-scroll-bench', { path: pagePath, entryId, source: entrySource, html: pageHtml }),
    {
      // node_modules may be a link to a shared install: the wasm of SQLite is served from there.
      server: { fs: { allow: [root, realpathSync(join(root, 'node_modules'))] } },
      worker: { format: 'es' },
    },
  );
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    let monthRequests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/app/calendar/')) monthRequests += 1;
    });
    // The dates start at 2025-01-27 09:00; the timers, frames and performance.now run on the real clock.
    await page.addInitScript(shiftDates(new Date('2025-01-27T09:00:00+08:00').getTime()));
    await page.goto(`${appOrigin}${pagePath}?backendPort=${backend.port}&locale=zh_CN`);
    await page.locator('[data-day="2025-01-28"] [data-day-mark]').waitFor({ timeout: 60_000 });
    // A dozen reminders, so the cells have dots to draw.
    await page.evaluate(async () => {
      const lab = (window as unknown as { __plaindayYearLab: { addReminder(t: string): Promise<boolean> } })
        .__plaindayYearLab;
      for (let i = 1; i <= 12; i++) await lab.addReminder(`2025-01-${String(i * 2).padStart(2, '0')}T09:00`);
    });
    await page.locator('[data-day="2025-01-24"] [data-dots]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const restGaps = (await page.evaluate(restFrameGaps)) as number[];
    const before = await counts(page);
    const requestsBefore = monthRequests;
    const start = await origin(page);
    const cdp = await context.newCDPSession(page);

    await page.evaluate(startRecording);
    const upStarted = Date.now();
    const upGestures = await flingTo(cdp, page, 0);
    const upMs = Date.now() - upStarted;
    const up = (await page.evaluate(stopRecording)) as Recording;
    const reached = (await page.locator('[data-month-grid="1900-01"]').count()) > 0;
    const afterUp = await counts(page);
    const requestsUp = monthRequests;

    await page.evaluate(startRecording);
    const downStarted = Date.now();
    const downGestures = await flingTo(cdp, page, start);
    const downMs = Date.now() - downStarted;
    const down = (await page.evaluate(stopRecording)) as Recording;
    const afterDown = await counts(page);
    const atJanuary = (await page.locator('[data-month-grid="2025-01"]').count()) > 0;

    console.log(
      `list: ${(start / 1000).toFixed(0)}k px from 2025-01 to 1900-01, scrolled in gestures at ${flingSpeed} px/s`,
    );
    console.log(
      `flung up in ${upGestures} gestures (${(upMs / 1000).toFixed(1)} s), down in ${downGestures} (${(downMs / 1000).toFixed(1)} s)`,
    );
    describeWork('frame time (main thread, frame start to painted), up', up.work);
    describeWork('frame time, down', down.work);
    describeWork('frame time, both ways', [...up.work, ...down.work]);
    describeFrames('frame interval at rest', restGaps);
    describeFrames('frame interval, both ways', [...up.gaps, ...down.gaps]);
    console.log(`January 1900 reached: ${reached ? 'yes' : 'no'}; back at 2025-01: ${atJanuary ? 'yes' : 'no'}`);
    console.log(`most months mounted at once: ${Math.max(up.mostMounted, down.mostMounted)}`);
    console.log(
      `reminder-table reads: ${afterUp.reminderReads - before.reminderReads} up, ${afterDown.reminderReads - afterUp.reminderReads} down ` +
        `(one per month page drawn; ${before.reminderReads} while opening)`,
    );
    console.log(
      `day lookups: ${afterUp.dayLookups - before.dayLookups} up, ${afterDown.dayLookups - afterUp.dayLookups} down`,
    );
    console.log(
      `backend month requests: ${requestsUp - requestsBefore} while flinging up, ${monthRequests - requestsUp} while flinging down ` +
        `(${requestsBefore} while opening)`,
    );
    await cdp.detach();
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}
