/*
 * Checks the launch map and the main-app channel from both ends: startupDataFrom is called
 * directly, then its result is fetched through a MethodChannel over an installed SimulatedHost.
 * The installed host and the log sink outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, setHost } from '../platform/host/channel';
import { setLogSink } from '../platform/log';
import { installSimulatedHost } from './index';
import { registerMainAppHost, startupDataFrom } from './mainAppHost';
import { SimulatedHost } from './simulatedHost';

describe('simulated main-app host', () => {
  afterEach(() => {
    setHost(null);
    setLogSink(null);
  });

  // The last row fixes the precedence: the payload is merged first and the launch activity is
  // written over it, so "Other" gives way to "SyncService" while `k` stays.
  it.each([
    [{}, {}],
    [{ activity: 'SyncService' }, { activity: 'SyncService' }],
    [{ payload: '{"alarmId":5,"type":"alarm"}' }, { alarmId: 5, type: 'alarm' }],
    [
      { activity: 'SyncService', payload: '{"activity":"Other","k":1}' },
      { activity: 'SyncService', k: 1 },
    ],
  ])('builds the start-up data of %j', (launch, expected) => {
    expect(startupDataFrom(launch)).toEqual(expected);
  });

  // The first payload makes JSON.parse throw; the other two parse, but to an array and a string.
  // Both paths must leave the map empty and log exactly one warning.
  it.each(['not json', '[1,2]', '"text"'])('ignores the payload %s with a warning', (payload) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    expect(startupDataFrom({ payload })).toEqual({});
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^W\[SimulatedHost\] /);
  });

  it('answers every main-app method and logs the calls', async () => {
    const host = new SimulatedHost();
    registerMainAppHost(host, { activity: 'SyncService' });
    host.install();
    const channel = new MethodChannel('main_app_channel');
    expect(await channel.invokeMethod('getInitialData')).toEqual({ activity: 'SyncService' });
    for (const method of ['setUserAuthorized', 'notifyAlarmUpdate', 'finishActivity']) {
      expect(await channel.invokeMethod(method)).toBe(true);
    }
    expect(host.callsTo('main_app_channel').map((c) => c.method)).toEqual([
      'getInitialData',
      'setUserAuthorized',
      'notifyAlarmUpdate',
      'finishActivity',
    ]);
  });

  it('installs one host for the process', () => {
    const first = installSimulatedHost();
    expect(installSimulatedHost()).toBe(first);
  });
});
