/*
 * Drives the reporter from recording to upload with an in-memory store and a scripted post, so no
 * request leaves the process. A flush is started by count, by timer or by hand, and the tests then
 * compare the queue in memory, what the store was given and the requests made. Uploads finish
 * asynchronously, so results are polled for with vi.waitFor where a flush runs in the background.
 * Most reporters join a shared list that is stopped after each test; the one installed
 * process-wide is reset by its own test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { formatUtcIso, type LogEvent, storeForm } from './logEvent';
import type { LogEventStore } from './logEventStore';
import { FLUSH_INTERVAL_MS, installLogReporter, LogReporter, resetLogReporterForTesting } from './logReporter';
import type { HttpAnswer } from './logUploader';
import { trackClick, trackExposure } from './tracking';

const fields = {
  did: 'D',
  appVersion: '1.0.0',
  platform: 'android',
  osVersion: '14',
  brand: 'B',
  model: 'M',
  userId: '0',
};
const key = { endpoint: 'https://collector.test/x', keyVersion: 'k1', key: Buffer.alloc(32, 9).toString('base64') };

class MemoryStore implements LogEventStore {
  /**
   * Null until the first write, then the latest one: a save leaves its events, a clear leaves an
   * empty array. Saved events never come back through load.
   */
  saved: LogEvent[] | null = null;
  constructor(private stored: LogEvent[] = []) {}
  load() {
    // Sorted here because the reporter appends loaded events in the order it gets them.
    return [...this.stored].sort((a, b) => a.sequence - b.sequence);
  }
  save(events: readonly LogEvent[]) {
    this.saved = [...events];
  }
  clear() {
    this.saved = [];
  }
}

function storedEvent(sequence: number): LogEvent {
  return { action: 'click', page: 'old_page', element: `old_${sequence}`, time: 1000, sequence, args: {} };
}

const reporters: LogReporter[] = [];

/** A reporter whose uploads wait for `release` and answer with `answer`. */
function reporterWith(
  store: MemoryStore,
  answer: () => HttpAnswer | Promise<HttpAnswer> = () => ({ status: 200, body: '' }),
) {
  const posted: number[] = [];
  const reporter = new LogReporter(fields, {
    store,
    keySource: { load: async () => ({ config: key, fallback: false }) },
    observePause: () => () => {},
    pause: async () => {},
    post: async (_url, body) => {
      posted.push(body.length);
      return answer();
    },
  });
  reporters.push(reporter);
  return { reporter, posted };
}

afterEach(() => {
  // splice(0) empties the shared list as it hands it over. Stopping comes before the real timers
  // return, so a fake interval is cleared by the fake clearInterval.
  for (const r of reporters.splice(0)) r.stop();
  vi.useRealTimers();
});

