/*
 * Checks what the uploader sends and how it reacts to each kind of answer, without a network. The
 * harness feeds it a script of answers and records the envelopes posted, the pauses asked for and
 * the number of key loads. Envelopes are decrypted again to compare the document inside, so
 * sealing is tested from the receiving end. Tests of retries go through uploadWithRetry, while
 * those that count key loads call uploadBatch, where one call is one attempt.
 */
import { createDecipheriv } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { fallbackLogKeyVersion } from '../../platform/config/appConfig';
import { setClock } from '../../platform/time';
import type { LogEvent } from './logEvent';
import type { LogKeySource, LogUploadConfig } from './logUploadConfig';
import { EventUploadException, type HttpAnswer, LogTransportError, LogUploader } from './logUploader';
import { sealAadText } from './sealBatch';

/**
 * The version differs from the built-in one, without which a 401 would end the batch instead of
 * switching keys.
 */
const envKey: LogUploadConfig = {
  endpoint: 'https://collector.test/prod/log/v1/batch',
  keyVersion: 'k7',
  key: Buffer.alloc(32, 3).toString('base64'),
};

const event: LogEvent = { action: 'click', page: 'home_page', element: 'today_button', time: 0, sequence: 1, args: {} };

interface Harness {
  uploader: LogUploader;
  posts: { url: string; envelope: Record<string, unknown> }[];
  pauses: number[];
  /**
   * A function, because the count is a local that keeps changing; a plain number would be frozen
   * at 0 when the harness is returned.
   */
  loads: () => number;
}

function harness(
  answers: (HttpAnswer | Error)[],
  source: Partial<LogUploadConfig> | 'fails' = {},
  userId: string | null = '0',
): Harness {
  const posts: Harness['posts'] = [];
  const pauses: number[] = [];
  let loads = 0;
  const keySource: LogKeySource = {
    load: async () => {
      // Counted before the throw, so a failed load is counted as well.
      loads += 1;
      if (source === 'fails') throw new Error('no configuration');
      return { config: { ...envKey, ...source }, fallback: false };
    },
  };
  const uploader = new LogUploader({
    fields: () => ({
      aid: 'plainday',
      appVersion: '1.0.0',
      platform: 'android',
      channel: '1000',
      brand: 'B',
      model: 'M',
      osVersion: '14',
      did: 'D',
      userId,
    }),
    keySource,
    pause: async (ms) => {
      pauses.push(ms);
    },
    post: async (url, body) => {
      posts.push({ url: url.toString(), envelope: JSON.parse(body) });
      // The last answer is never removed and repeats: [401, 200] gives 401 once and then 200 for
      // good, while [503] answers every attempt. An Error in the list is thrown, as a transport
      // failure would be.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next ?? { status: 200, body: '' };
    },
  });
  return { uploader, posts, pauses, loads: () => loads };
}

/** Opens an envelope as the collector does. */
function open(envelope: Record<string, unknown>, keyBase64: string): Record<string, unknown> {
  const decipher = createDecipheriv(
    'aes-256-gcm',
    Buffer.from(keyBase64, 'base64'),
    Buffer.from(String(envelope.nonce), 'base64'),
  );
  // The tag also covers this text, so a changed key version, timestamp or batch id makes final()
  // throw. It must be set before the first update, and the tag before final().
  decipher.setAAD(
    Buffer.from(
      sealAadText(String(envelope.key_version), 'plainday', Number(envelope.timestamp), String(envelope.batch_id)),
    ),
  );
  decipher.setAuthTag(Buffer.from(String(envelope.tag), 'base64'));
  const plain = Buffer.concat([decipher.update(Buffer.from(String(envelope.ciphertext), 'base64')), decipher.final()]);
  return JSON.parse(gunzipSync(plain).toString('utf8'));
}

afterEach(() => setClock(null));

