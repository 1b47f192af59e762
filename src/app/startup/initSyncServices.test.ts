/*
 * Runs the background start-up against recording services and compares the list of steps they
 * leave behind. A step enters the list only when it succeeds, so a failing one is missing along
 * with whatever should not follow it. `initSyncServices` is expected to pass a failure on, while
 * `runSyncServices` turns it into false and a log line and still finishes the activity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/log';
import { defaultCategoryIdBase, initSyncServices, runSyncServices } from './initSyncServices';
import type { NeighbourServices } from './neighbourServices';

// Services that record each step and can be told to fail one.
function recording(options: { agreed: boolean; failAt?: string }) {
  const steps: string[] = [];
  // Makes a service call that records its name, with any arguments in brackets:
  // `notifyAlarmUpdate(-1)`, but plain `setupKit`.
  const step =
    <T>(name: string, result: T) =>
    async (...args: unknown[]): Promise<T> => {
      // Gives way once before recording. If the code under test did not await a step, a later one
      // could be recorded first and the order check would fail.
      await Promise.resolve();
      if (options.failAt === name) throw new Error(`${name} broke`);
      steps.push(args.length ? `${name}(${args.join(',')})` : name);
      return result;
    };
  const services: NeighbourServices = {
    alarmServiceEnsureInitialized: step('ensureInitialized', true),
    // Recorded as JSON, so the comparison covers the id bases themselves and not just the call.
    setCategoryIdBase: (bases) => steps.push(`categoryIdBase ${JSON.stringify(bases)}`),
    appProfileEnsureLoaded: step('ensureLoaded', undefined),
    appProfileDevice: () => ({ brand: 'Acme', model: 'P1' }),
    setupKit: step('setupKit', undefined),
    setupStorage: step('setupStorage', undefined),
    ensureAdsInitialized: step('ensureAdsInitialized', undefined),
    alarmPluginInit: step('AlarmPlugin.init', undefined),
    resyncAllAlarms: step('resyncAllAlarms', undefined),
    syncChimeSchedule: step('syncChimeSchedule', undefined),
    notifyAlarmUpdate: step('notifyAlarmUpdate', true),
    reportActive: step('reportActive', true),
    finishActivity: step('finishActivity', true),
    // Consent is asked for first but not recorded, so it is absent from the expected lists.
    isUserAgree: async () => options.agreed,
  };
  return { services, steps };
}

/**
 * Must match the recorder's text exactly. The code passes a spread copy of the constant, which
 * keeps the key order and so gives the same JSON.
 */
const base = `categoryIdBase ${JSON.stringify(defaultCategoryIdBase)}`;

describe('initSyncServices', () => {
  afterEach(() => setLogSink(null));

  it('runs every step in order after consent and yields true only after reportActive', async () => {
    const { services, steps } = recording({ agreed: true });
    expect(await initSyncServices(services)).toBe(true);
    expect(steps).toEqual([
      'ensureInitialized',
      base,
      'ensureLoaded',
      'setupKit',
      'ensureAdsInitialized',
      'AlarmPlugin.init',
      'resyncAllAlarms',
      'syncChimeSchedule',
      'notifyAlarmUpdate(-1)',
      'reportActive(Acme,P1)',
    ]);
  });

  // `setupStorage` stands where the profile, kit and ads steps would be, and the closing
  // `reportActive` is gone. The result is still true, since skipped steps are no failure.
  it('before consent opens storage and re-arms alarms but collects and sends nothing', async () => {
    const { services, steps } = recording({ agreed: false });
    expect(await initSyncServices(services)).toBe(true);
    expect(steps).toEqual([
      'ensureInitialized',
      base,
      'setupStorage',
      'AlarmPlugin.init',
      'resyncAllAlarms',
      'syncChimeSchedule',
      'notifyAlarmUpdate(-1)',
    ]);
  });

  it('stops at a failing step and passes its failure on', async () => {
    const { services, steps } = recording({ agreed: true, failAt: 'setupKit' });
    await expect(initSyncServices(services)).rejects.toThrow('setupKit broke');
    expect(steps).toEqual(['ensureInitialized', base, 'ensureLoaded']);
  });
});

// Calls `runSyncServices` directly: `runSyncServicesOnce` keeps its first promise for the whole
// process, so a second test would get the first one's result.
describe('runSyncServices', () => {
  afterEach(() => setLogSink(null));

  it('finishes the activity after the steps', async () => {
    const { services, steps } = recording({ agreed: true });
    expect(await runSyncServices(services)).toBe(true);
    expect(steps.at(-2)).toBe('reportActive(Acme,P1)');
    expect(steps.at(-1)).toBe('finishActivity');
  });

  it('still finishes the activity when a step fails, and logs the failure', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const { services, steps } = recording({ agreed: true, failAt: 'resyncAllAlarms' });
    // The failure arrives as false, not as a rejection.
    expect(await runSyncServices(services)).toBe(false);
    expect(steps).not.toContain('syncChimeSchedule');
    expect(steps.at(-1)).toBe('finishActivity');
    // Comparing the whole list also proves that the failure is logged just once.
    expect(lines).toEqual(['E[SyncServiceRoot] SyncServiceRoot::initSyncServices => failed: resyncAllAlarms broke']);
  });
});
