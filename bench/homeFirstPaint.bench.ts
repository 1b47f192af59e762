// The home page's first paint in Chromium: the production build (speaking to
// the development backend, as the browser tests build it) served from a
// loopback port, an installed app whose user has consented, then 10 cold
// starts, each a fresh browser on that profile. Five visits before them make
// the profile, warm the backend and use up the day's five launch splash ads
// of the development ad strategy, so the starts counted measure the app and
// not the ad's five-second countdown; they are not counted. Timed from navigation start
// and from the launch page's hand-over to "/home", to the frame in which
//   (a) the month grid stands with its lunar lines, and
//   (b) the grid's day types are in (the 休 / 班 marks of the month) and
//       today's cards have their reminders.
// Also printed: the gzip size of the JavaScript that had loaded before (a),
// against what the whole build holds.

import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'fflate';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/harness/chromium';
import { startTestServer } from '../server/testing';
import { startupMarkPrefix } from '../src/platform/startupMarks';

const root = fileURLToPath(new URL('..', import.meta.url));
const loads = 10;
/** The development strategy's daily limit of the launch splash. */
const warmUpVisits = 5;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
};

/** Serves the build: its files as they are, every other path as the page; nothing may be cached. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = join(dir, 'index.html');
    const wanted = normalize(join(dir, decodeURIComponent(path)));
    if (wanted.startsWith(dir + sep) && existsSync(wanted) && statSync(wanted).isFile()) file = wanted;
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}

// Installed before the app's code: notes when the router writes "/home" into
// the address, and, frame after frame, the first frame painted with the grid
// and the first with its day types and today's loaded cards. A message posted
// in a frame's animation callback arrives once that frame has been painted.
// Handed over as text, so nothing the TypeScript runner adds to functions reaches the page.
const probe = `(() => {
  const marks = {};
  window.__firstPaint = marks;
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (data, unused, url) => {
      original(data, unused, url);
      if (marks.handOver === undefined && location.pathname === '/home') marks.handOver = performance.now();
    };
  }
  const channel = new MessageChannel();
  let pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const name of pending) marks[name] ??= now;
    pending = [];
  };
  const frame = () => {
    const layer = document.querySelector('[data-layer="/home"]:not([aria-hidden])');
    const page = layer && layer.querySelector('[data-month-calendar] section [aria-hidden="false"] [data-page-index]');
    if (page && marks.grid === undefined && !pending.includes('grid')) {
      const lines = page.querySelectorAll('[data-second-line]');
      if (lines.length === 42 && [...lines].every((line) => (line.textContent || '') !== '')) pending.push('grid');
    }
    if (page && marks.details === undefined && !pending.includes('details')) {
      const typed = page.querySelectorAll('[data-day][data-day-type]').length;
      const cards = layer.querySelector('[data-day-cards][data-day-details="loaded"] [data-day-card="header"]');
      if (typed === 42 && cards) pending.push('details');
    }
    if (pending.length > 0) channel.port2.postMessage(null);
    if (marks.details === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Load {
  handOver: number;
  grid: number;
  details: number;
  /** The JavaScript files whose loading had ended before the grid's frame. */
  scripts: string[];
  /** The start-up marks the app set, by name: ms from navigation start. */
  steps: Record<string, number>;
}

