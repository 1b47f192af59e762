// The faces' second ticker on real timers in Node for 30 s: how late after
// each whole-second boundary it fires (p50, p95, max) and how many seconds
// it skipped or told twice. Beside it, for comparison, a plain 1 s periodic
// timer started 990 ms into a second, as a face started at any moment would
// run one: it drifts, and a firing that jitters across a boundary shows a
// second twice or skips one. Targets for the ticker: max ≤ 25 ms, none
// skipped or repeated.

import { SecondTicker } from '../src/features/tools/clocks/secondTicker';
import { percentile } from './lib';

const runMs = 30_000;

/** Wall-clock time with sub-millisecond resolution. */
const wallNow = () => performance.timeOrigin + performance.now();

interface Run {
  lateness: number[];
  skipped: number;
  repeated: number;
}

function record(): Run & { add(second: number, at: number): void; last: number } {
  return {
    lateness: [],
    skipped: 0,
    repeated: 0,
    last: Number.NaN,
    add(second, at) {
      this.lateness.push(at - second);
      if (!Number.isNaN(this.last)) {
        const step = (second - this.last) / 1000;
        if (step === 0) this.repeated += 1;
        else if (step > 1) this.skipped += step - 1;
      }
      this.last = second;
    },
  };
}

function describe(label: string, run: Run): void {
  const sorted = [...run.lateness].sort((a, b) => a - b);
  console.log(
    `${label}: lateness after the boundary p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, ` +
      `max ${sorted[sorted.length - 1].toFixed(2)} ms (${run.lateness.length} seconds); skipped ${run.skipped}, repeated ${run.repeated}`,
  );
}

export default async function run(): Promise<void> {
  const ticker = record();
  const periodic = record();
  const secondTicker = new SecondTicker((second) => ticker.add(second, wallNow()));
  secondTicker.start();
  // The plain timer counts the second it finds itself in at each firing.
  await new Promise((resolve) => setTimeout(resolve, 990 - (Date.now() % 1000) + (Date.now() % 1000 > 990 ? 1000 : 0)));
  const interval = setInterval(() => {
    const at = wallNow();
    periodic.add(Math.floor(Date.now() / 1000) * 1000, at);
  }, 1000);
  await new Promise((resolve) => setTimeout(resolve, runMs));
  secondTicker.stop();
  clearInterval(interval);
  describe('second ticker', ticker);
  console.log(
    `plain 1 s timer started 990 ms into a second: ${periodic.lateness.length} firings; ` +
      `skipped ${periodic.skipped}, repeated ${periodic.repeated}`,
  );
}
