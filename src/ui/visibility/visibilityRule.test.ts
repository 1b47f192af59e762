/*
 * Plays scripted measurements and waits against one rule under faked timers, then checks what
 * reached the exposure callback and the log. The setup routes both outputs into lists that start
 * empty for each test, and two tests replace the callback to cover an empty slot and a throwing
 * callback. The callback slot is module state that outlives a test, so the teardown empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { setExposureCallback } from './exposureCallback';
import { VisibilityRule } from './visibilityRule';

/** A step: a measured fraction, or a number of milliseconds passing. */
type Step = ['see', number] | ['wait', number];

let reports: string[];
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  lines = [];
  setLogSink((line) => lines.push(line));
  setExposureCallback((page, element, visible, fraction) => reports.push(`${page}/${element} ${visible} ${fraction}`));
});

afterEach(() => {
  vi.useRealTimers();
  setExposureCallback(null);
  setLogSink(null);
});

/**
 * Steps run in order on one new rule, and the clock moves only on a "wait". The rule comes back as
 * the last step left it, possibly with a timer still pending, so a test can go on with it.
 */
function run(steps: Step[]): VisibilityRule {
  const rule = new VisibilityRule({ page: 'home_page', element: 'card' });
  for (const [kind, value] of steps) {
    if (kind === 'see') rule.report(value);
    else vi.advanceTimersByTime(value);
  }
  return rule;
}

describe('VisibilityRule', () => {
  // The last column counts the reports that arrived by the end of the steps. In the row that dips
  // to 5 %, 0.15 starts a timer that fires at 300 ms, 0.05 clears the reported state, and 0.5
  // starts a second timer that fires at 600 ms: 2 reports. A drop to 0 before the first report
  // changes nothing, because the state is still "not reported", so the timer keeps running.
  it.each<[string, Step[], number]>([
    [
      '15 % kept for 300 ms reports once',
      [
        ['see', 0.15],
        ['wait', 300],
      ],
      1,
    ],
    [
      '15 % for 299 ms has not reported yet',
      [
        ['see', 0.15],
        ['wait', 299],
      ],
      0,
    ],
    [
      'moving between 15 % and 100 % reports nothing more',
      [
        ['see', 0.15],
        ['wait', 300],
        ['see', 0.6],
        ['see', 1],
        ['wait', 1000],
      ],
      1,
    ],
    [
      'down to 5 % and back to 50 % reports a second time',
      [
        ['see', 0.15],
        ['wait', 300],
        ['see', 0.05],
        ['see', 0.5],
        ['wait', 300],
      ],
      2,
    ],
    [
      '20 % for 100 ms, then 0 %, still reports when 300 ms have passed',
      [
        ['see', 0.2],
        ['wait', 100],
        ['see', 0],
        ['wait', 200],
      ],
      1,
    ],
    [
      'a tenth exactly counts as visible',
      [
        ['see', 0.1],
        ['wait', 300],
      ],
      1,
    ],
    [
      'a fraction within 0.01 of 0 counts as hidden',
      [
        ['see', 0.009],
        ['wait', 300],
      ],
      0,
    ],
    [
      'a renewed report above a tenth restarts the wait',
      [
        ['see', 0.2],
        ['wait', 200],
        ['see', 0.2],
        ['wait', 200],
      ],
      0,
    ],
    [
      '…and the restarted wait ends 300 ms after the renewal',
      [
        ['see', 0.2],
        ['wait', 200],
        ['see', 0.2],
        ['wait', 300],
      ],
      1,
    ],
    [
      'hidden before the report fires, then shown again, reports once',
      [
        ['see', 0.3],
        ['see', 0],
        ['see', 0.3],
        ['wait', 300],
      ],
      1,
    ],
  ])('%s', (_name, steps, count) => {
    run(steps);
    expect(reports).toHaveLength(count);
  });

  it('reports the measured fraction with the page and element', () => {
    run([
      ['see', 0.995],
      ['wait', 300],
    ]);
    // 0.995 is settled to 1 before it is reported, hence the final "1".
    expect(reports).toEqual(['home_page/card true 1']);
  });

  it('drops a report whose view is gone', () => {
    const rule = run([['see', 0.5]]);
    rule.dispose();
    vi.advanceTimersByTime(300);
    expect(reports).toEqual([]);
  });

  it('writes a debug line naming the element when no callback is installed', () => {
    setExposureCallback(null);
    run([
      ['see', 0.5],
      ['wait', 300],
    ]);
    expect(lines).toEqual(['QuorVisibilityTracker: 未设置全局回调，跳过上报 - card']);
  });

  it('writes the failure of the callback and goes on working', () => {
    setExposureCallback(() => {
      throw new Error('boom');
    });
    const rule = run([
      ['see', 0.5],
      ['wait', 300],
      ['see', 0],
    ]);
    // The state is marked as reported before the callback throws, so the 0 above is needed for
    // this 0.5 to count as a new showing.
    rule.report(0.5);
    vi.advanceTimersByTime(300);
    expect(lines).toHaveLength(2);
    // Only the start is matched, since the stack after the line break varies.
    expect(lines[0]).toMatch(/^QuorVisibilityTracker: 上报失败 - Error: boom\n/);
  });
});
