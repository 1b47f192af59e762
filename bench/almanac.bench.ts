// Almanac reads for a month page: both lists of the 42 days a month grid
// shows, read from the whole table text (searched on every call, no index),
// as the home page's almanac card and the timeline ask for them.
import { buildMonthCells } from '../src/domain/calendar/data/index';
import { dayAvoidItems, daySuitableItems, LunarDate, SolarDate } from '../src/domain/calendar/lunar/index';
import { spread } from './lib';

const PAGES = 12 * 20;
const ROUNDS = 50;

/** The lunar dates of a month page's 42 days, as the month grid lays them out. */
function pageDays(year: number, month: number): LunarDate[] {
  return buildMonthCells(year, month).map((cell) => LunarDate.fromSolar(SolarDate.fromDateTime(cell.date)));
}

export default async function run(): Promise<void> {
  const pages = Array.from({ length: PAGES }, (_, i) => pageDays(2015 + Math.floor(i / 12), (i % 12) + 1));
  let sink = 0;
  const readPage = (days: LunarDate[]) => {
    for (const lunar of days) sink += daySuitableItems(lunar).length + dayAvoidItems(lunar).length;
  };
  for (const days of pages) readPage(days);
  const perPage: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const days of pages) {
      const start = performance.now();
      readPage(days);
      perPage.push(performance.now() - start);
    }
  }
  console.log(`both lists for a 42-day page, ${PAGES} pages of 2015..2034 × ${ROUNDS}: ${spread(perPage)}`);
  const total = perPage.reduce((a, b) => a + b, 0);
  console.log(`    ${((total / perPage.length / 84) * 1000).toFixed(1)} µs per list read`);
  if (sink === 0) console.log('(no work done)');
}
