// Month calendar swipes in Chromium: 100 mouse swipes from one month to the
// next, each timed from the swipe's end (the pointer let go) to the first
// frame painted after it, and to the frame in which the new month has
// settled. The view runs alone on a page served by Vite in production mode,
// its owner selecting each reported month as the home page does; day types
// and reminders come from in-memory answers, so the figures are the view's
// own work (page building, reports, fills and drawing), not the network's.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { createServer, type Plugin } from 'vite';
import { chromiumPath } from '../e2e/harness/browser';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagePath = '/__bench/month-swipe';
const entryId = 'virtual:month-swipe-bench';

const pageHtml = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0"><div id="root"></div><script type="module" src="/@id/${entryId}"></script></body></html>`;

// Written without JSX: a virtual module passes no JSX transform.
const entrySource = `
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initScreenMetricsFromWindow } from '/src/app/startup/screenFromWindow.ts';
import { buildQuorUiConfig, QuorUiConfigScope } from '/src/foundation/uiConfig/index.ts';
import { MonthCalendarController } from '/src/uikit/calendar/MonthCalendarController.ts';
import { MonthCalendarView } from '/src/uikit/calendar/MonthCalendarView.tsx';

initScreenMetricsFromWindow();
const controller = new MonthCalendarController(new Date(2025, 0, 15));
const dayTypeOf = async (d) => (d.getDay() === 0 || d.getDay() === 6 ? 'weekend' : 'weekday');
const remindersOn = async (d) => (d.getDate() % 7 === 0 ? 1 : 0);
const view = createElement(MonthCalendarView, {
  controller,
  dayTypeOf,
  remindersOn,
  onMonthChanged: (d) => void controller.select(d),
  onDayTap: (d) => void controller.select(d),
});
createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement(QuorUiConfigScope, { config: buildQuorUiConfig() }, view)),
);
`;

function benchPage(): Plugin {
  return {
    name: 'month-swipe-bench',
    resolveId: (id) => (id === entryId ? `\0${entryId}` : undefined),
    load: (id) => (id === `\0${entryId}` ? entrySource : undefined),
    configureServer(server) {
      server.middlewares.use(pagePath, (req, res) => {
        void server.transformIndexHtml(req.url ?? pagePath, pageHtml).then((html) => {
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.end(html);
        });
      });
    },
  };
}

interface SwipeTiming {
  first: number;
  settled: number;
  worst: number;
}

// Runs in the page, handed over as text: from the next pointerup, frame after
// frame until the pager shows the expected page. A message posted in a
// frame's animation callback arrives once that frame has been painted.
const measureSwipe = `(expected) => new Promise((resolve) => {
  const section = document.querySelector('[data-month-calendar] section');
  window.addEventListener('pointerup', () => {
    const start = performance.now();
    let first = -1;
    let last = start;
    let worst = 0;
    const channel = new MessageChannel();
    const frame = () => requestAnimationFrame(() => channel.port2.postMessage(null));
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (first < 0) first = now - start;
      worst = Math.max(worst, now - last);
      last = now;
      if (section.dataset.currentPage === String(expected) && section.querySelector('[data-page-index="' + expected + '"]')) {
        channel.port1.close();
        resolve({ first, settled: now - start, worst });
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

function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

const describe = (label: string, values: number[]) => {
  const unit = label.startsWith('frame interval') ? 'frames' : 'swipes';
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `${label}: p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (${values.length} ${unit})`,
  );
};

export default async function run(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const server = await createServer({
    root,
    mode: 'production',
    configFile: false,
    // Its own dependency cache, so the shared one of the dev server is left alone.
    cacheDir: join(tmpdir(), 'plainday-month-swipe-vite'),
    logLevel: 'error',
    plugins: [react(), benchPage()],
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(`http://127.0.0.1:${port}${pagePath}`);
    const pager = page.locator('[data-month-calendar] section');
    await pager.waitFor({ timeout: 30_000 });
    const box = await pager.boundingBox();
    if (!box) throw new Error('the month calendar is not shown');
    const y = box.y + box.height / 2;
    // The frame interval of this browser at rest, for comparison.
    const restGaps = (await page.evaluate(restFrameGaps)) as number[];
    const firstFrame: number[] = [];
    const settled: number[] = [];
    const worstFrame: number[] = [];

    // Warm-up swipes are not counted.
    for (let i = -3; i < 100; i++) {
      const target = Number(await pager.getAttribute('data-current-page')) + 1;
      const timing = page.evaluate(`(${measureSwipe})(${target})`) as Promise<SwipeTiming>;
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
      await page.mouse.up();
      const t = await timing;
      if (i >= 0) {
        firstFrame.push(t.first);
        settled.push(t.settled);
        worstFrame.push(t.worst);
      }
    }
    describe('frame interval at rest', restGaps);
    describe('swipe end → first frame painted', firstFrame);
    describe('swipe end → next month settled and painted', settled);
    describe('longest frame while settling', worstFrame);
  } finally {
    await browser.close();
    await server.close();
  }
}
