// The month cache and day lookups on real SQLite files, fetching from the
// development backend over loopback; a few replies the backend never gives
// (malformed, short months, padded numbers) come from small fetchers.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../../server/app';
import { startTestServer } from '../../../../server/testing';
import { requireDatabase, setupSQLite } from '../../../platform/db/index';
import { useTempDataDirectory } from '../../../platform/db/testDatabase';
import { setLogSink } from '../../../platform/log';
import { setClock } from '../../../platform/time';
import { setWorkingDayProvider } from '../../alarms/model/workingDays';
import { parseApiResponse, RequestContext, TesseraEnv } from '../../backend/index';
import { CalendarDao } from './calendarDao';
import { CalendarMonthModel } from './calendarMonthModel';
import { DayType } from './dayType';
import { fetchMonth, findMonthByKey, formatMillis, type MonthFetcher } from './monthCache';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Built from local parts, so it is noon in whatever zone the tests run in and the local day stays
 * January 10.
 */
const NOW = new Date(2025, 0, 10, 12, 0, 0).getTime();

let server: StartedServer;
/** A port nothing listens on: the backend is down. */
let deadPort: number;
let temp: ReturnType<typeof useTempDataDirectory>;
let now: number;
let logs: string[];

function useBackend(port: number): void {
  // Environment values are texts, hence `String`. Tests call this again midway to take the backend
  // down or bring it back.
  process.env.PLAINDAY_BACKEND_PORT = String(port);
}

/** The real fetcher, counting its requests. */
function countingFetcher(inner: MonthFetcher = fetchMonth): MonthFetcher & { calls: string[] } {
  const calls: string[] = [];
  const fetcher = async (year: number, month: number) => {
    // Recorded before the inner fetcher runs, so a request that fails is counted as well.
    calls.push(`${year}-${month}`);
    return inner(year, month);
  };
  // The returned function carries the same array the closure pushes to, so a test can read `calls`
  // at any point and see the requests made up to then.
  return Object.assign(fetcher, { calls });
}

/** A reply map as the wire would bring it, parsed like every backend reply. */
function replyOf(map: Record<string, unknown>): MonthFetcher {
  // The map is parsed anew on each call, so no two replies share a parsed object.
  return async () => parseApiResponse(map);
}

/** A month of `count` days with one status, as small day maps. */
function days(year: number, month: number, count: number, status = '0'): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ year, month, day: i + 1, status }));
}

async function rowCount(): Promise<number> {
  const db = await requireDatabase();
  // The table holds one row per month, not per day: after loading 29 days of one month the count
  // is 1.
  const rows = await db.query<{ n: number }>('SELECT COUNT(*) AS n FROM tessera_calendar');
  return rows[0].n;
}

beforeAll(async () => {
  server = await startTestServer();
  // A second server is started and closed just to learn a port number that was free a moment ago.
  // Connections to it fail as long as nothing else takes the port during the run.
  const gone = await startTestServer();
  deadPort = gone.port;
  await gone.close();
  Object.assign(RequestContext, {
    environment: TesseraEnv.dev,
    useHttps: false,
    aid: 'plainday',
    did: 'calendar-test',
  });
});

// The port variable and the request context are process-wide, so they are reset here rather than
// left set for whatever runs later in the same process.
afterAll(async () => {
  await server.close();
  delete process.env.PLAINDAY_BACKEND_PORT;
  RequestContext.useHttps = undefined;
});

// The temporary directory has to be in place before `setupSQLite`, so that each test opens its
// database there and starts with an empty month table.
beforeEach(async () => {
  temp = useTempDataDirectory();
  await setupSQLite();
  now = NOW;
  // The clock reads the variable at each call, so a test moves time by assigning `now`, without
  // installing a new clock.
  setClock(() => now);
  logs = [];
  setLogSink((line) => logs.push(line));
  useBackend(server.port);
});

afterEach(async () => {
  setClock(null);
  setLogSink(null);
  setWorkingDayProvider(null);
  await temp.cleanup();
});

