// The worker's default time-outs, watched on fake timers against a loopback
// server that never finishes its answer.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from './replyMaps';
import { startRequestWorker } from './requestWorker';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // This path sends headers and then goes silent, which carries the worker past its header wait
    // and into reading the body.
    if (request.url === '/headers-only') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.flushHeaders();
    }
    // Anything else is never answered.
  });
  // Port 0 lets the system pick a free port, so the base URL can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The hanging answers keep their connections open, and close() calls back only when none are
  // left, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let delays: number[];

beforeEach(() => {
  // Only the timers: the sockets and their callbacks keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  delays = [];
  // Taken after the fake timers are installed, so the spy below records each delay and still hands
  // the callback to the fake clock. Calling globalThis.setTimeout inside the spy would recurse.
  const fakeSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) => {
    delays.push(ms ?? 0);
    return fakeSetTimeout(handler, ms);
  }) as typeof setTimeout);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets real I/O run until a timer of `ms` has been set. */
async function timerSet(ms: number): Promise<void> {
  // setImmediate is not faked, so each turn lets real socket work proceed. The cap turns a timer
  // that never comes into a clear error instead of an endless loop.
  for (let turn = 0; !delays.includes(ms); turn += 1) {
    if (turn > 100_000) throw new Error(`no timer of ${ms} ms was set`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function start(method: string, path: string, data?: unknown) {
  let reply: ReplyMap | null = null;
  const answered = new Promise<ReplyMap>((resolve) =>
    startRequestWorker({
      method,
      url: path,
      baseUrl,
      data,
      headers: {},
      sendPort: (r) => {
        reply = r;
        resolve(r);
      },
    }),
  );
  return { answered, pending: () => reply === null };
}

describe('a request given no time-out', () => {
  // Without a body the send allowance is left out: 30,000 + 60,000 = 90,000 ms. With one it is
  // 30,000 + 60,000 + 60,000 = 150,000 ms.
  it.each<[string, string, unknown, number]>([
    ['a GET waits 30 s to connect and 60 s to receive', 'GET', undefined, 90_000],
    ['a POST with a body also waits 60 s to send', 'POST', { a: 1 }, 150_000],
  ])('%s for the headers', async (_name, method, data, limit) => {
    const request = start(method, '/hang', data);
    await timerSet(limit);
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(request.pending()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await request.answered).toMatchObject({
      code: -10003,
      detail: expect.stringContaining(`Connection timeout: no answer within ${limit} ms`),
    });
  });

  it('waits 60 s for the body once the headers came', async () => {
    const request = start('GET', '/headers-only');
    // The header wait is armed with 90,000 ms, so a 60,000 ms timer shows that the headers arrived
    // and the body wait began. Advancing the clock sooner would test the wrong time-out.
    await timerSet(60_000);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(request.pending()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await request.answered).toMatchObject({
      code: -10003,
      detail: expect.stringContaining('Receive timeout: no data within 60000 ms'),
    });
  });
});
