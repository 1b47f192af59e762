import { describe, expect, it } from 'vitest';
import { initServices, type LaunchServices } from './initServices';

/**
 * `failAt` is compared with the recorded names, such as 'setupKit'. The failing step throws before
 * it is added, so the list holds completed steps plus the started report.
 */
function recording(failAt?: string) {
  const steps: string[] = [];
  let finishReport: (ok: boolean) => void = () => undefined;
  const step =
    <T>(name: string, result: T) =>
    async (...args: unknown[]): Promise<T> => {
      // Recording happens a microtask after the call. `reportActive` records synchronously, so an
      // unawaited `alarmPluginInit` would land behind it and break the expected order.
      await Promise.resolve();
      if (failAt === name) throw new Error(`${name} broke`);
      steps.push(args.length ? `${name}(${args.join(',')})` : name);
      return result;
    };
  const services: LaunchServices = {
    alarmServiceEnsureInitialized: step('AlarmService.ensureInitialized', true),
    setUserAuthorized: step('setUserAuthorized', false),
    appProfileEnsureLoaded: step('AppProfile.ensureLoaded', undefined),
    appProfileDevice: () => ({ brand: 'Acme', model: 'P1' }),
    setupKit: step('setupKit', undefined),
    ensureAdsInitialized: step('ensureAdsInitialized', undefined),
    alarmPluginInit: step('AlarmPlugin.init', undefined),
    // The report never answers here: the start-up must not wait for it.
    reportActive: (brand, model) => {
      steps.push(`reportActive(${brand},${model}) started`);
      return new Promise<boolean>((resolve) => {
        finishReport = resolve;
      });
    },
    resyncAllAlarms: step('resyncAllAlarms', undefined),
    syncChimeSchedule: step('syncChimeSchedule', undefined),
  };
  // Wrapped in a function because `finishReport` is reassigned only when `reportActive` runs;
  // passing the variable itself would hand out the initial no-op.
  return { services, steps, finishReport: () => finishReport(true) };
}

describe('initServices', () => {
  it('runs the steps in order, starting the active-user report without waiting for it', async () => {
    const { services, steps, finishReport } = recording();
    expect(await initServices(services)).toBe(true);
    expect(steps).toEqual([
      'AlarmService.ensureInitialized',
      'setUserAuthorized',
      'AppProfile.ensureLoaded',
      'setupKit',
      'ensureAdsInitialized',
      'AlarmPlugin.init',
      'reportActive(Acme,P1) started',
      'resyncAllAlarms',
      'syncChimeSchedule',
    ]);
    finishReport();
  });

  it.each([
    ['setupKit', ['AlarmService.ensureInitialized', 'setUserAuthorized', 'AppProfile.ensureLoaded']],
    ['resyncAllAlarms', 7],
  ])('ends with the failure of %s and runs nothing after it', async (failing, done) => {
    const { services, steps } = recording(failing);
    await expect(initServices(services)).rejects.toThrow(`${failing} broke`);
    // For 'resyncAllAlarms' the 7 are six awaited steps plus the started report.
    if (typeof done === 'number') expect(steps).toHaveLength(done);
    else expect(steps).toEqual(done);
    expect(steps).not.toContain('syncChimeSchedule');
  });
});
