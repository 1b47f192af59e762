/*
 * Checks how a start-up payload becomes a pending landing: routeLaunchLanding is fed plain payload
 * maps, and the result is read both from alarmMain's pending slots and from the names that arrive
 * on the event bus. alarmMain and the bus are shared between cases, so listeners are added and
 * removed around each one and the router is reset. Fake timers stand in for the wait before the
 * events are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alarmMain, resetAlarmMainForTesting } from '../../domain/alarms/service';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { routeLaunchLanding } from './launchLanding';

let seen: string[];
/**
 * Each pair keeps its own function, because off needs the very reference that on was given. The
 * functions read the variable seen when they run, so the fresh array of each case is the one they
 * fill.
 */
const listeners = [BusEvents.onNavigateHome, BusEvents.onHourlyChimeLanding, BusEvents.onAnniversaryLanding].map(
  (name) => [name, () => seen.push(name)] as const,
);

beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
  for (const [name, listener] of listeners) EventBus.on(name, listener);
});
afterEach(() => {
  for (const [name, listener] of listeners) EventBus.off(name, listener);
  resetAlarmMainForTesting();
  vi.useRealTimers();
});

const chime = { managedOwner: 'hourly_chime', title: '下午3点整', soundPaths: ['a.wav'], launchEventId: 'e1' };
const anniversary = { alarmRingType: 'anniversary', id: 7, title: '结婚纪念日' };

describe('the start-up map’s landing', () => {
  it.each([
    ['an hourly chime', chime, 'pendingHourlyChimeLanding', { ...chime, event: 'HourlyChime' }],
    ['an anniversary', anniversary, 'pendingAnniversaryLanding', { ...anniversary, event: 'AnniversaryLanding' }],
  ] as const)(
    '%s waits in alarmMain for the home page, once however often it is routed',
    async (_, data, slot, pending) => {
      routeLaunchLanding(data);
      routeLaunchLanding(data);
      expect(alarmMain()[slot]).toEqual(pending);
      await vi.advanceTimersByTimeAsync(300);
      // Counted after both calls, so a second routing that emitted again would push the list past
      // two.
      expect(seen).toHaveLength(2);
      expect(seen[0]).toBe(BusEvents.onNavigateHome);
    },
  );

  it('a ringing alarm or a plain start routes no landing', async () => {
    // Carries neither the managedOwner nor the alarmRingType of the payloads above, so both
    // handlers must pass it by.
    routeLaunchLanding({ id: 200001, title: '起床' });
    routeLaunchLanding({});
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([]);
    expect([alarmMain().pendingAnniversaryLanding, alarmMain().pendingHourlyChimeLanding]).toEqual([null, null]);
  });
});
