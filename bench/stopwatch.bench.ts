// The easy timer's stopwatch in Chromium: the view runs alone on a page
// served by Vite in production mode (React's profiling build, so commits can
// be counted) at 390 × 844, and counts for 10 s. Printed: the interval of the
// frames painted while it counts (p50, p95, max) and the commits of
// `StopwatchView` per second, beside the frame interval of the same page at
// rest. The interval is read two ways: between the frames' own times (the
// display's cadence, where a late or dropped frame shows) and between the
// moments the frames had been painted (which also carries the message
// delivery's jitter of a busy machine). Targets: p95 ≤ 17 ms, ≤ 61 commits a
// second.

import { benchPagePlugin, launchBenchBrowser, spread, startBenchVite } from './lib';

const pagePath = '/__bench/stopwatch';
const entryId = 'virtual:stopwatch-bench';
const runMs = 10_000;

const pageHtml = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0"><div id="root" style="height:100vh"></div><script type="module" src="/@id/${entryId}"></script></body></html>`;

// Written without JSX: a virtual module passes no JSX transform.
const entrySource = `
import { createElement, Profiler, StrictMode } from 'react';
import { createRoot } from 'react-dom/profiling';
import { initScreenMetricsFromWindow } from '/src/app/startup/screenFromWindow.ts';
import { buildQuorUiConfig, QuorUiConfigScope } from '/src/platform/uiConfig/index.ts';
import { StopwatchView } from '/src/features/tools/stopwatch/components/StopwatchView.tsx';

initScreenMetricsFromWindow();
window.__commits = [];
const onRender = () => window.__commits.push(performance.now());
const view = createElement(
  Profiler,
  { id: 'StopwatchView', onRender },
  createElement(StopwatchView, { buttonFill: 0x1f3d80fc, lapPanelFill: 0x143d80fc }),
);
createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement(QuorUiConfigScope, { config: buildQuorUiConfig() }, view)),
);
`;

// Runs in the page, handed over as text: over a span, the gaps between the
// frames' own times (the timestamp each animation frame is given: a frame that
// is late or dropped shows as a longer gap) and between the moments frames had
// been painted (a message posted in a frame's animation callback arrives once
// that frame has been painted).
const frameGaps = `(span) => new Promise((resolve) => {
  const frames = [];
  const painted = [];
  const start = performance.now();
  let lastFrame = -1;
  let lastPaint = start;
  const channel = new MessageChannel();
  const next = () => requestAnimationFrame((t) => {
    if (lastFrame >= 0) frames.push(t - lastFrame);
    lastFrame = t;
    channel.port2.postMessage(null);
  });
  channel.port1.onmessage = () => {
    const now = performance.now();
    painted.push(now - lastPaint);
    lastPaint = now;
    if (now - start < span) next();
    else resolve({ frames, painted: painted.slice(1) });
  };
  next();
})`;

interface Gaps {
  frames: number[];
  painted: number[];
}

function describeGaps(label: string, values: number[]): void {
  console.log(`${label}: ${spread(values)} (${values.length} frames)`);
}

export default async function run(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { server, origin } = await startBenchVite(
    'stopwatch',
    benchPagePlugin('stopwatch-bench', { path: pagePath, entryId, source: entrySource, html: pageHtml }),
  );
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(`${origin}${pagePath}`);
    const start = page.locator('[data-stopwatch-button="start"]');
    await start.waitFor({ timeout: 30_000 });
    const rest = (await page.evaluate(`(${frameGaps})(2000)`)) as Gaps;
    await start.click();
    const commitsBefore = (await page.evaluate('window.__commits.length')) as number;
    const running = (await page.evaluate(`(${frameGaps})(${runMs})`)) as Gaps;
    const commits = ((await page.evaluate('window.__commits.length')) as number) - commitsBefore;
    const shown = await page.locator('[data-stopwatch-time]').textContent();
    describeGaps('frame interval at rest (frame times)', rest.frames);
    describeGaps(`frame interval while counting ${runMs / 1000} s (frame times)`, running.frames);
    describeGaps('frame interval at rest (painted)', rest.painted);
    describeGaps(`frame interval while counting ${runMs / 1000} s (painted)`, running.painted);
    console.log(
      `StopwatchView commits: ${(commits / (runMs / 1000)).toFixed(1)} a second (${commits} in ${runMs / 1000} s; showing ${shown})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
