// Lunar engine figures: lunar dates for every day of 1901..2100 in date order
// and in random order, a month grid's 42 days with a warm year cache, and one
// cold year computation.
import { LunarDate, lunarYearOf, SolarDate } from '../src/domain/calendar/lunar/index';

function allDays(): SolarDate[] {
  const days: SolarDate[] = [];
  for (let d = SolarDate.fromYmd(1901, 1, 1); d.year <= 2100; d = d.nextDay) days.push(d);
  return days;
}

/** A fixed-seed shuffle, so every run times the same order. */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  let seed = 0x2545f491;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function time(label: string, days: number, run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  const ns = Number(process.hrtime.bigint() - start);
  console.log(`${label}: ${(ns / 1e6).toFixed(1)} ms in all, ${Math.round(ns / days)} ns per day (${days} days)`);
  return ns;
}

export default async function run(): Promise<void> {
  const days = allDays();
  let sink = 0;
  const a = time('(a) fromSolar, 1901-01-01..2100-12-31 in date order', days.length, () => {
    for (const d of days) sink += LunarDate.fromSolar(d).day;
  });
  const random = shuffled(days);
  const b = time('(b) fromSolar, the same days in random order', random.length, () => {
    for (const d of random) sink += LunarDate.fromSolar(d).day;
  });
  console.log(`    (b) / (a) = ${(b / a).toFixed(2)}`);
  const grid = days.slice(days.findIndex((d) => d.ymdText === '2024-01-29')).slice(0, 42);
  LunarDate.fromSolar(grid[0]);
  time('(c) fromSolar, 42 consecutive days, warm year cache', grid.length, () => {
    for (const d of grid) sink += LunarDate.fromSolar(d).day;
  });
  time('(d) one cold lunarYearOf (year 2500, never computed before)', 1, () => {
    sink += lunarYearOf(2500).months.length;
  });
  if (sink === 0) console.log('(no work done)');
}
