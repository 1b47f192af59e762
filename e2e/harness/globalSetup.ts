// Starts what the browser tests run against, once for the whole run: the app
// built as the tests' bundle, the development backend on a free port with a
// throwaway data directory, and Vite's preview server for the build (which
// forwards /api to the backend as the dev server does). When the `dev`
// project runs, Vite's development server too, serving the app exactly as
// `npm start` does. Each server runs in a process of its own (serve.ts). The
// addresses reach the workers in PLAINDAY_APP_URL, PLAINDAY_BACKEND_URL and
// PLAINDAY_DEV_APP_URL.
//
// PLAINDAY_E2E_REUSE_BUILD=1 keeps the build in e2e/.out/dist and reuses it
// on later runs (building it when it is missing), for quick runs of one file.

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import type { FullConfig } from '@playwright/test';

const root = resolve(import.meta.dirname, '..', '..');

function run(command: string, args: string[], env: Record<string, string>): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Builds the app into `outDir` as the tests' bundle: it speaks to the development backend like `npm start` does. */
async function build(outDir: string): Promise<void> {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const code = await run(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_PLAINDAY_ENV: 'dev',
  });
  if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
}

/** Starts one server of serve.ts and answers its address once it listens; `stop` ends it. */
async function serve(
  kind: 'backend' | 'preview' | 'dev',
  dir: string,
  env: Record<string, string>,
): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'e2e', 'harness', 'serve.ts'), kind, dir], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    child.stdin?.end();
    const late = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(late);
  };
  const lines = createInterface({ input: child.stdout });
  const url = await new Promise<string>((answer, fail) => {
    child.once('exit', (code) => fail(new Error(`the ${kind} server stopped before it listened (exit ${code})`)));
    lines.once('line', (line) => {
      try {
        answer(String(JSON.parse(line).url));
      } catch {
        fail(new Error(`the ${kind} server said ${JSON.stringify(line)} instead of its address`));
      }
    });
  });
  // What the server says later (the backend's verification codes, Vite's warnings) goes to the run's output.
  lines.on('line', (line) => console.log(line));
  return { url, stop };
}

const hasDevTests = () => {
  const dir = join(root, 'e2e', 'dev');
  return existsSync(dir) && readdirSync(dir, { recursive: true }).some((f) => String(f).endsWith('.e2e.ts'));
};

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const cleanups: Array<() => unknown> = [];
  const teardown = async () => {
    for (const step of cleanups.reverse()) {
      try {
        await step();
      } catch (error) {
        console.error('e2e teardown:', error instanceof Error ? error.message : error);
      }
    }
  };
  try {
    const reuse = process.env.PLAINDAY_E2E_REUSE_BUILD === '1';
    // Each run builds into its own folder, so runs started side by side never overwrite each other's bundle.
    const outDir = join(root, 'e2e', '.out', reuse ? 'dist' : `dist-${process.pid}`);
    if (!reuse) cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
    if (!reuse || !existsSync(join(outDir, 'index.html'))) await build(outDir);

    const dataDir = mkdtempSync(join(tmpdir(), 'plainday-e2e-data-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const backend = await serve('backend', dataDir, {});
    cleanups.push(backend.stop);
    process.env.PLAINDAY_BACKEND_URL = backend.url;
    // vite.config.ts points its /api forwarding at this port, for the preview and the dev server alike.
    const viteEnv = { PLAINDAY_BACKEND_PORT: new URL(backend.url).port };

    const devSelected = config.filteredProjects.some((project) => project.name === 'dev') && hasDevTests();
    const started = await Promise.allSettled([
      serve('preview', outDir, viteEnv),
      devSelected ? serve('dev', join(root, 'e2e', '.out', 'vite-dev-cache'), viteEnv) : null,
    ]);
    for (const result of started) if (result.status === 'fulfilled' && result.value) cleanups.push(result.value.stop);
    const [app, dev] = started.map((result) => {
      if (result.status === 'rejected') throw result.reason;
      return result.value;
    });
    if (!app) throw new Error('the preview server did not start');
    process.env.PLAINDAY_APP_URL = app.url;
    if (dev) process.env.PLAINDAY_DEV_APP_URL = dev.url;
    console.log(
      `e2e: app at ${process.env.PLAINDAY_APP_URL}, backend at ${backend.url}` +
        (process.env.PLAINDAY_DEV_APP_URL ? `, dev server at ${process.env.PLAINDAY_DEV_APP_URL}` : ''),
    );
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
