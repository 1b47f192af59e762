// The clock faces in Chromium: each clock page (the flip clock, the pixel cat,
// the stacking cats, the scenery, the Zora vodar, the analog clock and the two
// web clocks) runs alone on a page served by Vite in production mode at
// 390 × 844, for 10 s each. Printed per face: the interval
// between the frames' own times (p50, p95, max), the longest task over the
// whole run and after its first second, and the tasks over 50 ms after the
// first second. Targets: p95 ≤ 17 ms, no task over 50 ms after the first
// second.

import { benchPagePlugin, launchBenchBrowser, spread, startBenchVite } from './lib';

const pagePath = '/__bench/clock-faces';
const entryId = 'virtual:clock-faces-bench';
const runMs = 10_000;
const faces = [
  'FlipClockPage',
  'PixelCatClockPage',
  'StackingCatsClockPage',
  'SceneryClockPage',
  'DarkCloomClockPage',
  'AnalogClockPage',
  'BeautyClockPage',
  'MinimalClockPage',
] as const;

// The long tasks are watched from the start, before the page loads anything.
const watchTasks = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });`;

const pageHtml = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<script>${watchTasks}</script></head>
<body style="margin:0"><div id="root" style="position:fixed;inset:0"></div><script type="module" src="/@id/${entryId}"></script></body></html>`;

// Written without JSX: a virtual module passes no JSX transform.
const entrySource = `
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initScreenMetricsFromWindow } from '/src/app/startup/screenFromWindow.ts';
import { buildQuorUiConfig, QuorUiConfigScope } from '/src/platform/uiConfig/index.ts';
import * as clocks from '/src/features/tools/clocks/index.ts';

initScreenMetricsFromWindow();
const face = new URLSearchParams(location.search).get('face');
window.__shownAt = performance.now();
createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement(QuorUiConfigScope, { config: buildQuorUiConfig() }, createElement(clocks[face]))),
);
`;

// Runs in the page, handed over as text: the gaps between the frames' own
// times over a span (a late or dropped frame shows as a longer gap).
const frameGaps = `(span) => new Promise((resolve) => {
  const gaps = [];
  const start = performance.now();
  let last = -1;
  const next = () => requestAnimationFrame((t) => {
    if (last >= 0) gaps.push(t - last);
    last = t;
    if (t - start < span) next();
    else resolve(gaps);
  });
  next();
})`;

interface LongTask {
  start: number;
  duration: number;
}

export default async function run(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { server, origin } = await startBenchVite(
    'clock-faces',
    benchPagePlugin('clock-faces-bench', { path: pagePath, entryId, source: entrySource, html: pageHtml }),
  );
  const browser = await launchBenchBrowser();
  try {
    // A first load warms Vite's transforms, so no face pays for them.
    const warm = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await warm.goto(`${origin}${pagePath}?face=FlipClockPage`);
    await warm.locator('[data-clock-face="flip"]').waitFor({ timeout: 60_000 });
    await warm.close();
    for (const face of faces) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
      await page.goto(`${origin}${pagePath}?face=${face}`);
      await page.locator(`[data-page="${face}"]`).waitFor({ timeout: 30_000 });
      const gaps = (await page.evaluate(`(${frameGaps})(${runMs})`)) as number[];
      const { tasks, shownAt } = (await page.evaluate(
        '({ tasks: window.__longTasks, shownAt: window.__shownAt })',
      )) as {
        tasks: LongTask[];
        shownAt: number;
      };
      const web = face === 'BeautyClockPage' || face === 'MinimalClockPage';
      const framed = web ? await page.locator('iframe[data-file-web-view]').count() : 1;
      // The vector faces count only when their drawings loaded: a view that failed draws nothing, cheaply.
      const vectorViews = await page.locator('canvas[data-vector-file]').count();
      const drawn = await page.locator('canvas[data-vector-state="ready"]').count();
      const vectorNote = vectorViews ? ` (${drawn} of ${vectorViews} vector views drawn)` : '';
      const later = tasks.filter((t) => t.start > shownAt + 1000);
      const longest = (list: LongTask[]) => (list.length ? Math.max(...list.map((t) => t.duration)).toFixed(1) : '0');
      console.log(
        `${face}${web ? (framed ? ' (page shown)' : ' (no page!)') : ''}${vectorNote}: frame interval ${spread(gaps)} (${gaps.length} frames); ` +
          `longest task ${longest(tasks)} ms, after the first second ${longest(later)} ms; ` +
          `tasks over 50 ms after the first second: ${later.filter((t) => t.duration > 50).length}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