function stats(values: number[]): { median: number; worst: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
  return { median, worst: sorted[sorted.length - 1] };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'plainday-first-paint-'));
  const profile = mkdtempSync(join(tmpdir(), 'plainday-first-paint-profile-'));
  const backend = await startTestServer();
  const previousEnv = process.env.VITE_PLAINDAY_ENV;
  process.env.VITE_PLAINDAY_ENV = 'dev';
  let app: { server: Server; url: string } | null = null;
  try {
    await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    app = await serve(outDir);
    const address = `${app.url}/?backendPort=${backend.port}`;
    const gzipped = new Map<string, number>();
    for (const file of readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'))) {
      gzipped.set(`/assets/${file}`, gzipSync(readFileSync(join(outDir, 'assets', file)), { level: 6, mem: 8 }).length);
    }

    const results: Load[] = [];
    for (let i = -warmUpVisits; i < loads; i++) {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--mute-audio'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        hasTouch: true,
      });
      try {
        await context.addInitScript(() => {
          const key = 'plainday.kv.preferences';
          const prefs = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
          if (prefs.isUserAgree !== true) localStorage.setItem(key, JSON.stringify({ ...prefs, isUserAgree: true }));
        });
        await context.addInitScript({ content: probe });
        const page = context.pages()[0] ?? (await context.newPage());
        page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
        await page.goto(address);
        await page.waitForFunction(
          () => (window as unknown as { __firstPaint?: Record<string, number> }).__firstPaint?.details !== undefined,
          undefined,
          { timeout: 60_000, polling: 100 },
        );
        const marks = (await page.evaluate(
          () => (window as unknown as { __firstPaint: Record<string, number> }).__firstPaint,
        )) as Record<string, number>;
        const scripts = (await page.evaluate(
          (before) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => (e as PerformanceResourceTiming).responseEnd <= before)
              .map((e) => new URL(e.name).pathname)
              .filter((p) => p.endsWith('.js')),
          marks.grid,
        )) as string[];
        const steps = (await page.evaluate(
          (prefix) =>
            Object.fromEntries(
              performance
                .getEntriesByType('mark')
                .filter((e) => e.name.startsWith(prefix))
                .map((e) => [e.name.slice(prefix.length), e.startTime]),
            ),
          startupMarkPrefix,
        )) as Record<string, number>;
        const entry = (await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.name ?? '')) as string;
        if (i >= 0)
          results.push({ handOver: marks.handOver ?? 0, grid: marks.grid, details: marks.details, scripts, steps });
        else
          console.log(
            `warm-up visit at ${new URL(entry).pathname}: hand-over ${(marks.handOver ?? 0).toFixed(0)} ms, grid ${marks.grid.toFixed(0)} ms`,
          );
      } finally {
        await context.close();
      }
    }

    // The targets are counted from the navigation's start; the part after the hand-over has none of its own.
    const line = (label: string, values: number[], target?: number) => {
      const { median, worst } = stats(values);
      const goal = target === undefined ? '' : `, target median ≤ ${target} ms`;
      console.log(
        `${label}: median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms (${values.length} cold loads${goal})`,
      );
    };
    line(
      'navigation start → month grid with lunar lines painted',
      results.map((r) => r.grid),
      400,
    );
    line(
      'navigation start → day types (休/班) and today’s cards painted',
      results.map((r) => r.details),
      550,
    );
    line(
      'hand-over to /home → month grid painted',
      results.map((r) => r.grid - r.handOver),
    );
    line(
      'hand-over to /home → day types and today’s cards painted',
      results.map((r) => r.details - r.handOver),
    );
    console.log(
      `each load, navigation start → hand-over / grid / cards: ${results.map((r) => `${r.handOver.toFixed(0)}/${r.grid.toFixed(0)}/${r.details.toFixed(0)}`).join(', ')} ms`,
    );
    // Where the time goes: each step of the start as the app marks it, then the
    // hand-over and the two frames; the median moment, and the median time since the step before.
    const order: Array<[string, (r: Load) => number | undefined]> = [
      ...Object.keys(results[0]?.steps ?? {}).map(
        (name) => [name, (r: Load) => r.steps[name]] as [string, (r: Load) => number | undefined],
      ),
      ['hand-over to /home', (r) => r.handOver],
      ['month grid painted', (r) => r.grid],
      ['day types and cards painted', (r) => r.details],
    ];
    console.log('where the time goes (median ms from navigation start, and since the step before):');
    let previous: ((r: Load) => number | undefined) | null = null;
    for (const [name, at] of order) {
      const moments = results.map(at).filter((v): v is number => v !== undefined);
      const before = previous;
      const spans = before ? results.map((r) => (at(r) ?? 0) - (before(r) ?? 0)) : moments;
      console.log(
        `  ${name.padEnd(30)} ${stats(moments).median.toFixed(0).padStart(5)}  +${stats(spans).median.toFixed(0)}`,
      );
      previous = at;
    }
    const handOver = stats(results.map((r) => r.handOver));
    console.log(
      `navigation start → hand-over to /home: median ${handOver.median.toFixed(0)} ms, worst ${handOver.worst.toFixed(0)} ms`,
    );

    // What the page loads before its first dynamic import: the entry and what it imports statically.
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const statics = [
      ...page.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
    ].map((m) => m[1]);
    const staticSize = statics.reduce((sum, path) => sum + (gzipped.get(path) ?? 0), 0);
    console.log(
      `JavaScript before the first dynamic import: ${kb(staticSize)} gzip in ${statics.length} files (target ≤ 200 KB)`,
    );
    const before = new Set(results.flatMap((r) => r.scripts));
    const firstSize = [...before].reduce((sum, path) => sum + (gzipped.get(path) ?? 0), 0);
    const allSize = [...gzipped.values()].reduce((sum, size) => sum + size, 0);
    console.log(
      `JavaScript loaded before the grid: ${kb(firstSize)} gzip in ${before.size} files (${[...before].map((p) => p.replace('/assets/', '')).join(', ')}); the build holds ${kb(allSize)} gzip in ${gzipped.size} files`,
    );
  } finally {
    if (previousEnv === undefined) delete process.env.VITE_PLAINDAY_ENV;
    else process.env.VITE_PLAINDAY_ENV = previousEnv;
    if (app) await new Promise<void>((resolve) => app?.server.close(() => resolve()));
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
