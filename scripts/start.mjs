// `npm start`: the development backend (`npm run server`, on 8080) beside the
// Vite dev server (on 5173). Ctrl-C stops both; if either ends, so does the other.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = process.env.PLAINDAY_BACKEND_PORT ?? '8080';
const webPort = process.env.PLAINDAY_WEB_PORT ?? '5173';
const env = { ...process.env, PLAINDAY_BACKEND_PORT: backendPort, PLAINDAY_WEB_PORT: webPort };

const children = [];
let stopping = false;

function start(name, command, args) {
  // Each child leads its own process group, so stopping it also stops what it started.
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', detached: true });
  child.on('exit', (code, signal) => {
    children.splice(children.indexOf(child), 1);
    if (!stopping) {
      console.log(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code ?? 1);
    } else if (children.length === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.length === 0) process.exit(code);
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  // Whatever has not ended after a few seconds is ended hard.
  setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (existsSync(join(root, 'server', 'main.ts'))) {
  start('backend', 'npm', ['run', 'server']);
  console.log(`backend: http://localhost:${backendPort}/`);
} else {
  console.log('backend: server/main.ts is not there yet; serving the app alone');
}
start('vite', join(root, 'node_modules', '.bin', 'vite'), ['--port', webPort, '--strictPort']);
console.log(`app: http://localhost:${webPort}/`);
