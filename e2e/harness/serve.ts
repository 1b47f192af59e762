// One of the browser tests' servers in a process of its own (started by
// globalSetup.ts): the development backend, Vite's preview server for the
// build, or Vite's development server. A full run loads the app and talks to
// the backend hundreds of times a minute; in the test runner's own process
// every page load and request waited behind the runner's work, and the
// runner behind them.
//
//   node --import tsx e2e/harness/serve.ts backend <dataDir>
//   node --import tsx e2e/harness/serve.ts preview <outDir>
//   node --import tsx e2e/harness/serve.ts dev <cacheDir>
//
// The first line on standard output is the server's address as JSON
// ({"url": "http://127.0.0.1:…"}); what follows is the server's own output.
// The server stops when its standard input closes: with the set-up's
// teardown, or with the runner however it ends.

import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

function urlOf(server: { address(): AddressInfo | string | null } | null | undefined): string {
  const address = server?.address();
  if (!address || typeof address === 'string') throw new Error('the server is not listening');
  return `http://127.0.0.1:${address.port}`;
}

async function start(kind: string, dir: string): Promise<{ url: string; close(): Promise<unknown> }> {
  if (kind === 'backend') {
    const { startServer } = await import('../../server/app');
    const backend = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir });
    return { url: backend.url, close: () => backend.close() };
  }
  const { createServer, preview } = await import('vite');
  if (kind === 'preview') {
    const app = await preview({
      root,
      logLevel: 'warn',
      build: { outDir: dir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, headers: { 'cache-control': 'no-store' } },
    });
    return { url: urlOf(app.httpServer), close: () => app.close() };
  }
  if (kind === 'dev') {
    const dev = await createServer({
      mode: 'development',
      root,
      logLevel: 'warn',
      cacheDir: dir,
      server: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    await dev.listen();
    return { url: urlOf(dev.httpServer), close: () => dev.close() };
  }
  throw new Error(`unknown server "${kind}": backend, preview or dev`);
}

const [kind = '', dir = ''] = process.argv.slice(2);
if (!dir) throw new Error('serve.ts needs a kind and a directory');
const server = await start(kind, resolve(dir));
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void server.close().finally(() => process.exit(0));
};
process.stdin.on('end', stop).on('close', stop).resume();
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);