describe('days from the development backend', () => {
  it('marks 2025-01-26 as a make-up work day and 2025-01-28..31 as public holidays', async () => {
    const dao = new CalendarDao();
    expect(await dao.dayTypeOf(new Date(2025, 0, 26))).toBe(DayType.markupWorkday);
    // The time 18:30 must not matter: the lookup uses just the local year, month and date of the
    // value it is given.
    for (const day of [28, 29, 30, 31]) {
      expect(await dao.dayTypeOf(new Date(2025, 0, day, 18, 30))).toBe(DayType.publicHoliday);
    }
    expect(await dao.dayTypeOf(new Date(2025, 0, 25))).toBe(DayType.weekend);
    expect(await dao.dayTypeOf(new Date(2025, 0, 27))).toBe(DayType.weekday);
  });

  it('fills the 2025-01 page with the make-up work day and the Spring Festival holiday', async () => {
    const dao = new CalendarDao();
    const page = new CalendarMonthModel(2025, 1);
    expect(await page.fillDayTypes((date) => dao.dayTypeOf(date))).toBe(true);
    // A page also holds days of the neighbouring months, so a day number alone can match two
    // cells; `inCurrentMonth` picks the one in January.
    const typeOn = (day: number) => page.cells.find((c) => c.inCurrentMonth && c.date.getDate() === day)?.dayType;
    expect(typeOn(26)).toBe(DayType.markupWorkday);
    expect([28, 29, 30, 31].map(typeOn)).toEqual(Array(4).fill(DayType.publicHoliday));
    expect(typeOn(1)).toBe(DayType.publicHoliday);
    // The page runs into the holiday's February days.
    expect(page.cells.at(-1)?.dayType).toBe(DayType.weekend);
    // This can only be February 4, since the cells before January 1 come from the last days of
    // December.
    expect(page.cells.find((c) => !c.inCurrentMonth && c.date.getDate() === 4)?.dayType).toBe(DayType.publicHoliday);
  });

  it('fills a page again once the backend is back after a first fill without it', async () => {
    const dao = new CalendarDao();
    const page = new CalendarMonthModel(2025, 2);
    useBackend(deadPort);
    // The failed loads leave nothing in `dayMap`, so the second fill with the same DAO asks again
    // instead of repeating the unknown answers.
    expect(await page.fillDayTypes((date) => dao.dayTypeOf(date))).toBe(false);
    expect(page.cells[0].dayType).toBe(DayType.unknown);
    useBackend(server.port);
    expect(await page.fillDayTypes((date) => dao.dayTypeOf(date))).toBe(true);
    expect(page.cells.find((c) => c.inCurrentMonth && c.date.getDate() === 8)?.dayType).toBe(DayType.markupWorkday);
  });

  // The first two rows contradict the Monday-to-Friday rule, so they pass only when the server's
  // status is used. The last two agree with that rule. Month index 1 is February.
  it.each([
    ['Saturday 2025-02-08, a make-up work day', new Date(2025, 1, 8, 7, 0), true],
    ['Monday 2025-02-03, in the Spring Festival holiday', new Date(2025, 1, 3, 7, 0), false],
    ['Sunday 2025-02-09', new Date(2025, 1, 9), false],
    ['Wednesday 2025-02-05', new Date(2025, 1, 5), true],
  ])('isLegalWorkingDay of %s is %s', async (_name, date, expected) => {
    expect(await new CalendarDao().isLegalWorkingDay(date)).toBe(expected);
  });

  it('keeps a fetched month in the table and answers later days of it from memory', async () => {
    const fetcher = countingFetcher();
    const dao = new CalendarDao({ fetchMonth: fetcher });
    const day = await dao.getDay(2024, 2, 10);
    expect(day).toMatchObject({ year: '2024', month: '2', day: '10', lDate: '初一', festivalList: '["春节"]' });
    // February 29 was kept along with the other days when the 10th was looked up, because 29
    // records are above the 24-day limit for keeping a month in memory.
    expect(await dao.getDay(2024, 2, 29)).toMatchObject({ day: '29' });
    expect(fetcher.calls).toEqual(['2024-2']);
    const stored = await findMonthByKey('2024-2');
    // `version` is the clock's time at storing, which the expiry check depends on; a month just
    // fetched carries 1 until then.
    expect(stored).toMatchObject({ key: '2024-2', year: 2024, month: 2, version: NOW, isDeleted: false });
    expect(stored?.dayList).toHaveLength(29);
    // A new process finds the month in the table.
    const later = countingFetcher();
    // A new DAO starts with an empty `dayMap`, so it behaves like a restarted process. The row has
    // the current time as its version and is used without a request.
    expect(await new CalendarDao({ fetchMonth: later }).getDay(2024, 2, 1)).toMatchObject({ day: '1' });
    expect(later.calls).toEqual([]);
  });

  it('loads a month once when several days of it are asked for at once', async () => {
    const fetcher = countingFetcher();
    const dao = new CalendarDao({ fetchMonth: fetcher });
    // The three lookups start before any load has ended. The first takes the lock and loads March;
    // the others wait, then find their day in `dayMap`. `new Date(2024, 2, 9)` is March 9, a
    // Saturday.
    const answers = await Promise.all([
      dao.getDay(2024, 3, 1),
      dao.getDay(2024, 3, 15),
      dao.dayTypeOf(new Date(2024, 2, 9)),
    ]);
    expect(answers[0]?.day).toBe('1');
    expect(answers[1]?.day).toBe('15');
    expect(answers[2]).toBe(DayType.weekend);
    expect(fetcher.calls).toEqual(['2024-3']);
    expect(await rowCount()).toBe(1);
  });

  it('answers preloadMonthDayInfo from the backend, and false when the backend is down and nothing is stored', async () => {
    expect(await new CalendarDao().preloadMonthDayInfo(2024, 5)).toBe(true);
    useBackend(deadPort);
    // Another month than the one just preloaded, because May 2024 is now in the table and could be
    // answered without the backend.
    expect(await new CalendarDao().preloadMonthDayInfo(2024, 2)).toBe(false);
    expect(await findMonthByKey('2024-2')).toBeUndefined();
  });

  it('stores nothing for a refused month', async () => {
    const dao = new CalendarDao();
    // The backend refuses this year with code 400. The lookup does not throw: it yields undefined,
    // and the refusal shows up in the log.
    expect(await dao.getDay(1500, 1, 1)).toBeUndefined();
    expect(await rowCount()).toBe(0);
    expect(logs.some((l) => l.includes("CalendarDao::loadMonth['1500-1']") && l.includes('code 400'))).toBe(true);
  });
});

