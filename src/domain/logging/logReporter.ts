// The log reporter: a bounded queue of usage events that survives restarts
// through the store "log_reporter" and drains to the collector in batches of
// at most 50, on a 20 s timer and whenever 50 are waiting.

import { observeAppLifecycle } from '../../platform/appLifecycle';
import { appId } from '../../platform/config/appConfig';
import { nowMillis } from '../../platform/time';
import { InvalidArgumentError } from '../backend';
import type { LogEvent } from './logEvent';
import { kvLogEventStore, type LogEventStore } from './logEventStore';
import type { LogKeySource } from './logUploadConfig';
import type { HttpPost, LogUploader } from './logUploader';
import { LogUploader as Uploader } from './logUploader';
import type { LogClientFields, RandomBytes } from './sealBatch';

/** Calls `onPause` on every pause of the app until the answer is called. */
type PauseObserver = (onPause: () => void) => () => void;

const observePagePause: PauseObserver = (onPause) => observeAppLifecycle({ onPause });

const BATCH_SIZE = 50;
export const FLUSH_INTERVAL_MS = 20_000;
const MAX_QUEUE = 500;

interface LogReporterFields {
  did: string;
  appVersion: string;
  platform: string;
  osVersion: string;
  brand: string;
  model: string;
  userId: string | null;
}

export interface LogReporterDeps {
  store?: LogEventStore;
  keySource?: LogKeySource;
  post?: HttpPost;
  random?: RandomBytes;
  observePause?: PauseObserver;
  pause?: (ms: number) => Promise<void>;
}

/** A text of 1 to 64 UTF-16 code units (0 allowed when `allowEmpty`). */
function checkLength(value: string, allowEmpty: boolean, message: string): void {
  if (value.length > 64 || (!allowEmpty && value.length < 1)) throw new InvalidArgumentError(message);
}

export class LogReporter {
  private queue: LogEvent[] = [];
  private sequence = 0;
  private flushing = false;
  private restored = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopObserving: (() => void) | null = null;
  private userId: string | null;
  private readonly store: LogEventStore;
  readonly uploader: LogUploader;

  constructor(
    private readonly fields: LogReporterFields,
    private readonly deps: LogReporterDeps = {},
  ) {
    const required = [fields.did, fields.appVersion, fields.platform, fields.osVersion, fields.brand, fields.model];
    if (required.some((v) => v === '')) throw new InvalidArgumentError('Required client fields must not be empty.');
    this.userId = fields.userId;
    this.store = deps.store ?? kvLogEventStore();
    this.uploader = new Uploader({
      fields: () => this.clientFields(),
      keySource: deps.keySource,
      post: deps.post,
      random: deps.random,
      pause: deps.pause,
    });
  }

  /** The fields a batch carries; the user id as it is when the batch is built. */
  private clientFields(): LogClientFields {
    const f = this.fields;
    return {
      aid: appId,
      appVersion: f.appVersion,
      platform: f.platform,
      channel: '1000',
      brand: f.brand,
      model: f.model,
      osVersion: f.osVersion,
      did: f.did,
      userId: this.userId,
    };
  }

  /** The queued events, oldest first (a copy). */
  get queuedEvents(): readonly LogEvent[] {
    return [...this.queue];
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }

  /** Restores the stored queue, starts the 20 s flush timer and saves the queue when the app pauses. */
  start(): void {
    this.restoreQueue();
    this.timer ??= setInterval(() => {
      this.flush().catch(() => undefined);
    }, FLUSH_INTERVAL_MS);
    this.stopObserving ??= (this.deps.observePause ?? observePagePause)(() => {
      if (this.queue.length > 0) this.saveQueue();
    });
  }

  /** Stops the timer and the pause observer (tests; the app's reporter lives for the process). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopObserving?.();
    this.stopObserving = null;
  }

  /**
   * Takes the stored events into the queue, once. The store answers at once,
   * so this completes before the first event of the process is numbered:
   * recorded and restored events never share a sequence.
   */
  restoreQueue(): void {
    if (this.restored) return;
    try {
      const loaded = this.store.load();
      if (loaded.length > 0) {
        const queued = new Set(this.queue.map((e) => e.sequence));
        for (const event of loaded) if (!queued.has(event.sequence)) this.queue.push(event);
        if (this.queue.length > 0) this.sequence = Math.max(...this.queue.map((e) => e.sequence)) + 1;
      }
    } catch {
      try {
        this.store.clear();
      } catch {
        // Nothing more to do for a store that cannot be read or cleared.
      }
    } finally {
      this.restored = true;
    }
  }

  /** Validates and queues one event; a full batch starts a flush. */
  async recordEvent(
    action: string,
    page: string,
    element: string,
    args?: Record<string, unknown> | null,
  ): Promise<void> {
    checkLength(action, false, 'action must contain 1-64 characters.');
    checkLength(page, false, 'page must contain 1-64 characters.');
    checkLength(element, true, 'widget must contain 1-64 characters.');
    this.restoreQueue();
    this.sequence += 1;
    this.queue.push({ action, page, element, time: nowMillis(), sequence: this.sequence, args: args ?? {} });
    if (this.queue.length > MAX_QUEUE) this.queue.splice(0, this.queue.length - MAX_QUEUE);
    if (this.queue.length >= BATCH_SIZE) this.flush().catch(() => undefined);
  }

  /** Sends one batch; true when one was sent, false when a flush runs or nothing waits. */
  async flush(): Promise<boolean> {
    if (this.flushing || this.queue.length === 0) return false;
    this.flushing = true;
    const batch = this.queue.splice(0, Math.min(BATCH_SIZE, this.queue.length));
    try {
      await this.uploader.uploadWithRetry(batch);
    } catch (error) {
      this.queue.unshift(...batch);
      this.flushing = false;
      throw error;
    }
    if (this.queue.length > 0) this.saveQueue();
    else this.clearQueue();
    this.flushing = false;
    return true;
  }

  /** Writes the queue (its last 500) to the store; an empty queue writes nothing. */
  saveQueue(): void {
    if (this.queue.length === 0) return;
    try {
      this.store.save(this.queue.slice(-MAX_QUEUE));
    } catch {
      // The queue stays in memory and is saved again after the next flush.
    }
  }

  private clearQueue(): void {
    try {
      this.store.clear();
    } catch {
      // A removal the store refused leaves the old copy; the next save replaces it.
    }
  }
}

let reporter: LogReporter | null = null;

/** The process-wide reporter, or null before the kit setup created it. */
export function currentLogReporter(): LogReporter | null {
  return reporter;
}

/** Creates and starts the process-wide reporter; does nothing when it exists. */
export function installLogReporter(fields: LogReporterFields, deps: LogReporterDeps = {}): LogReporter {
  if (reporter) return reporter;
  const created = new LogReporter(fields, deps);
  reporter = created;
  created.start();
  return created;
}

/** Sets the user id later batches carry; nothing happens before the reporter exists. */
export function setLogUserId(userId: string | null): void {
  reporter?.setUserId(userId);
}

/** Stops and forgets the process-wide reporter (tests, and a simulated restart). */
export function resetLogReporterForTesting(): void {
  reporter?.stop();
  reporter = null;
}
