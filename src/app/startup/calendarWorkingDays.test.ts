// The calendar's working days handed to the alarm rules, on a real SQLite
// file with the month cache fetching from the development backend over
// loopback.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../server/app';
import { startTestServer } from '../../../server/testing';
import { AlarmRecord, nextTriggerTime, ReminderType, RepeatType } from '../../domain/alarms/model/index';
import {
  isLegalWorkingDay as alarmsIsLegalWorkingDay,
  setWorkingDayProvider,
} from '../../domain/alarms/model/workingDays';
import { RequestContext, TesseraEnv } from '../../domain/backend/index';
import { formatMillis } from '../../domain/calendar/data/monthCache';
import { setupSQLite } from '../../platform/db/index';
import { useTempDataDirectory } from '../../platform/db/testDatabase';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import { installCalendarWorkingDays } from './calendarWorkingDays';

/**
 * Months count from zero, so this is noon on 10 January 2025, local time, shortly before the
 * festival the tests ask about.
 */
const NOW = new Date(2025, 0, 10, 12, 0, 0).getTime();

let server: StartedServer;
let temp: ReturnType<typeof useTempDataDirectory>;

// One server serves the whole file, while every test gets a data directory and database of its
// own.
beforeAll(async () => {
  server = await startTestServer();
  Object.assign(RequestContext, {
    environment: TesseraEnv.dev,
    useHttps: false,
    aid: 'plainday',
    did: 'calendar-test',
  });
});

afterAll(async () => {
  await server.close();
  delete process.env.PLAINDAY_BACKEND_PORT;
  RequestContext.useHttps = undefined;
});

beforeEach(async () => {
  // Comes before `setupSQLite`, so that the database is opened in this test's directory.
  temp = useTempDataDirectory();
  await setupSQLite();
  setClock(() => NOW);
  setLogSink(() => {});
  // Tells the requests which port the test server was given; set as text, since environment values
  // are strings.
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
});

afterEach(async () => {
  setClock(null);
  setLogSink(null);
  // Takes the provider out again. The first test's opening check relies on starting without one.
  setWorkingDayProvider(null);
  await temp.cleanup();
});

describe('installCalendarWorkingDays', () => {
  it('makes the alarm rules read statutory working days', async () => {
    // Saturday 8 February 2025, a make-up day. A plain weekday rule calls it free, so the answer
    // turns to true only through the calendar.
    const saturday = new Date(2025, 1, 8, 8, 0);
    expect(await alarmsIsLegalWorkingDay(saturday)).toBe(false);
    installCalendarWorkingDays();
    expect(await alarmsIsLegalWorkingDay(saturday)).toBe(true);
    // The opposite case: a Monday inside the holiday, which a plain weekday rule would count as
    // worked.
    expect(await alarmsIsLegalWorkingDay(new Date(2025, 1, 3))).toBe(false);
  });

  // A 09:00 alarm on legal working days across the 2025 Spring Festival: off
  // 01-28..02-04, with Sunday 01-26 and Saturday 02-08 worked instead.
  it.each<[string, string, string]>([
    ['skips the ordinary Saturday to the Sunday make-up day', '2025-01-24 10:00:00', '2025-01-26 09:00:00'],
    ['rings on the Sunday make-up day itself', '2025-01-26 08:00:00', '2025-01-26 09:00:00'],
    ['rings at the very instant it is asked from', '2025-01-26 09:00:00', '2025-01-26 09:00:00'],
    ['skips the whole festival week, weekdays included', '2025-01-27 10:00:00', '2025-02-05 09:00:00'],
    ['leaves a holiday Saturday for the first working day', '2025-02-01 12:00:00', '2025-02-05 09:00:00'],
    ['rings the morning after the last holiday', '2025-02-04 23:59:59', '2025-02-05 09:00:00'],
    ['takes the Saturday make-up day', '2025-02-07 10:00:00', '2025-02-08 09:00:00'],
    ['rings on the Saturday make-up day itself', '2025-02-08 08:00:00', '2025-02-08 09:00:00'],
    ['leaves the ordinary Sunday after it for Monday', '2025-02-08 10:00:00', '2025-02-10 09:00:00'],
  ])('the next legal-working-day ring %s (from %s)', async (_name, from, expected) => {
    // Needed in each case, because the teardown removes the provider after every test.
    installCalendarWorkingDays();
    const record = new AlarmRecord({
      title: 'Work',
      type: 'alarm',
      time: new Date(2024, 11, 2, 9, 0, 0),
      reminderTypes: [ReminderType.atStart],
      repeatType: RepeatType.legalWorkingDay,
    });
    // With a `T` and no zone the text is parsed as local time, matching the local dates used
    // elsewhere here. The record's own date, 2 December 2024, lies before every starting point in
    // the table, so it holds no ring back.
    const next = await nextTriggerTime(record, new Date(from.replace(' ', 'T')));
    // For example, from 01-27 10:00 that Monday's 09:00 has already passed, 01-28 to 02-04 are
    // off, and the next ring is Wednesday 02-05 at 09:00. From exactly 01-26 09:00 the answer is
    // that same instant, so the starting point itself counts.
    expect(formatMillis(next.getTime())).toBe(expected);
  });
});
