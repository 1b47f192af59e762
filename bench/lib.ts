// What the benchmarks share: a new device's client state and pointing the
// client at a started backend (for those that drive the backend client); the
// percentiles and spreads they print; and, for those that measure a page in
// Chromium, the page served by Vite in production mode and the browser.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { createServer, type InlineConfig, type Plugin, type ServerOptions, type ViteDevServer } from 'vite';
import { chromiumPath } from '../e2e/harness/chromium';
import { EnvConfigManager } from '../src/domain/backend/envConfigManager';
import { MemoryKeyValueStore, setKeyValueStoreResolver } from '../src/domain/backend/keyValueStores';
import { SessionCrypto } from '../src/domain/backend/sessionCrypto';

/** A new device: empty in-memory key stores, no session key and no fetched configuration. */
export function freshClientDevice(): void {
  const stores = new Map<string, MemoryKeyValueStore>();
  setKeyValueStoreResolver((name) => {
    const store = stores.get(name) ?? new MemoryKeyValueStore();
    stores.set(name, store);
    return store;
  });
  resetClientState();
}

/** Drops the session key and the fetched configuration. */
function resetClientState(): void {
  SessionCrypto.setInstance(null);
  EnvConfigManager.setInstance(null);
}

/** Undoes `freshClientDevice`: the default key stores again, no session key, no configuration. */
export function releaseClientDevice(): void {
  setKeyValueStoreResolver(null);
  resetClientState();
}

/** Points the backend client at the port; the returned step restores the port it had. */
export function pointClientAtPort(port: number): () => void {
  const previousPort = process.env.PLAINDAY_BACKEND_PORT;
  process.env.PLAINDAY_BACKEND_PORT = String(port);
  return () => {
    if (previousPort === undefined) delete process.env.PLAINDAY_BACKEND_PORT;
    else process.env.PLAINDAY_BACKEND_PORT = previousPort;
  };
}

/** The value at the p-th percentile of sorted values, by nearest rank: percentile([1, 2, 3, 4], 50) //=> 2 */
export function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

/** The median, 95th percentile and maximum of the values, in ms: "p50 16.7 ms, p95 17.1 ms, max 33.4 ms" */
export function spread(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return (
    `p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, ` +
    `max ${sorted[sorted.length - 1].toFixed(1)} ms`
  );
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The plugin that serves one page at `path` (with any query), whose module
 * is `source` under the id `entryId`; `html` is the page around it.
 */
export function benchPagePlugin(name: string, page: { path: string; entryId: string; source: string; html: string }) {
  const { path, entryId, source, html } = page;
  const plugin: Plugin = {
    name,
    resolveId: (id) => (id === entryId ? `\0${entryId}` : undefined),
    load: (id) => (id === `\0${entryId}` ? source : undefined),
    configureServer(server) {
      server.middlewares.use(path, (req, res) => {
        void server.transformIndexHtml(req.url ?? path, html).then((text) => {
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.end(text);
        });
      });
    },
  };
  return plugin;
}

export interface BenchVite {
  server: ViteDevServer;
  /** "http://127.0.0.1:<port>" */
  origin: string;
}

/**
 * Vite in production mode on a free loopback port, serving the plugin's
 * pages with its own dependency cache (`plainday-<name>-vite`), so the shared
 * one of the dev server is left alone.
 */
export async function startBenchVite(
  name: string,
  plugin: Plugin,
  options: { server?: ServerOptions; worker?: InlineConfig['worker'] } = {},
): Promise<BenchVite> {
  const server = await createServer({
    root,
    mode: 'production',
    configFile: false,
    cacheDir: join(tmpdir(), `plainday-${name}-vite`),
    logLevel: 'error',
    plugins: [react(), plugin],
    server: { host: '127.0.0.1', port: 0, hmr: false, ...options.server },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    ...(options.worker ? { worker: options.worker } : {}),
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `http://127.0.0.1:${port}` };
}

/** Headless Chromium without the GPU. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
}
