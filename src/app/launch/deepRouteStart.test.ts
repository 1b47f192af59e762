/*
 * Drives startServicesOffLaunch with fake dependencies that record whether the services were
 * started. No reloadPages is passed, so a successful start emits the default events on the real
 * bus, where the second test listens. Consent and failure are chosen per call through deps(agree,
 * fail).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { setLogSink } from '../../platform/log';
import { startServicesOffLaunch } from './deepRouteStart';

afterEach(() => setLogSink(null));

function deps(agree: boolean, fail = false) {
  const calls: string[] = [];
  return {
    calls,
    readAgree: async () => agree,
    initServices: async () => {
      // Recorded before the throw, so a failed start still counts as an attempt.
      calls.push('initServices');
      if (fail) throw new Error('no database');
      return true;
    },
  };
}

describe('startServicesOffLaunch', () => {
  // The launch page's own paths ('/launch', '/' and the empty one) start nothing even with
  // consent; '/home' without consent stops after readAgree.
  it.each([
    ['/home', true, ['initServices']],
    ['/alarm', true, ['initServices']],
    ['/home', false, []],
    ['/launch', true, []],
    ['/', true, []],
    ['', true, []],
  ])('on %j with consent %s runs %j', async (path, agree, expected) => {
    const d = deps(agree);
    await startServicesOffLaunch(path, d);
    expect(d.calls).toEqual(expected);
  });

  it('tells the pages to read their data again once the services are up, not when nothing started', async () => {
    const heard: string[] = [];
    const listeners = [
      BusEvents.onReminderListChanged,
      BusEvents.onAlarmListChanged,
      BusEvents.onPersonalCalendarChanged,
    ].map((name) => [name, () => heard.push(name)] as const);
    for (const [name, listener] of listeners) EventBus.on(name, listener);
    await startServicesOffLaunch('/home', deps(false));
    // Here initServices runs but throws, so control jumps past the reload to the catch. Both
    // silent cases come before the successful one, while heard must still be empty.
    await startServicesOffLaunch('/home', deps(true, true));
    expect(heard).toEqual([]);
    await startServicesOffLaunch('/home', deps(true));
    // The bus is shared by the whole process, so the listeners are taken off before the assertion
    // can throw.
    for (const [name, listener] of listeners) EventBus.off(name, listener);
    expect(heard).toEqual(['onReminderListChanged', 'onAlarmListChanged', 'onPersonalCalendarChanged']);
  });

  it('logs a failing start instead of rejecting', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await expect(startServicesOffLaunch('/home', deps(true, true))).resolves.toBe(false);
    // The path is quoted in the message, and the tag from launchController shows up as [Startup].
    expect(lines).toEqual(["E[Startup] startServicesOffLaunch['/home'] => no database"]);
  });
});
