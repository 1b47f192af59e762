/*
 * Checks what the two main-app calls send to the host and how its answer or failure becomes a
 * boolean. Both calls share one helper, which catches a failure, prints it and yields false. Each
 * case installs its own simulated host, removed afterwards together with the log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { setLogSink } from '../log';
import { setHost } from './channel';
import { finishActivity, notifyAlarmUpdate } from './mainApp';

describe('main-app channel calls', () => {
  afterEach(() => {
    setHost(null);
    setLogSink(null);
  });

  it('sends notifyAlarmUpdate with the id and finishActivity without arguments', async () => {
    const host = new SimulatedHost()
      .handle('main_app_channel', 'notifyAlarmUpdate', () => true)
      .handle('main_app_channel', 'finishActivity', () => true)
      .install();
    expect(await notifyAlarmUpdate(-1)).toBe(true);
    expect(await finishActivity()).toBe(true);
    // finishActivity passes no arguments; invokeMethod turns the undefined into null, which is
    // what the host records.
    expect(host.calls).toEqual([
      { channel: 'main_app_channel', method: 'notifyAlarmUpdate', args: { id: -1 } },
      { channel: 'main_app_channel', method: 'finishActivity', args: null },
    ]);
  });

  it.each([
    ['notifyAlarmUpdate', () => notifyAlarmUpdate(3)],
    ['finishActivity', () => finishActivity()],
  ])('%s prints the failure and yields false on a platform error', async (method, call) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    new SimulatedHost().fail('main_app_channel', method, 'E', 'gone').install();
    expect(await call()).toBe(false);
    // The line carries the exception's message 'gone', not its code 'E'.
    expect(lines).toEqual([`${method} => Failed to get result: 'gone'.`]);
  });

  it('yields false for an answer that is not true', async () => {
    // 'yes' is truthy, but the helper compares with === true.
    new SimulatedHost().handle('main_app_channel', 'finishActivity', () => 'yes').install();
    expect(await finishActivity()).toBe(false);
  });
});
