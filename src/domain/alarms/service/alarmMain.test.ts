// The landing bookkeeping of the main-app router (no alarm service involved).

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { alarmMain, resetAlarmMainForTesting } from './alarmMain';

let seen: { name: string; arg: unknown }[];
const names = [BusEvents.onNavigateHome, BusEvents.onHourlyChimeLanding, BusEvents.onAnniversaryLanding];
const record = (name: string) => (arg: unknown) => seen.push({ name, arg });
/**
 * The listener functions are built once and kept, because afterEach must hand EventBus.off the
 * same function objects that were given to EventBus.on.
 */
const listeners = names.map((name) => [name, record(name)] as const);

beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
  for (const [name, listener] of listeners) EventBus.on(name, listener);
  // The first call creates the router and subscribes it to the bus; without it the emits below
  // would reach nobody.
  alarmMain();
});
afterEach(() => {
  for (const [name, listener] of listeners) EventBus.off(name, listener);
  // Runs before the real timers return, so a landing timer still waiting is cleared on the same
  // fake clock that made it.
  resetAlarmMainForTesting();
  vi.useRealTimers();
});

const chime = { managedOwner: 'hourly_chime', title: 't', soundPaths: 's', volume: 0.8 };

describe('landings', () => {
  it('posts a chime landing once, the sheet event 300 ms after the navigation', async () => {
    EventBus.emit(BusEvents.MainAppChannelEvent, { event: 'HourlyChimeLanding', ...chime });
    // The navigation is already there without waiting: the router reaches this emit before its
    // first await, and only the sheet event is delayed.
    expect(seen.map((e) => e.name)).toEqual([BusEvents.onNavigateHome]);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.map((e) => e.name)).toEqual([BusEvents.onNavigateHome, BusEvents.onHourlyChimeLanding]);
    // Same content, same landing key: the router returns before it emits or starts a timer.
    EventBus.emit(BusEvents.MainAppChannelEvent, { event: 'HourlyChimeLanding', ...chime });
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toHaveLength(2);
    expect(alarmMain().takeHourlyChimeLanding()).toEqual({ ...chime, event: 'HourlyChime' });
    // Taking the landing clears it, so a second reader gets null.
    expect(alarmMain().takeHourlyChimeLanding()).toBeNull();
  });

  it('handles two taps with different launch event ids', () => {
    alarmMain().handleHourlyChimeLanding({ ...chime, launchEventId: 'a' });
    // Only the launch event id differs here, and that is enough for a new key and a second
    // navigation.
    alarmMain().handleHourlyChimeLanding({ ...chime, launchEventId: 'b' });
    expect(seen.filter((e) => e.name === BusEvents.onNavigateHome)).toHaveLength(2);
  });

  it('keeps an anniversary landing pending and ignores a map of the other kind', () => {
    // The kind is checked before the key is compared or stored, so a refused map leaves no trace.
    alarmMain().handleAnniversaryLanding({ ...chime });
    expect(seen).toEqual([]);
    const payload = { alarmRingType: 'anniversary', id: 4, title: 'Wedding' };
    alarmMain().handleAnniversaryLanding(payload);
    expect(alarmMain().pendingAnniversaryLanding).toEqual({ ...payload, event: 'AnniversaryLanding' });
    expect(alarmMain().lastAnniversaryLandingKey).toBe('payload:4|Wedding|null');
  });

  it('swallows a map it cannot route', async () => {
    // Neither an unknown name nor a number matches a case, so both fall through to the default and
    // emit nothing.
    await expect(alarmMain().onReceive({ event: 'NavigateAfterAlarmClosed' })).resolves.toBeUndefined();
    await expect(alarmMain().onReceive({ event: 42 })).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
