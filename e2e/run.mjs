// Runs the browser tests: builds the app, starts the development backend (when
// server/app.ts exists) on a free port with a throwaway data directory, serves
// the built app on another free port and runs vitest over e2e/**/*.e2e.ts with
// PLAINDAY_APP_URL and PLAINDAY_BACKEND_URL set. Never depends on `npm start`.
//
//   node e2e/run.mjs [--no-build] [vitest arguments…]

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';

/**
 * The folder above e2e, taken from this module's own address and not from the caller's working
 * directory; the paths below and the working directory of both child processes hang on it.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const vitestArgs = args.filter((a) => a !== '--no-build');
const bin = (name) => join(root, 'node_modules', '.bin', name);

// Each run builds into its own folder, so runs started side by side never
// overwrite each other's bundle.
const sharedOut = join(root, 'e2e', '.out', 'dist');
/**
 * A run with --no-build reads the shared folder and leaves it standing. A building run gets a
 * folder named after its process, such as dist-4312, which its cleanup deletes.
 */
const outDir = skipBuild ? sharedOut : join(root, 'e2e', '.out', `dist-${process.pid}`);

/**
 * Undo steps, taken from the end so that what started last stops first: the app server closes
 * before the backend, and the backend before its data directory is deleted.
 */
const cleanups = [];
async function cleanup() {
  while (cleanups.length > 0) {
    const step = cleanups.pop();
    // A failing step is logged and the remaining ones still run; the exit code stays as it was.
    try {
      await step();
    } catch (error) {
      console.error('e2e cleanup:', error instanceof Error ? error.message : error);
    }
  }
}

function run(command, commandArgs, env) {
  return new Promise((resolveRun) => {
    const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    // While the child runs, a signal goes on to it and does not end this process, so the finally
    // block below still cleans up. Both handlers come off at exit, or the build's would still be
    // there during vitest.
    const forward = (signal) => child.kill(signal);
    process.once('SIGINT', forward);
    process.once('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      // A child ended by a signal has a null code, which counts as 1.
      resolveRun(code ?? (signal ? 1 : 0));
    });
  });
}

const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.zip': 'application/zip',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves the built app: files as they are, every other path as index.html; /api goes to the backend. */
function serveApp(dir, backendUrl) {
  const indexFile = join(dir, 'index.html');
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Matches /api itself or anything below it; a path such as /apiary is still served from the
    // build.
    if (backendUrl && (url.pathname === '/api' || url.pathname.startsWith('/api/'))) {
      // Cuts off the four characters of "/api": /api/app/user/info?x=1 becomes /app/user/info?x=1,
      // and a bare /api becomes "/".
      const target = new URL(url.pathname.slice(4) + url.search || '/', backendUrl);
      const upstream = httpRequest(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => {
        res.writeHead(502).end();
      });
      req.pipe(upstream);
      return;
    }
    let file = indexFile;
    try {
      // The path is decoded and its ".." parts resolved before the prefix check. The separator in
      // the prefix keeps a neighbour such as dist-12 from passing for dist-1. Folders and unknown
      // paths end up as the page.
      const wanted = normalize(join(dir, decodeURIComponent(url.pathname)));
      if (wanted.startsWith(dir + sep) && existsSync(wanted) && statSync(wanted).isFile()) file = wanted;
    } catch {
      // A malformed path falls back to the page.
    }
    const type = mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolveServe, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolveServe({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

async function startBackend() {
  const appFile = join(root, 'server', 'app.ts');
  if (!existsSync(appFile)) {
    console.log('e2e: server/app.ts is not there yet; running without the development backend');
    return null;
  }
  // Has to come before the import below, which loads a TypeScript file in plain Node.
  const unregister = register();
  cleanups.push(async () => unregister());
  const { startServer } = await import(pathToFileURL(appFile).href);
  const dataDir = mkdtempSync(join(tmpdir(), 'plainday-e2e-data-'));
  cleanups.push(async () => rmSync(dataDir, { recursive: true, force: true }));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
  cleanups.push(() => server.close());
  return server.url;
}

let exitCode = 1;
try {
  if (!skipBuild) {
    // Registered before the build, so a half-written folder is removed too when the build fails.
    cleanups.push(async () => rmSync(outDir, { recursive: true, force: true }));
    // The bundle under test speaks to the development backend like `npm start` does.
    const built = await run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      VITE_PLAINDAY_ENV: 'dev',
    });
    if (built !== 0) throw new Error(`vite build failed (exit ${built})`);
  } else if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`--no-build needs a build in ${outDir}`);
  }
  const backendUrl = await startBackend();
  const app = await serveApp(outDir, backendUrl);
  cleanups.push(app.close);
  console.log(`e2e: app at ${app.url}${backendUrl ? `, backend at ${backendUrl}` : ''}`);
  exitCode = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...vitestArgs], {
    PLAINDAY_APP_URL: app.url,
    PLAINDAY_BACKEND_URL: backendUrl ?? '',
  });
} catch (error) {
  console.error('e2e:', error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await cleanup();
}
// Reached only after the cleanup has been awaited; vitest's own exit code is passed on to the
// caller.
process.exit(exitCode);
