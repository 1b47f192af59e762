// Load on the backend client and the development backend, in-process on a
// free loopback port: 500 concurrent encrypted requests after one
// negotiation, and 500 concurrent requests from a cold start (no key, no
// configuration), where negotiation must happen exactly once.

import { performance } from 'node:perf_hooks';
import type { RouteModule } from '../server/router';
import { startTestServer } from '../server/testing';
import { apiPost } from '../src/domain/backend/apiRequest';
import { setEncryptionSwitch } from '../src/domain/backend/encryptionSwitch';
import { commonHeaders, RequestContext, TesseraEnv } from '../src/domain/backend/requestContext';
import { setLogSink } from '../src/platform/log';
import { freshClientDevice, percentile, pointClientAtPort, releaseClientDevice } from './lib';

const CONCURRENT = 500;
const ROUNDS = 3;

/**
 * Handed to startTestServer as an extra module. It sends the request body back, so each reply
 * carries the i its caller sent and burst can match the two.
 */
const benchModule: RouteModule = {
  name: 'bench',
  routes: [
    {
      method: 'POST',
      path: '/app/bench/echo',
      // With no body the echo is null, and burst then counts that reply as failed.
      handle: (request) => ({ body: { code: 200, msg: 'ok', data: { echo: request.body ?? null } } }),
    },
  ],
};

interface Round {
  ok: number;
  seconds: number;
  latencies: number[];
}

/**
 * All requests start together and share one event loop, so a latency also includes time spent
 * waiting behind the others and, on a cold start, for the key. Promise.all rejects if a single
 * apiPost throws, which ends the whole run instead of lowering the ok count.
 */
async function burst(count: number): Promise<Round> {
  const latencies: number[] = [];
  const start = performance.now();
  const replies = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const t = performance.now();
      const reply = await apiPost(commonHeaders(), '/app/bench/echo', { i, text: '二十四节气' });
      // Pushed in order of completion, so an index in this list says nothing about which request
      // it was.
      latencies.push(performance.now() - t);
      return reply;
    }),
  );
  const seconds = (performance.now() - start) / 1000;
  // Promise.all keeps the order of the calls, so replies[i] answers request i. A reply with code
  // 200 that carries another request's number does not count as ok.
  const ok = replies.filter((r, i) => r.code === 200 && (r.data as { echo?: { i?: number } })?.echo?.i === i).length;
  // Sorted as numbers for percentile; the default sort compares text and would put 10.5 before 9.
  return { ok, seconds, latencies: latencies.sort((a, b) => a - b) };
}

export default async function run(): Promise<void> {
  const server = await startTestServer({ extraModules: [benchModule] });
  const restorePort = pointClientAtPort(server.port);
  Object.assign(RequestContext, {
    aid: 'plainday',
    did: 'bench-device',
    brand: 'Bench',
    model: 'B1',
    environment: TesseraEnv.dev,
    env: 'dev',
    useHttps: false,
  });
  setEncryptionSwitch(true);
  let unencryptedWarnings = 0;
  let unencryptedConfigFetches = 0;
  // setLogSink hands back the sink it replaces, kept for the finally block. While this one is
  // installed, lines without "unencrypted" are dropped.
  const previousSink = setLogSink((line) => {
    if (!line.includes('unencrypted')) return;
    if (line.includes('/app/env')) unencryptedConfigFetches += 1;
    else unencryptedWarnings += 1;
  });
  try {
    // Cold start: no key and no configuration; one negotiation for all.
    freshClientDevice();
    // A copy, because the difference below needs the counters as they stood before the burst, even
    // if the server goes on counting in the same object.
    const before = { ...server.control.stats };
    const cold = await burst(CONCURRENT);
    const stats = server.control.stats;
    console.log(
      `cold start: ${cold.ok}/${CONCURRENT} succeeded, negotiations ${stats.negotiations - before.negotiations}, ` +
        `sent plain ${unencryptedWarnings} (the 0.5 s wait ended before the key arrived), ` +
        `configuration fetches sent plain ${unencryptedConfigFetches}, ` +
        `encrypted ${stats.encryptedRequests - before.encryptedRequests}, ` +
        `${(CONCURRENT / cold.seconds).toFixed(0)} req/s, p99 ${percentile(cold.latencies, 99).toFixed(1)} ms`,
    );

    // Warm: the key is held; every request is encrypted both ways.
    for (let round = 1; round <= ROUNDS; round += 1) {
      const negotiationsBefore = server.control.stats.negotiations;
      const encryptedBefore = server.control.stats.encryptedRequests;
      // Cleared so that the cold start's plain requests are not counted in this round.
      unencryptedWarnings = 0;
      const warm = await burst(CONCURRENT);
      console.log(
        `after one negotiation, round ${round}: ${warm.ok}/${CONCURRENT} succeeded, ` +
          `encrypted ${server.control.stats.encryptedRequests - encryptedBefore}, plain ${unencryptedWarnings}, ` +
          `new negotiations ${server.control.stats.negotiations - negotiationsBefore}, ` +
          `${(CONCURRENT / warm.seconds).toFixed(0)} req/s, p50 ${percentile(warm.latencies, 50).toFixed(1)} ms, ` +
          `p99 ${percentile(warm.latencies, 99).toFixed(1)} ms`,
      );
    }
  } finally {
    setLogSink(previousSink);
    setEncryptionSwitch(false);
    releaseClientDevice();
    restorePort();
    await server.close();
  }
}