describe('expiry', () => {
  // Loads February 2024 with the clock set back, so that its row gets `storedAt` as version, then
  // returns the clock to `NOW`. The DAO used here is dropped, so its memory cannot hide the row
  // from the DAO under test.
  async function storeAt(storedAt: number): Promise<void> {
    now = storedAt;
    await new CalendarDao().getDay(2024, 2, 1);
    now = NOW;
  }

  it('uses a month stored 4 days 23 hours ago without a fetch', async () => {
    // 4 days 23 hours is 119 hours, one hour short of the five-day limit of 120.
    await storeAt(NOW - 4 * DAY - 23 * HOUR);
    const fetcher = countingFetcher();
    expect(await new CalendarDao({ fetchMonth: fetcher }).getDay(2024, 2, 3)).toBeDefined();
    expect(fetcher.calls).toEqual([]);
    // The text looked for means "cache has expired"; it is logged when a stored month is found too
    // old.
    expect(logs.filter((l) => l.includes('缓存已过期'))).toEqual([]);
  });

  it('replaces a month stored 5 days and 1 second ago once the new one has arrived', async () => {
    const storedAt = NOW - 5 * DAY - 1000;
    await storeAt(storedAt);
    const fetcher = countingFetcher();
    expect(await new CalendarDao({ fetchMonth: fetcher }).getDay(2024, 2, 3)).toBeDefined();
    expect(fetcher.calls).toEqual(['2024-2']);
    expect(logs).toContain(`CalendarDao[2024-2] => 缓存已过期(${formatMillis(storedAt)})`);
    // January 10 12:00:00 less five days is January 5 12:00:00, and one second less gives
    // 11:59:59, in local time.
    expect(formatMillis(storedAt)).toBe('2025-01-05 11:59:59');
    // Still one row: the new month takes the place of the expired one instead of being added
    // beside it.
    expect(await rowCount()).toBe(1);
    expect((await findMonthByKey('2024-2'))?.version).toBe(NOW);
  });

  it('keeps and uses the expired month while the backend is down, and fetches again on the next load', async () => {
    const storedAt = NOW - 6 * DAY;
    await storeAt(storedAt);
    useBackend(deadPort);
    const dao = new CalendarDao();
    expect(await dao.dayTypeOf(new Date(2024, 1, 10))).toBe(DayType.publicHoliday);
    // February 4, 2024 is a Sunday, so the weekday rule would answer false. True shows that the
    // status in the expired row was used.
    expect(await dao.isLegalWorkingDay(new Date(2024, 1, 4))).toBe(true);
    // The old version stays on the row. Were it renewed after a failed fetch, the month would
    // count as fresh and the next load would not ask the backend.
    expect((await findMonthByKey('2024-2'))?.version).toBe(storedAt);

    // Back online: a load that is not served from memory replaces the row.
    useBackend(server.port);
    const fetcher = countingFetcher();
    // A new DAO is needed here, because the earlier one holds February in memory and would answer
    // without looking at the table.
    await new CalendarDao({ fetchMonth: fetcher }).getDay(2024, 2, 1);
    expect(fetcher.calls).toEqual(['2024-2']);
    expect(await rowCount()).toBe(1);
    expect((await findMonthByKey('2024-2'))?.version).toBe(NOW);
  });

  // The first reply carries 29 well-formed days with status "3", so reading them despite the code
  // would turn February 4 into a public holiday. In the last one a single bad element after 28
  // good days is enough to reject the whole reply.
  it.each<[string, Record<string, unknown>]>([
    ['a code other than success', { code: 500, msg: 'busy', data: { dayList: days(2024, 2, 29, '3') } }],
    ['data that is not a map', { code: 200, msg: 'ok', data: [1, 2] }],
    ['a dayList that is not a list', { code: 200, msg: 'ok', data: { dayList: 'none' } }],
    ['a dayList element that is not a map', { code: 200, msg: 'ok', data: { dayList: [...days(2024, 2, 28), 7] } }],
  ])('keeps the expired month on a reply with %s', async (_name, reply) => {
    const storedAt = NOW - 6 * DAY;
    await storeAt(storedAt);
    const dao = new CalendarDao({ fetchMonth: replyOf(reply) });
    expect(await dao.dayTypeOf(new Date(2024, 1, 4))).toBe(DayType.markupWorkday);
    expect((await findMonthByKey('2024-2'))?.version).toBe(storedAt);
  });
});

