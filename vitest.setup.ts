// Set up before every unit test file: a test that reaches the development
// servers' shared ports (the backend on 8080, the app on 5173) fails. Those
// ports belong to whoever runs `npm start` on this machine, so such a test
// would pass or fail by what happens to run there; tests start their own
// backend on a free port (server/testing.ts) or stub what they reach.

import { afterEach } from 'vitest';

const sharedPorts = new Set(['8080', '5173']);
const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0']);
const reached: string[] = [];

function addressOf(input: unknown): URL | null {
  try {
    if (typeof input === 'string') return new URL(input, 'http://localhost/');
    if (input instanceof URL) return input;
    if (input && typeof input === 'object' && 'url' in input) return new URL(String(input.url), 'http://localhost/');
  } catch {
    // not an address this guard can read; the real fetch will say so
  }
  return null;
}

const realFetch = globalThis.fetch;
if (typeof realFetch === 'function') {
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = addressOf(input);
    if (url && loopbackNames.has(url.hostname) && sharedPorts.has(url.port)) {
      reached.push(url.href);
      return Promise.reject(new TypeError(`fetch to the shared port ${url.port} refused in unit tests`));
    }
    return realFetch(input, init);
  }) as typeof fetch;
}

afterEach(() => {
  if (reached.length === 0) return;
  const addresses = reached.splice(0);
  throw new Error(
    `The test reached a shared development port (${addresses.join(', ')}): ` +
      'start what it needs on a free port, or stub it.',
  );
});
