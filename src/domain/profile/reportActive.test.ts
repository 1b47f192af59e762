// The active-user report against the development backend on loopback.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartedServer } from '../../../server/app';
import { startTestServer } from '../../../server/testing';
import { PlatformPreferences } from '../../platform/kv';
import { useTempStores } from '../../platform/kv/testStores';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import { RequestContext, TesseraEnv } from '../backend/requestContext';
import { activeReportTimerRunning, reportActive, resetActiveReportForTesting } from './reportActive';

/**
 * Exercises the hourly report over real HTTP against two loopback servers: the development
 * backend, which assigns active ids, and a small one that refuses each report. Setup gives each
 * test fresh stores, a fixed clock, a captured log and a backend port pointing at the development
 * server. The tests then seed the stored time or id and compare the return value, the preferences
 * and the log lines.
 */
const HOUR = 3_600_000;
const NOW = 1_750_000_000_000;
let server: StartedServer;
let refusing: Server;
let refusingPort = 0;
let lines: string[];
let stores: { cleanup: () => void };

beforeAll(async () => {
  server = await startTestServer();
  // A backend that answers every report with code 500.
  refusing = createServer((_req, res) => {
    // The refusal sits in the body while the HTTP status stays 200, so the request itself succeeds
    // and reportActive decides on reply.code.
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 500, msg: '服务繁忙' }));
  });
  await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
  refusingPort = (refusing.address() as AddressInfo).port;
});

afterAll(async () => {
  await server.close();
  await new Promise((resolve) => refusing.close(resolve));
  delete process.env.PLAINDAY_BACKEND_PORT;
});

beforeEach(() => {
  stores = useTempStores();
  lines = [];
  setLogSink((line) => lines.push(line));
  setClock(() => NOW);
  // Only the interval functions are faked, so the real round trip to loopback keeps its own
  // timeouts and socket callbacks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  RequestContext.environment = TesseraEnv.dev;
  RequestContext.useHttps = false;
  RequestContext.did = 'Quor1-AAAAAA-00000000-AAAAAA-00000000';
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
});

afterEach(() => {
  // The interval came from the fake setInterval, so it must be cleared before the real timers
  // return.
  resetActiveReportForTesting();
  vi.useRealTimers();
  setClock(null);
  setLogSink(null);
  stores.cleanup();
});

async function prefs() {
  return PlatformPreferences.getInstance();
}

describe('reportActive', () => {
  it('reports, keeps the assigned active id and the time, and then asks every 15 minutes', async () => {
    expect(await reportActive('GOOGLE', 'PIXEL 8')).toBe(true);
    const p = await prefs();
    const activeId = p.getInt('activeId');
    expect(activeId).toBeGreaterThan(0);
    expect(p.getInt('spKeyActiveLastTime')).toBe(NOW);
    expect(lines).toContain('reportActive => 提示：活跃上报完成');
    expect(activeReportTimerRunning()).toBe(true);

    // The clock and the interval move separately: the clock jumps 3601 seconds, enough to pass the
    // 3600-second limit, while the timers below advance by a single tick.
    setClock(() => NOW + HOUR + 1000);
    await vi.advanceTimersByTimeAsync(15 * 60 * 1000);
    // The tick starts its report without awaiting it, so the test polls until the reply has
    // arrived and the new time is stored.
    await vi.waitFor(() => expect(p.getInt('spKeyActiveLastTime')).toBe(NOW + HOUR + 1000));
    // The stored id is sent again and not replaced.
    expect(p.getInt('activeId')).toBe(activeId);
  });

  // 59 minutes are 3540 elapsed seconds, which leaves 3600 - 3540 = 60; a report made just now
  // leaves the full 3600.
  it.each([
    ['59 minutes after the last report', NOW - 59 * 60_000, '60秒'],
    ['just now', NOW, '3600秒'],
  ])('skips a report %s and keeps the timer running', async (_name, last, tail) => {
    await (await prefs()).setInt('spKeyActiveLastTime', last);
    expect(await reportActive('B', 'M')).toBe(false);
    expect(lines).toEqual([`reportActive => 提示：间隔不够，还差${tail}`]);
    expect(activeReportTimerRunning()).toBe(true);
  });

  it('lets a report through when the clock was set back two hours', async () => {
    // The elapsed time is an absolute difference, so a last report two hours ahead counts as 7200
    // seconds and passes. A signed difference would block reports until the clock caught up.
    await (await prefs()).setInt('spKeyActiveLastTime', NOW + 2 * HOUR);
    expect(await reportActive('B', 'M')).toBe(true);
  });

  it('keeps the last time on a code other than 200, so the next tick tries again', async () => {
    process.env.PLAINDAY_BACKEND_PORT = String(refusingPort);
    const p = await prefs();
    await p.setInt('spKeyActiveLastTime', NOW - 2 * HOUR);
    // True means that a request was made, not that the backend accepted it.
    expect(await reportActive('B', 'M')).toBe(true);
    expect(p.getInt('spKeyActiveLastTime')).toBe(NOW - 2 * HOUR);
    expect(p.getInt('activeId')).toBeNull();
    expect(lines).toContain('reportActive => 警告：服务返回msg[服务繁忙]');
  });

  it('answers false at once while a report runs', async () => {
    // Left unawaited so that the second call meets the held lock and returns instead of queuing.
    const first = reportActive('B', 'M');
    expect(await reportActive('B', 'M')).toBe(false);
    expect(await first).toBe(true);
  });

  it('does not replace an active id stored before', async () => {
    const p = await prefs();
    // The reply's id is stored only when the id sent was 0, so any other stored value survives.
    await p.setInt('activeId', 424242);
    await reportActive('B', 'M');
    expect(p.getInt('activeId')).toBe(424242);
  });
});