describe('replies the backend never gives', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a code other than success', { code: 500, msg: 'busy', data: { dayList: days(2024, 2, 29, '3') } }],
    ['data that is not a map', { code: 200, msg: 'ok', data: 'x' }],
    ['a dayList that is not a list', { code: 200, msg: 'ok', data: { dayList: { 1: {} } } }],
    ['a dayList element that is not a map', { code: 200, msg: 'ok', data: { dayList: [...days(2024, 2, 28), null] } }],
  ])('a reply with %s is not cached and falls back to the weekday rule', async (_name, reply) => {
    const dao = new CalendarDao({ fetchMonth: replyOf(reply) });
    // Saturday 2024-02-03 and Wednesday 2024-02-07.
    expect(await dao.isLegalWorkingDay(new Date(2024, 1, 3))).toBe(false);
    // In the first case the refused days all have status "3", which would make this Wednesday a
    // day off if they were used.
    expect(await dao.isLegalWorkingDay(new Date(2024, 1, 7))).toBe(true);
    // `dayTypeOf` has no weekday fallback, unlike `isLegalWorkingDay`: without a record the same
    // Wednesday is unknown here and a working day above.
    expect(await dao.dayTypeOf(new Date(2024, 1, 7))).toBe(DayType.unknown);
    expect(await rowCount()).toBe(0);
    expect(logs.some((l) => l.startsWith("W[CalendarDao] CalendarDao::loadMonth['2024-2']"))).toBe(true);
  });

  it('finds days whose numbers the server padded with zeros', async () => {
    // `days` gives numbers, so `d.day === 5` still compares the unpadded value while the day
    // written out is "05". The memory key is built from the texts read as numbers: "2024", "02",
    // "05" become 2024-2-5, the key the lookup uses.
    const padded = days(2024, 2, 29, '0').map((d) => ({
      ...d,
      month: '02',
      day: String(d.day).padStart(2, '0'),
      status: d.day === 5 ? '3' : '0',
    }));
    const fetcher = countingFetcher(replyOf({ code: 200, data: { dayList: padded } }));
    const dao = new CalendarDao({ fetchMonth: fetcher });
    expect(await dao.dayTypeOf(new Date(2024, 1, 5))).toBe(DayType.publicHoliday);
    // Only the key is normalised; the record keeps the server's padded texts.
    expect(await dao.getDay(2024, 2, 10)).toMatchObject({ month: '02', day: '10' });
    expect(fetcher.calls).toHaveLength(1);
  });

  it('fetches a short month once even when two lookups of it queue on the lock', async () => {
    const fetcher = countingFetcher(replyOf({ code: 200, data: { dayList: days(2024, 2, 20) } }));
    const dao = new CalendarDao({ fetchMonth: fetcher });
    // Twenty days are too few for `dayMap`, so the waiting lookups cannot find their day there.
    // They stop because a load of their month ended after they asked: its count 1 is greater than
    // the 0 they noted.
    await Promise.all([dao.getDay(2024, 2, 1), dao.getDay(2024, 2, 2), dao.getDay(2024, 2, 3)]);
    expect(fetcher.calls).toEqual(['2024-2']);
    expect(await rowCount()).toBe(1);
    expect(logs.filter((l) => l.includes('not cached'))).toEqual([]);
  });

  it('does not keep a month of 24 days or fewer in memory: each lookup reads the table, and fetches once it expires', async () => {
    // 24 is the largest count still taken as incomplete. Status "2" would show as a make-up work
    // day if the records reached memory, so the unknown below proves they did not.
    const fetcher = countingFetcher(replyOf({ code: 200, data: { dayList: days(2024, 2, 24, '2') } }));
    const dao = new CalendarDao({ fetchMonth: fetcher });
    expect(await dao.dayTypeOf(new Date(2024, 1, 3))).toBe(DayType.unknown);
    // Undefined although the stored row contains February 3: answers come from `dayMap`, which a
    // short month never fills. The row is still fresh, so this second load makes no request.
    expect(await dao.getDay(2024, 2, 3)).toBeUndefined();
    expect(dao.dayMap.size).toBe(0);
    expect(fetcher.calls).toEqual(['2024-2']);
    expect((await findMonthByKey('2024-2'))?.dayList).toHaveLength(24);
    // One second past the five days, so the next lookup finds the row expired and requests the
    // month again.
    now = NOW + 5 * DAY + 1000;
    await dao.getDay(2024, 2, 3);
    expect(fetcher.calls).toEqual(['2024-2', '2024-2']);
    expect(await rowCount()).toBe(1);
  });

  // Statuses "0" to "3" decide regardless of the weekday, so a Saturday with "0" is a working day.
  // With no record or an unknown status such as "9", Monday to Friday decides.
  it.each([
    ['a Saturday without data', 2024, 2, 3, undefined, false],
    ['a Saturday with status "2"', 2024, 2, 3, '2', true],
    ['a Wednesday with status "3"', 2024, 2, 7, '3', false],
    ['a Wednesday without data', 2024, 2, 7, undefined, true],
    ['a Wednesday with status "1"', 2024, 2, 7, '1', false],
    ['a Saturday with status "0"', 2024, 2, 3, '0', true],
    ['a Saturday with an unknown status', 2024, 2, 3, '9', false],
  ])('isWorkingDay of %s', async (_name, year, month, day, status, expected) => {
    const reply =
      status === undefined
        ? { code: -10002, msg: 'down' }
        : { code: 200, data: { dayList: days(year, month, 29, status) } };
    const dao = new CalendarDao({ fetchMonth: replyOf(reply) });
    expect(await dao.isWorkingDay(year, month, day)).toBe(expected);
  });

  it('never replaces a day it already holds', async () => {
    let status = '3';
    const dao = new CalendarDao({
      // `status` is read at each request, so a second fetch would bring "0" and turn the day into
      // a weekday.
      fetchMonth: async () => parseApiResponse({ code: 200, data: { dayList: days(2024, 2, 29, status) } }),
    });
    expect(await dao.dayTypeOf(new Date(2024, 1, 7))).toBe(DayType.publicHoliday);
    status = '0';
    // Ten days on, the stored row has expired, but the lookup finds the day in `dayMap` first and
    // reaches neither the lock nor the table.
    now = NOW + 10 * DAY;
    expect(await dao.dayTypeOf(new Date(2024, 1, 7))).toBe(DayType.publicHoliday);
  });
});

