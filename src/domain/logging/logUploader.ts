// The sending half of the log reporter: one batch per call, sealed under the
// current log key and posted to the collector, with short retries and the
// switch to the built-in key when the collector refuses ours.

import { base64ToBytes } from '../../platform/base64';
import { nowMillis } from '../../platform/time';
import type { LogEvent } from './logEvent';
import { envLogKeySource, fallbackUploadConfig, type LogKeySource, type LogUploadConfig } from './logUploadConfig';
import { type LogClientFields, type RandomBytes, sealBatch, secureRandomBytes } from './sealBatch';

export class EventUploadException extends Error {
  override name = 'EventUploadException';
  constructor(
    message: string,
    readonly retryable: boolean,
  ) {
    super(message);
  }

  override toString(): string {
    return `EventUploadException(${this.message})`;
  }
}

/** A transport failure worth another attempt: the time-out, or a socket that would not connect. */
export class LogTransportError extends Error {
  override name = 'LogTransportError';
  constructor(
    readonly kind: 'timeout' | 'connection',
    message: string,
  ) {
    super(message);
  }
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/** Posts a body; fails with a LogTransportError for time-outs and connection failures. */
export type HttpPost = (
  url: URL,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
) => Promise<HttpAnswer>;

const UPLOAD_TIMEOUT_MS = 6000;
const MAX_ATTEMPTS = 3;
const FALLBACK_RECHECK_AFTER = 30;

/** The plain HTTP client of the upload: no session encryption, no common headers. */
const fetchPost: HttpPost = async (url, body, headers, timeoutMs) => {
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', body, headers, signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'TimeoutError' || name === 'AbortError') throw new LogTransportError('timeout', 'upload timed out');
    // fetch reports a refused or reset socket as a TypeError.
    if (error instanceof TypeError) throw new LogTransportError('connection', error.message);
    throw error;
  }
  return { status: response.status, body: await response.text() };
};

function isRetryable(error: unknown): boolean {
  return (error instanceof EventUploadException && error.retryable) || error instanceof LogTransportError;
}

interface LogUploaderDeps {
  fields: () => LogClientFields;
  keySource?: LogKeySource;
  post?: HttpPost;
  random?: RandomBytes;
  /** Waits between attempts (timers, so tests drive it with fake timers). */
  pause?: (ms: number) => Promise<void>;
}

const timerPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class LogUploader {
  private config: LogUploadConfig | null = null;
  private key: Uint8Array<ArrayBuffer> | null = null;
  private usingFallbackKey = false;
  private fallbackUses = 0;
  private readonly keySource: LogKeySource;
  private readonly post: HttpPost;
  private readonly random: RandomBytes;
  private readonly pause: (ms: number) => Promise<void>;

  constructor(private readonly deps: LogUploaderDeps) {
    this.keySource = deps.keySource ?? envLogKeySource;
    this.post = deps.post ?? fetchPost;
    this.random = deps.random ?? secureRandomBytes;
    this.pause = deps.pause ?? timerPause;
  }

  /** The key version in use, or null before the first upload. */
  get keyVersion(): string | null {
    return this.config?.keyVersion ?? null;
  }

  get isUsingFallbackKey(): boolean {
    return this.usingFallbackKey;
  }

  /** Up to three attempts; short failures are retried after 300 ms × 2^k plus up to 249 ms. */
  async uploadWithRetry(batch: readonly LogEvent[]): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        await this.uploadBatch(batch);
        return;
      } catch (error) {
        if (attempt >= MAX_ATTEMPTS - 1 || !isRetryable(error)) throw error;
        const jitterBytes = this.random(2);
        const jitter = ((jitterBytes[0] << 8) | jitterBytes[1]) % 250;
        await this.pause(300 * 2 ** attempt + jitter);
      }
    }
  }

  /** Makes sure a configuration and a key are held. */
  async ensureLogKey(): Promise<void> {
    if (this.config && this.key) {
      if (!this.usingFallbackKey) return;
      this.fallbackUses += 1;
      if (this.fallbackUses < FALLBACK_RECHECK_AFTER) return;
      this.config = null;
      this.key = null;
      this.usingFallbackKey = false;
      this.fallbackUses = 0;
    }
    try {
      const answer = await this.keySource.load();
      const key = decodeKey(answer.config.key);
      this.config = answer.config;
      this.key = key;
      // A fallback answered for want of a usable key is held like one taken
      // after a failure, so the configuration is asked again later.
      this.usingFallbackKey = answer.fallback;
      this.fallbackUses = 0;
    } catch {
      this.holdFallback();
    }
  }

  private holdFallback(): void {
    const config = fallbackUploadConfig();
    this.config = config;
    this.key = decodeKey(config.key);
    this.usingFallbackKey = true;
    this.fallbackUses = 0;
  }

  /** One attempt (two requests when a 401 makes it switch to the fallback key). */
  async uploadBatch(batch: readonly LogEvent[]): Promise<void> {
    await this.ensureLogKey();
    await this.send(batch, true);
  }

  private async send(batch: readonly LogEvent[], mayFallBack: boolean): Promise<void> {
    const config = this.config;
    const key = this.key;
    if (!config || !key) throw new EventUploadException('no log key', false);
    const sentAt = nowMillis();
    const envelope = await sealBatch({
      fields: this.deps.fields(),
      events: batch,
      keyVersion: config.keyVersion,
      key,
      sentAt,
      random: this.random,
    });
    const url = collectorUrl(config.endpoint);
    const answer = await this.post(
      url,
      JSON.stringify(envelope),
      { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
      UPLOAD_TIMEOUT_MS,
    );
    const status = answer.status;
    if (status >= 200 && status <= 299) return;
    if (status === 401) {
      const fallbackVersion = fallbackUploadConfig().keyVersion;
      if (config.keyVersion === fallbackVersion || !mayFallBack) {
        throw new EventUploadException(`HTTP 401: authentication failed (keyVersion=${config.keyVersion})`, false);
      }
      this.holdFallback();
      await this.send(batch, false);
      return;
    }
    const message = `HTTP ${status}: ${answer.body}`;
    if (status === 408 || status === 429) throw new EventUploadException(message, true);
    throw new EventUploadException(message, status >= 500);
  }
}

function decodeKey(text: string): Uint8Array<ArrayBuffer> {
  const bytes = base64ToBytes(text);
  if (bytes.length !== 32) throw new Error('AES-256 key must decode to exactly 32 bytes.');
  return bytes;
}

function collectorUrl(endpoint: string): URL {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new EventUploadException('the log endpoint is not a URL', false);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new EventUploadException('the log endpoint is not an http address', false);
  }
  return url;
}