describe('LogUploader', () => {
  it('seals the batch document in the envelope, keys in their order', async () => {
    setClock(() => Date.UTC(2025, 2, 1, 8, 5, 9, 42));
    const h = harness([{ status: 200, body: '' }]);
    await h.uploader.uploadWithRetry([event]);
    const envelope = h.posts[0].envelope;
    expect(Object.keys(envelope)).toEqual([
      'key_version',
      'aid',
      'timestamp',
      'batch_id',
      'compression',
      'nonce',
      'ciphertext',
      'tag',
    ]);
    expect(envelope).toMatchObject({
      key_version: 'k7',
      aid: 'plainday',
      timestamp: Date.UTC(2025, 2, 1, 8, 5, 9, 42),
      compression: 'gzip',
    });
    expect(envelope.batch_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const doc = open(envelope, envKey.key);
    expect(Object.keys(doc)).toEqual([
      'sent_at',
      'aid',
      'app_version',
      'platform',
      'channel',
      'brand',
      'model',
      'os_version',
      'did',
      'user_id',
      'events',
    ]);
    expect(doc.sent_at).toBe('2025-03-01T08:05:09.042Z');
    // The element travels as widget and the time as local_at, where 0 is the start of 1970. The
    // sequence is not sent.
    expect(doc.events).toEqual([
      { action: 'click', page: 'home_page', widget: 'today_button', local_at: '1970-01-01T00:00:00.000Z', args: {} },
    ]);
  });

  it('leaves "user_id" out when no user id is set', async () => {
    const h = harness([{ status: 200, body: '' }], {}, null);
    await h.uploader.uploadWithRetry([event]);
    // A null id must leave the key out altogether, not send it as null.
    expect(open(h.posts[0].envelope, envKey.key)).not.toHaveProperty('user_id');
  });

  it('retries a 503 twice after growing pauses, then fails with the last answer', async () => {
    const h = harness([{ status: 503, body: 'busy' }]);
    const failure = await h.uploader.uploadWithRetry([event]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(EventUploadException);
    expect(String(failure)).toBe('EventUploadException(HTTP 503: busy)');
    expect(h.posts).toHaveLength(3);
    expect(h.pauses).toHaveLength(2);
    // The pause is 300 × 2^k plus a jitter of 0 to 249: 300 to 549 for k = 0 and 600 to 849 for k
    // = 1. Random bytes 1 and 44 make 300, and 300 % 250 = 50, so the first pause would be 350.
    // The third failure is thrown without a pause.
    expect(h.pauses[0]).toBeGreaterThanOrEqual(300);
    expect(h.pauses[0]).toBeLessThan(550);
    expect(h.pauses[1]).toBeGreaterThanOrEqual(600);
    expect(h.pauses[1]).toBeLessThan(850);
    // Each attempt seals the batch anew, so a retry carries a new batch id.
    expect(new Set(h.posts.map((p) => p.envelope.batch_id)).size).toBe(3);
  });

  it.each([
    ['408', { status: 408, body: '' }, 3],
    ['429', { status: 429, body: '' }, 3],
    ['a time-out', new LogTransportError('timeout', 't'), 3],
    ['a refused connection', new LogTransportError('connection', 'c'), 3],
    ['400', { status: 400, body: 'bad' }, 1],
    ['404', { status: 404, body: '' }, 1],
    ['an unexpected error', new Error('odd'), 1],
  ])('%s makes %i attempt(s)', async (_name, answer, attempts) => {
    const h = harness([answer as HttpAnswer | Error]);
    // The rows fail with different error classes, so only the rejection itself is checked; the
    // number of posts tells retryable from final.
    await expect(h.uploader.uploadWithRetry([event])).rejects.toBeTruthy();
    expect(h.posts).toHaveLength(attempts);
  });

  it('answers a 401 under the environment key by re-sending at once under the fallback key', async () => {
    const h = harness([
      { status: 401, body: '' },
      { status: 200, body: '' },
    ]);
    await h.uploader.uploadWithRetry([event]);
    expect(h.posts.map((p) => p.envelope.key_version)).toEqual(['k7', fallbackLogKeyVersion]);
    // The switch happens inside one attempt, so it neither waits nor uses up a retry.
    expect(h.pauses).toEqual([]);
    expect(h.uploader.isUsingFallbackKey).toBe(true);
  });

  it('ends the batch on a 401 under the fallback key', async () => {
    // The single answer repeats, so both k7 and the built-in key are refused. The second refusal
    // is not retryable, which keeps the count at two posts.
    const h = harness([{ status: 401, body: '' }]);
    const failure = await h.uploader.uploadWithRetry([event]).catch((e: unknown) => e as EventUploadException);
    expect((failure as EventUploadException).message).toBe('HTTP 401: authentication failed (keyVersion=v1)');
    expect((failure as EventUploadException).retryable).toBe(false);
    expect(h.posts).toHaveLength(2);
  });

  it.each([
    ['a key of 16 bytes', { key: Buffer.alloc(16, 1).toString('base64') } as const],
    ['a key that is not Base64', { key: '***' } as const],
    ['no configuration at all', 'fails' as const],
  ])('uses the fallback key for %s and asks again on the 30th attempt after', async (_name, source) => {
    const h = harness([{ status: 200, body: '' }], source);
    await h.uploader.uploadBatch([event]);
    expect(h.posts[0].envelope.key_version).toBe(fallbackLogKeyVersion);
    // The first upload took the fallback with its use count at 0. These 29 raise it to 29, still
    // below 30, so the held key stays; the next one reaches 30, drops it and loads again.
    for (let i = 0; i < 29; i += 1) await h.uploader.uploadBatch([event]);
    expect(h.loads()).toBe(1);
    await h.uploader.uploadBatch([event]);
    expect(h.loads()).toBe(2);
  });

  it('asks the configuration again later when the source itself answered the fallback', async () => {
    let loads = 0;
    const uploader = new LogUploader({
      fields: () => ({
        aid: 'plainday',
        appVersion: '1',
        platform: 'android',
        channel: '1000',
        brand: 'B',
        model: 'M',
        osVersion: '1',
        did: 'D',
        userId: null,
      }),
      keySource: {
        load: async () => {
          loads += 1;
          // The key itself is well formed, so only the fallback flag makes the uploader count
          // uses. With false it would keep this key and not ask again.
          return {
            config: { ...envKey, keyVersion: fallbackLogKeyVersion, key: Buffer.alloc(32).toString('base64') },
            fallback: true,
          };
        },
      },
      post: async () => ({ status: 200, body: '' }),
    });
    // The first pass loads and the other 29 only count, so the 31st upload is the one that asks
    // again.
    for (let i = 0; i < 30; i += 1) await uploader.uploadBatch([event]);
    expect(loads).toBe(1);
    await uploader.uploadBatch([event]);
    expect(loads).toBe(2);
  });

  it('fails at once, without retry, when the endpoint is not a URL', async () => {
    const h = harness([{ status: 200, body: '' }], { endpoint: 'not a url' });
    await expect(h.uploader.uploadWithRetry([event])).rejects.toThrow(EventUploadException);
    // The endpoint is parsed after sealing but before the post, so nothing is sent.
    expect(h.posts).toHaveLength(0);
  });
});
