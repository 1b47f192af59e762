// The log collector's checks, with envelopes sealed by the app's own code.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LogEnvelope, sealBatch } from '../../src/domain/logging/sealBatch';
import { base64ToBytes } from '../../src/platform/base64';
import { fallbackLogKey } from '../../src/platform/config/appConfig';
import { type StartedServer, startServer } from '../app';

/**
 * The collector runs on a data directory of its own, so the tests can open its database file
 * beside it and count what was really stored.
 */
let server: StartedServer;
let dataDir: string;

const fields = {
  aid: 'plainday',
  appVersion: '1',
  platform: 'android',
  channel: '1000',
  brand: 'B',
  model: 'M',
  osVersion: '14',
  did: 'D',
  userId: '5',
};
/**
 * One event per batch, so the number of stored events equals the number of stored batches.
 */
const events = [{ action: 'click', page: 'home_page', element: 'today_button', time: 0, sequence: 1, args: {} }];

/**
 * The defaults seal under the app's built-in key; passing another version and key gives an
 * envelope the server has no key for.
 */
function seal(keyVersion = 'v1', key = fallbackLogKey()): Promise<LogEnvelope> {
  return sealBatch({ fields, events, keyVersion, key: base64ToBytes(key), sentAt: Date.now() });
}

async function post(envelope: unknown): Promise<number> {
  const response = await fetch(`${server.url}/prod/log/v1/batch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(envelope),
  });
  return response.status;
}

/**
 * Opens a separate read-only connection for each count and closes it even when the query throws,
 * so no handle outlives the test.
 */
function storedCount(): number {
  const db = new Database(join(dataDir, 'server.db'), { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM log_events').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/**
 * Turns one bit of the first byte and encodes again. Length and alphabet stay valid, so the
 * refusal must come from the tag check and not from the shape checks.
 */
function flip(text: string): string {
  const bytes = Buffer.from(text, 'base64');
  bytes[0] ^= 1;
  return bytes.toString('base64');
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'plainday-logs-'));
  server = await startServer({ port: 0, dataDir });
});

afterAll(async () => {
  // The server is closed first, as its database file lies in the directory removed next.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('log collector', () => {
  it('stores a batch sealed with the built-in key once, however often it arrives', async () => {
    const envelope = await seal();
    expect(await post(envelope)).toBe(200);
    expect(await post(envelope)).toBe(200);
    // The exact count relies on this test running before any other that stores a batch.
    expect(storedCount()).toBe(1);
  });

  it('answers 401 for a key version it does not know', async () => {
    // The key is looked up before anything is decrypted, so an unknown version gives 401 and not
    // the 400 of a batch that fails to open.
    expect(await post(await seal('v-unknown', Buffer.alloc(32, 1).toString('base64')))).toBe(401);
  });

  // Timestamp and batch id are not encrypted but are covered by the tag, so changing either fails
  // like a changed ciphertext. The other app, the nonce of 3 bytes instead of 12 and the array are
  // refused before decryption.
  it.each<[string, (e: LogEnvelope) => unknown]>([
    ['a changed ciphertext', (e) => ({ ...e, ciphertext: flip(e.ciphertext) })],
    ['a changed tag', (e) => ({ ...e, tag: flip(e.tag) })],
    ['a changed timestamp (part of the sealed data)', (e) => ({ ...e, timestamp: e.timestamp + 1 })],
    ['another batch id', (e) => ({ ...e, batch_id: '00000000-0000-4000-8000-000000000000' })],
    ['another app', (e) => ({ ...e, aid: 'other' })],
    ['a short nonce', (e) => ({ ...e, nonce: 'AAAA' })],
    ['no envelope at all', () => [1, 2]],
  ])('refuses %s with 400 and stores nothing', async (_name, change) => {
    const before = storedCount();
    expect(await post(change(await seal()))).toBe(400);
    expect(storedCount()).toBe(before);
  });
});