describe('lookups waiting on the month lock', () => {
  /** A fetcher whose replies wait until the test lets them through, recording the months asked in order. */
  function heldFetcher(inner: MonthFetcher = fetchMonth) {
    const calls: string[] = [];
    // The promise's executor runs at once, so `open` is assigned before the function returns; the
    // `!` tells the type checker so.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const fetcher: MonthFetcher = async (year, month) => {
      // Noted before the wait, so `calls` gives the order in which loads began. Once `open` has
      // been called, later requests pass without waiting.
      calls.push(`${year}-${month}`);
      await opened;
      return inner(year, month);
    };
    return { fetcher, calls, open };
  }

  it('take the answer of a failed load of their month instead of each loading it again; a later lookup loads again', async () => {
    useBackend(deadPort);
    const fetcher = countingFetcher();
    const dao = new CalendarDao({ fetchMonth: fetcher });
    // The four lookups each note 0 ended loads. The first one's load fails and raises the count to
    // 1, so the other three return without loading.
    const days = await Promise.all([1, 2, 3, 4].map((day) => dao.getDay(2025, 2, day)));
    expect(days).toEqual([undefined, undefined, undefined, undefined]);
    expect(fetcher.calls).toEqual(['2025-2']);

    useBackend(server.port);
    // This lookup starts with the count already at 1. The failed load's mark is 1 as well, not
    // greater, so the month is requested again.
    expect(await dao.dayTypeOf(new Date(2025, 1, 8))).toBe(DayType.markupWorkday);
    expect(fetcher.calls).toEqual(['2025-2', '2025-2']);
  });

  it('let the lookups of days go before preloads that asked earlier', async () => {
    const held = heldFetcher();
    const dao = new CalendarDao({ fetchMonth: held.fetcher });
    // This lookup takes the free lock and holds it until `open` is called, which lets the next
    // three queue up. The four months differ, so none can reuse another's load.
    const shown = dao.getDay(2024, 3, 1);
    const preloads = [dao.preloadMonthDayInfo(2024, 4), dao.preloadMonthDayInfo(2024, 5)];
    const later = dao.getDay(2024, 6, 1);
    held.open();
    await Promise.all([shown, later, ...preloads]);
    // June was asked for last but is loaded second, ahead of both preloads; the preloads keep
    // their own order.
    expect(held.calls).toEqual(['2024-3', '2024-6', '2024-4', '2024-5']);
    expect(await Promise.all(preloads)).toEqual([true, true]);
  });
});

describe('without an open database', () => {
  it('fails the lookup with the database message and releases the lock', async () => {
    await temp.cleanup();
    // The same DAO serves both lookups, since each has its own lock: if the failure left it held,
    // the last lookup would never finish.
    const dao = new CalendarDao({ fetchMonth: replyOf({ code: 200, data: { dayList: days(2024, 2, 29) } }) });
    await expect(dao.getDay(2024, 2, 1)).rejects.toThrow('未初始化SQLite数据库');
    // Assigned to the shared variable so that `afterEach` cleans up this new directory.
    temp = useTempDataDirectory();
    await setupSQLite();
    expect(await dao.getDay(2024, 2, 1)).toBeDefined();
  });
});
