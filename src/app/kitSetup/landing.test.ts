/*
 * Checks how launch payloads are sorted into kinds and keyed, and how a landing travels from its
 * handler to the bus and to the take functions. Fake timers drive the delay between the two bus
 * events, while one listener per event name records the order in `posted`. Pending payloads and
 * last keys live in module state, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEvents, EventBus } from '../../foundation/eventBus';
import {
  anniversaryLandingKey,
  handleAnniversaryLanding,
  handleHourlyChimeLanding,
  hourlyChimeLandingKey,
  isAlarmPayload,
  isAnniversaryPayload,
  isHourlyChimePayload,
  resetLandingsForTesting,
  takeAnniversaryLanding,
  takeHourlyChimeLanding,
} from './landing';

let posted: string[];
const names = [BusEvents.onNavigateHome, BusEvents.onHourlyChimeLanding, BusEvents.onAnniversaryLanding];
/**
 * Each listener is stored beside its name because `off` must get the same function that `on` got.
 * It looks up `posted` when called, so it fills the fresh array made before each test.
 */
const listeners = names.map((name) => [name, () => posted.push(name)] as const);

beforeEach(() => {
  vi.useFakeTimers();
  posted = [];
  resetLandingsForTesting();
  for (const [name, l] of listeners) EventBus.on(name, l);
});

afterEach(() => {
  for (const [name, l] of listeners) EventBus.off(name, l);
  // Some tests end with a 300 ms landing timer still waiting; leaving fake time drops it, so it
  // cannot post into the next test.
  vi.useRealTimers();
});

describe('launch payload tests', () => {
  // The row with id 0 counts as an alarm because only null and undefined make a field absent, as
  // the last row shows.
  it.each([
    [{ alarmRingType: 'anniversary', id: 3 }, [true, false, false]],
    [{ managedOwner: 'hourly_chime', id: 3 }, [false, true, false]],
    [{ alarmId: 9 }, [false, false, true]],
    [{ id: 0 }, [false, false, true]],
    [{ title: 'x' }, [false, false, false]],
    [{ alarmRingType: null, managedOwner: null, id: null }, [false, false, false]],
  ])('%j is [anniversary, hourly chime, alarm] = %j', (payload, expected) => {
    expect([isAnniversaryPayload(payload), isHourlyChimePayload(payload), isAlarmPayload(payload)]).toEqual(expected);
  });

  // With no launch id the key is built from id, title and body, and the absent body turns into the
  // text "null". With a launch id the other fields play no part.
  it.each([
    [{ alarmRingType: 'anniversary', id: 5, title: 't' }, 'payload:5|t|null'],
    [{ alarmRingType: 'anniversary', id: 5, title: 't', notificationBody: 'b', launchEventId: 'e1' }, 'event:e1'],
  ])('keys the anniversary %j as %s', (payload, key) => {
    expect(anniversaryLandingKey(payload)).toBe(key);
  });

  it.each([
    [
      { managedOwner: 'hourly_chime', title: 't', soundPaths: ['a.wav', 'b.wav'], volume: 0.8 },
      'payload:t|["a.wav","b.wav"]|0.8',
    ],
    [{ managedOwner: 'hourly_chime', launchEventId: 42 }, 'event:42'],
  ])('keys the hourly chime %j as %s', (payload, key) => {
    expect(hourlyChimeLandingKey(payload)).toBe(key);
  });
});

describe('landings', () => {
  const chime = { managedOwner: 'hourly_chime', title: 't', soundPaths: ['s'], volume: 0.8 };

  it('posts "onNavigateHome", then the landing 300 ms later, and ignores the same payload again', () => {
    handleHourlyChimeLanding(chime);
    expect(posted).toEqual([BusEvents.onNavigateHome]);
    // At 299 ms the 300 ms delay has 1 ms left, so only the home event may be there.
    vi.advanceTimersByTime(299);
    expect(posted).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([BusEvents.onNavigateHome, BusEvents.onHourlyChimeLanding]);
    // The same payload gives the same key, so this call returns before it emits or sets a timer.
    handleHourlyChimeLanding(chime);
    vi.advanceTimersByTime(1000);
    expect(posted).toHaveLength(2);
  });

  it('tells two taps with their own launch ids apart', () => {
    handleHourlyChimeLanding({ ...chime, launchEventId: 'tap-1' });
    handleHourlyChimeLanding({ ...chime, launchEventId: 'tap-2' });
    vi.advanceTimersByTime(300);
    expect(posted.filter((n) => n === BusEvents.onHourlyChimeLanding)).toHaveLength(2);
  });

  it('keeps one pending landing of each kind for the home page, marked by its event', () => {
    handleHourlyChimeLanding(chime);
    handleAnniversaryLanding({ alarmRingType: 'anniversary', id: 1, title: 'a' });
    expect(takeHourlyChimeLanding()).toEqual({ ...chime, event: 'HourlyChime' });
    expect(takeAnniversaryLanding()).toEqual({
      alarmRingType: 'anniversary',
      id: 1,
      title: 'a',
      event: 'AnniversaryLanding',
    });
    // Taking a landing clears it, so a second take of either kind gives null.
    expect([takeHourlyChimeLanding(), takeAnniversaryLanding()]).toEqual([null, null]);
  });

  it('does nothing for a payload of the other kind', () => {
    handleAnniversaryLanding(chime);
    handleHourlyChimeLanding({ alarmRingType: 'anniversary' });
    vi.advanceTimersByTime(300);
    expect(posted).toEqual([]);
  });
});
