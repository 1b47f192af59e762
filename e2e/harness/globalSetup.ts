// Starts what the browser tests run against, once for the whole run: the app
// built as the tests' bundle, the development backend on a free port with a
// throwaway data directory, and Vite's preview server for the build (which
// forwards /api to the backend as the dev server does). When the `dev`
// project runs, Vite's development server too, serving the app exactly as
// `npm start` does. The addresses reach the workers in PLAINDAY_APP_URL,
// PLAINDAY_BACKEND_URL and PLAINDAY_DEV_APP_URL.
//
// PLAINDAY_E2E_REUSE_BUILD=1 keeps the build in e2e/.out/dist and reuses it
// on later runs (building it when it is missing), for quick runs of one file.

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { createServer, preview } from 'vite';
import { startServer } from '../../server/app';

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

function urlOf(server: { address(): AddressInfo | string | null } | null | undefined): string {
  const address = server?.address();
  if (!address || typeof address === 'string') throw new Error('the server is not listening');
  return `http://127.0.0.1:${address.port}`;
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
    const backend = await startServer({ port: 0, host: '127.0.0.1', dataDir });
    cleanups.push(() => backend.close());
    // vite.config.ts points its /api forwarding at this port, for the preview and the dev server alike.
    process.env.PLAINDAY_BACKEND_PORT = String(backend.port);
    process.env.PLAINDAY_BACKEND_URL = backend.url;

    const app = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, headers: { 'cache-control': 'no-store' } },
    });
    cleanups.push(() => app.close());
    process.env.PLAINDAY_APP_URL = urlOf(app.httpServer);

    const devSelected = config.filteredProjects.some((project) => project.name === 'dev');
    if (devSelected && hasDevTests()) {
      // The preview above has set NODE_ENV to "production" for this process, and
      // Vite takes a production NODE_ENV over the mode: the app would be served as
      // the production build, talking to the maker's backend.
      process.env.NODE_ENV = 'development';
      const dev = await createServer({
        mode: 'development',
        root,
        logLevel: 'warn',
        cacheDir: join(root, 'e2e', '.out', 'vite-dev-cache'),
        server: { host: '127.0.0.1', port: 0, strictPort: true },
      });
      cleanups.push(() => dev.close());
      await dev.listen();
      process.env.PLAINDAY_DEV_APP_URL = urlOf(dev.httpServer);
    }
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