describe('LogReporter recording', () => {
  it.each([
    ['an action of 65 characters', 'a'.repeat(65), 'p', '', 'action must contain 1-64 characters.'],
    ['an empty action', '', 'p', '', 'action must contain 1-64 characters.'],
    ['an empty page', 'click', '', '', 'page must contain 1-64 characters.'],
    ['an element of 65 characters', 'click', 'p', 'w'.repeat(65), 'widget must contain 1-64 characters.'],
  ])('refuses %s and queues nothing', async (_name, action, page, element, message) => {
    // recordEvent is async, so a failed length check surfaces as a rejection. The check runs
    // before the sequence is raised, which is why the next accepted event still gets 1.
    const { reporter } = reporterWith(new MemoryStore());
    await expect(reporter.recordEvent(action, page, element)).rejects.toThrow(message);
    expect(reporter.queuedEvents).toHaveLength(0);
    await reporter.recordEvent('click', 'p', '');
    expect(reporter.queuedEvents[0].sequence).toBe(1);
  });

  it('drops the oldest events beyond 500', async () => {
    const { reporter } = reporterWith(new MemoryStore(), () => new Promise<HttpAnswer>(() => {}));
    // A flush that never ends keeps later flushes from taking events out.
    await reporter.recordEvent('click', 'p', 'e0');
    // Takes e0 out before its first await, so the loop starts on an empty queue. Its 501 events
    // are one over the limit, so e1 is dropped and e2 to e501 remain.
    void reporter.flush();
    for (let i = 1; i <= 501; i += 1) await reporter.recordEvent('click', 'p', `e${i}`);
    const queued = reporter.queuedEvents;
    expect(queued).toHaveLength(500);
    expect(queued[0].element).toBe('e2');
    expect(queued.at(-1)?.element).toBe('e501');
  });

  it('starts one flush at the 50th event and none for the 51st while it runs', async () => {
    let release!: () => void;
    const { reporter, posted } = reporterWith(
      new MemoryStore(),
      () => new Promise<HttpAnswer>((resolve) => (release = () => resolve({ status: 200, body: '' }))),
    );
    // The 50th call cuts e1 to e50 from the queue before it returns, so e51 lands in an empty
    // queue.
    for (let i = 1; i <= 51; i += 1) await reporter.recordEvent('click', 'p', `e${i}`);
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(await reporter.flush()).toBe(false);
    release();
    await vi.waitFor(() => expect(reporter.queuedEvents.map((e) => e.element)).toEqual(['e51']));
    expect(posted).toHaveLength(1);
  });

  it('sends 50 of 120 queued events per flush and saves the remaining 70', async () => {
    const store = new MemoryStore();
    const { reporter, posted } = reporterWith(store);
    // No timer was started, so the count is the only trigger. From the 100th event on the queue is
    // again 50 or longer, but a flush call returns false while the first runs. The expected 70
    // need every recording done before that flush saves.
    for (let i = 1; i <= 120; i += 1) await reporter.recordEvent('click', 'p', `e${i}`);
    // The flush the 50th event started sends one batch; the 70 behind it are saved.
    await vi.waitFor(() => expect(store.saved).not.toBeNull());
    expect(posted).toHaveLength(1);
    expect(store.saved?.map((e) => e.element)).toEqual(Array.from({ length: 70 }, (_, i) => `e${51 + i}`));
  });

  it('puts a failed batch back in front of the events recorded meanwhile', async () => {
    let fail!: () => void;
    const { reporter } = reporterWith(
      new MemoryStore(),
      () => new Promise<HttpAnswer>((resolve) => (fail = () => resolve({ status: 400, body: '' }))),
    );
    for (let i = 1; i <= 3; i += 1) await reporter.recordEvent('click', 'p', `e${i}`);
    const flushing = reporter.flush();
    // The post comes after sealing, so wait until it is pending; the late event then falls between
    // the cut of the batch and its failure.
    await vi.waitFor(() => expect(fail).toBeTypeOf('function'));
    await reporter.recordEvent('click', 'p', 'late');
    fail();
    await expect(flushing).rejects.toThrow('HTTP 400');
    // The batch goes back to the front it was cut from; appending it would put late before e1.
    expect(reporter.queuedEvents.map((e) => e.element)).toEqual(['e1', 'e2', 'e3', 'late']);
  });
});

describe('LogReporter flush timer', () => {
  it('sends a part batch once the interval has passed, not before', async () => {
    vi.useFakeTimers();
    const store = new MemoryStore();
    const { reporter, posted } = reporterWith(store);
    reporter.start();
    for (let i = 1; i <= 3; i += 1) await reporter.recordEvent('click', 'p', `e${i}`);
    // This stops at 19 999 ms, one short of the first tick, and three events are too few to start
    // a flush by count.
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS - 1);
    expect(posted).toHaveLength(0);
    expect(reporter.queuedEvents).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    // The tick does not await its flush, so its end is polled for. With nothing left queued the
    // reporter clears the store, which gives the empty array.
    await vi.waitFor(() => expect(store.saved).toEqual([]));
    expect(posted).toHaveLength(1);
    expect(reporter.queuedEvents).toHaveLength(0);
  });

  it('sends nothing once stopped', async () => {
    vi.useFakeTimers();
    const { reporter, posted } = reporterWith(new MemoryStore());
    reporter.start();
    await reporter.recordEvent('click', 'p', 'e1');
    reporter.stop();
    await vi.advanceTimersByTimeAsync(3 * FLUSH_INTERVAL_MS);
    expect(posted).toHaveLength(0);
    expect(reporter.queuedEvents).toHaveLength(1);
  });
});

