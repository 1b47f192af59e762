// Month pages as the month grid asks for them: building the 42 cells and
// filling their day types from the calendar cache, against the development
// backend on loopback and a real SQLite file.

import { startTestServer } from '../server/testing';
import { RequestContext, TesseraEnv } from '../src/domain/backend/index';
import { CalendarDao, CalendarMonthModel } from '../src/domain/calendar/data/index';
import { setupSQLite } from '../src/platform/db/index';
import { useTempDataDirectory } from '../src/platform/db/testDatabase';

const PAGES = 120;
const SINGLE_PAGE_RUNS = 200;

/**
 * Counts months from January 2020: index 0 gives 2020-01, 60 gives 2025-01 and 119, the last page,
 * gives 2029-12.
 */
function monthAt(index: number): [number, number] {
  return [2020 + Math.floor(index / 12), (index % 12) + 1];
}

async function page(dao: CalendarDao, year: number, month: number): Promise<CalendarMonthModel> {
  const model = new CalendarMonthModel(year, month);
  await model.fillDayTypes((date) => dao.dayTypeOf(date));
  return model;
}

/**
 * Each page is awaited before the next begins, so the total divided by PAGES is a true mean per
 * page. Every swipe covers the same months, which lets a later one find what an earlier one
 * stored.
 */
async function swipe(dao: CalendarDao): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < PAGES; i += 1) await page(dao, ...monthAt(i));
  return performance.now() - start;
}

/**
 * Expects an ascending list. With 200 values, 0.5 picks index 100 and 0.95 index 190; the min
 * keeps q = 1 on the last value.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export default async function run(): Promise<void> {
  const server = await startTestServer();
  // biome-ignore lint/correctness/useHookAtTopLevel: a temporary data directory for this run, not a React hook
  const temp = useTempDataDirectory();
  const previousPort = process.env.PLAINDAY_BACKEND_PORT;
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  Object.assign(RequestContext, { environment: TesseraEnv.dev, useHttps: false });
  try {
    await setupSQLite();

    const cold = await swipe(new CalendarDao());
    console.log(
      `${PAGES} consecutive pages, cold (fetched from the backend, stored): ${ms(cold)} (${ms(cold / PAGES)} a page)`,
    );
    // A new DAO holds no months in memory yet, so this swipe has to read the rows that the cold
    // one stored.
    const fromTable = await swipe(new CalendarDao());
    console.log(`${PAGES} consecutive pages, months in the table: ${ms(fromTable)} (${ms(fromTable / PAGES)} a page)`);
    const warm = new CalendarDao();
    // Not timed: it fills this DAO's memory for the swipe measured next.
    await swipe(warm);
    const fromMemory = await swipe(warm);
    console.log(`${PAGES} consecutive pages, warm cache: ${ms(fromMemory)} (${ms(fromMemory / PAGES)} a page)`);

    const times: number[] = [];
    for (let i = 0; i < SINGLE_PAGE_RUNS; i += 1) {
      const start = performance.now();
      // January 2025 and its neighbours lie inside the swiped range, so nothing is fetched here.
      await page(warm, 2025, 1);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    console.log(
      `one 42-day page (2025-01), warm cache, ${SINGLE_PAGE_RUNS} runs: median ${ms(quantile(times, 0.5))}, p95 ${ms(quantile(times, 0.95))}`,
    );

    const buildTimes: number[] = [];
    for (let i = 0; i < SINGLE_PAGE_RUNS; i += 1) {
      const start = performance.now();
      // Only the constructor is timed; without fillDayTypes the DAO plays no part.
      new CalendarMonthModel(2025, 1);
      buildTimes.push(performance.now() - start);
    }
    buildTimes.sort((a, b) => a - b);
    console.log(`  of which building the 42 cells: median ${ms(quantile(buildTimes, 0.5))}`);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before is deleted.
    if (previousPort === undefined) delete process.env.PLAINDAY_BACKEND_PORT;
    else process.env.PLAINDAY_BACKEND_PORT = previousPort;
    await temp.cleanup();
    await server.close();
  }
}
