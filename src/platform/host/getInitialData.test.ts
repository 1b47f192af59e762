/*
 * Checks that reading the start-up data yields a copy of the host's map, and {} when the host
 * fails, has no handler or answers something that is not a map. The cases that ask the host
 * collect log lines in `lines`. Host and log sink are module-wide state, so the hook after each
 * case takes both away again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { setLogSink } from '../log';
import { setHost } from './channel';
import { getInitialData, isSyncServiceStart } from './getInitialData';

describe('getInitialData', () => {
  let lines: string[] = [];
  afterEach(() => {
    setHost(null);
    setLogSink(null);
    lines = [];
  });
  const host = () => {
    setLogSink((l) => lines.push(l));
    return new SimulatedHost().install();
  };

  it('copies the host’s map', async () => {
    const answer = { activity: 'SyncService', alarmId: 7 };
    host().handle('main_app_channel', 'getInitialData', () => answer);
    const data = await getInitialData();
    expect(data).toEqual(answer);
    // The result is a new record filled key by key, so adding or replacing a key in it leaves the
    // host's map as it was.
    expect(data).not.toBe(answer);
    expect(isSyncServiceStart(data)).toBe(true);
  });

  it('prints the failure line and yields {} on a platform error', async () => {
    host().fail('main_app_channel', 'getInitialData', 'UNAVAILABLE', 'no activity');
    expect(await getInitialData()).toEqual({});
    expect(lines).toEqual(["getInitialData => Failed to get result: 'no activity'."]);
  });

  // typeof calls a list an object too: without the separate list test, ['SyncService'] would come
  // back as { '0': 'SyncService' }.
  it.each([
    ['no handler', (h: SimulatedHost) => h],
    ['a list answer', (h: SimulatedHost) => h.handle('main_app_channel', 'getInitialData', () => ['SyncService'])],
    ['a null answer', (h: SimulatedHost) => h.handle('main_app_channel', 'getInitialData', () => null)],
  ])('starts normally with %s', async (_label, arrange) => {
    arrange(host());
    const data = await getInitialData();
    expect(data).toEqual({});
    expect(isSyncServiceStart(data)).toBe(false);
  });

  // The comparison is exact, so 'syncservice' in lower case does not count.
  it.each([
    [{}, false],
    [{ activity: 'Main' }, false],
    [{ activity: 'syncservice' }, false],
    [{ activity: 'SyncService' }, true],
  ])('selects the background root for %j: %s', (data, expected) => {
    expect(isSyncServiceStart(data)).toBe(expected);
  });
});
