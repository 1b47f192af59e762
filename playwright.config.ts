import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath, launchArgs, phone } from './e2e/harness/chromium';

// The tests' own clock reads run in the zone the app's users live in.
process.env.TZ = 'Asia/Shanghai';

// Browser tests: e2e/**/*.e2e.ts against the built app (project `app`) and
// e2e/dev/**/*.e2e.ts against the development server (project `dev`). The
// global set-up builds and serves the app and starts the backend.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/.out/results',
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  globalSetup: './e2e/harness/globalSetup.ts',
  fullyParallel: true,
  // A test's browser keeps more than one core busy (page, compositor, software GPU), and a
  // worker per core left every page waiting on the others: slow start-ups ran into timeouts.
  workers: Math.max(1, Math.round(availableParallelism() * 0.6)),
  retries: 0,
  forbidOnly: !!process.env.CI,
  // A missing reference fails; references are written only when asked (--update-snapshots).
  updateSnapshots: 'none',
  // A full run on a shared machine is several times slower than a test alone: every step of a
  // test that signs in, edits and restarts its phone needs room.
  timeout: 90_000,
  reporter: 'list',
  expect: {
    timeout: 10_000,
    // At most 0.3 % of the pixels may differ, a pixel counting as different once
    // its colour has moved by more than 32 of 255 in some channel. Playwright
    // measures a pixel's change as one perceptual (YIQ) distance, not channel by
    // channel: 0.038 is the largest threshold at which every such pixel still
    // counts (the nearest is a change of 33 in blue with a little red and green
    // against it). Smaller changes in the channels it weighs more may count too;
    // pixels it takes for anti-aliasing do not.
    toHaveScreenshot: {
      maxDiffPixelRatio: 0.003,
      threshold: 0.038,
      scale: 'device',
      animations: 'disabled',
      caret: 'hide',
    },
  },
  use: {
    ...phone,
    launchOptions: { executablePath: chromiumPath(), args: launchArgs },
    // A failed test keeps its trace (every step, the console and the requests) and a
    // screenshot of its pages as it failed. The trace records neither DOM snapshots nor a
    // screencast: the snapshots copied every response of every page a test opens (the bundle
    // and the SQLite wasm each time) and cost a fifth of a run's time, the screencast
    // another tenth.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false },
    screenshot: 'only-on-failure',
  },
  // The development server's tests are the longest: listed first, they start first, and the
  // run does not end waiting on them after the short ones are done.
  projects: [
    { name: 'dev', testMatch: 'dev/**/*.e2e.ts' },
    { name: 'app', testIgnore: 'dev/**' },
  ],
});