describe('LogReporter log lines', () => {
  it('never carry an event payload, through recording, upload and a refused key', async () => {
    const secret = 'note-Zq7-born-1990-05-17';
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const posts: string[] = [];
    try {
      // An existing reporter would be returned unchanged and these deps ignored, so the reset in
      // the finally block matters to later installs too.
      const reporter = installLogReporter(fields, {
        store: new MemoryStore(),
        keySource: { load: async () => ({ config: key, fallback: false }) },
        observePause: () => () => {},
        pause: async () => {},
        post: async (_url, body) => {
          posts.push(body);
          return { status: 401, body: '{"error":"unknown key version"}' };
        },
      });
      await trackClick('home_page', 'card', { note: secret });
      await trackExposure('home_page', '', { note: secret });
      // Refused for its reserved key, with a warning.
      await trackClick('home_page', 'card', { widgetName: secret });
      // The 401 for k1 makes the uploader seal again under the built-in key; the second 401 is not
      // retryable and ends the flush.
      await expect(reporter.flush()).rejects.toThrow('HTTP 401');
    } finally {
      setLogSink(previous);
      resetLogReporterForTesting();
    }
    // Our key and then the built-in one were refused.
    expect(posts).toHaveLength(2);
    // Without a captured line the loop below would pass having checked nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).not.toContain(secret);
    for (const body of posts) expect(body).not.toContain(secret);
  });
});

describe('LogReporter restore', () => {
  it('restores stored events in sequence order and numbers new events after them', async () => {
    // Restoring sets the counter to the highest sequence plus one, 3 + 1 = 4. Recording raises it
    // before use, so the new event gets 5 and 4 stays unused.
    const { reporter } = reporterWith(new MemoryStore([storedEvent(3), storedEvent(1), storedEvent(2)]));
    reporter.start();
    await reporter.recordEvent('click', 'p', 'new');
    expect(reporter.queuedEvents.map((e) => [e.element, e.sequence])).toEqual([
      ['old_1', 1],
      ['old_2', 2],
      ['old_3', 3],
      ['new', 5],
    ]);
  });

  it('loses no stored event to events recorded before the reporter was started', async () => {
    const { reporter } = reporterWith(new MemoryStore([storedEvent(1), storedEvent(2)]));
    // Recording restores the store first if that has not happened: the counter becomes 2 + 1 = 3
    // and the early events get 4 and 5. The later start finds the restore done and adds nothing
    // twice.
    await reporter.recordEvent('click', 'p', 'early_1');
    await reporter.recordEvent('click', 'p', 'early_2');
    reporter.start();
    const queued = reporter.queuedEvents;
    expect(queued.map((e) => e.element).sort()).toEqual(['early_1', 'early_2', 'old_1', 'old_2']);
    expect(new Set(queued.map((e) => e.sequence)).size).toBe(4);
  });

  it('restores nothing from a stored queue that does not read', async () => {
    const broken: LogEventStore = {
      load: () => {
        throw new Error('corrupt');
      },
      save: () => {},
      clear: () => {},
    };
    // The failed load is swallowed: the reporter clears the store, counts the restore as done and
    // begins empty.
    const reporter = new LogReporter(fields, { store: broken, observePause: () => () => {} });
    reporters.push(reporter);
    reporter.start();
    expect(reporter.queuedEvents).toEqual([]);
  });

  it('saves the queue in store form when the app pauses', async () => {
    const store = new MemoryStore();
    let pause!: () => void;
    const reporter = new LogReporter(fields, {
      store,
      observePause: (onPause) => {
        pause = onPause;
        return () => {};
      },
    });
    reporters.push(reporter);
    reporter.start();
    await reporter.recordEvent('exposure', 'home_page', '', { tab_index: 0 });
    pause();
    // The store is handed plain events and storeForm is applied here, giving element as widget and
    // time as timestamp. The time comes from the clock, so only its type is checked.
    expect(store.saved?.map(storeForm)).toEqual([
      {
        action: 'exposure',
        page: 'home_page',
        widget: '',
        timestamp: expect.any(String),
        sequence: 1,
        args: { tab_index: 0 },
      },
    ]);
  });
});

describe('formatUtcIso', () => {
  it.each([
    [Date.UTC(2025, 2, 1, 8, 5, 9, 42), '2025-03-01T08:05:09.042Z'],
    [Date.UTC(1999, 0, 1), '1999-01-01T00:00:00.000Z'],
    [Date.UTC(10000, 0, 1), '+010000-01-01T00:00:00.000Z'],
    [Date.UTC(-1, 0, 1), '-000001-01-01T00:00:00.000Z'],
  ])('formats %i as %s', (millis, text) => {
    // Months count from 0 in Date.UTC, so 2 is March. Years outside 0 to 9999 take a sign and six
    // digits.
    expect(formatUtcIso(millis)).toBe(text);
  });
});
