// The alarm service end to end: records in real SQLite, the simulated host's
// alarm service ringing under fake timers, the development backend over
// loopback for the cloud copies and fire reports.

import { describe, expect, it } from 'vitest';
import { storedCloudAlarms, storedFires } from '../../../../server/routes/cloudAlarm';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { CloudAlarm } from '../cloud/cloudAlarm';
import { findAlarmById } from '../model/alarmTables';
import { ReminderType, RepeatType } from '../model/codes';
import { AlarmPlugin } from '../plugin/alarmPlugin';
import { AlarmSettings } from '../plugin/alarmSettings';
import { alarmMain } from './alarmMain';
import { AlarmService, RING_FALLBACK_CONTENT } from './alarmService';
import { setLocalNotificationSender } from './localNotification';
import { ringPageRoute } from './ringPageRoute';
import { type AlarmWorld, alarmWorld, backendForWorlds } from './test/world';

/**
 * Each test assigns its own world. The backend gets a function instead of a value because no world
 * exists yet when this line runs.
 */
let world: AlarmWorld;
const backend = backendForWorlds(() => world);

/**
 * Month 0 is January and the day defaults to the 28th, so at(8, 0) is 08:00 on 28 January 2025
 * local time, and at(8, 0, 0, 20) is eight days earlier.
 */
const at = (h: number, m: number, s = 0, day = 28) => new Date(2025, 0, day, h, m, s);
const atMs = (h: number, m: number, s = 0, day = 28) => at(h, m, s, day).getTime();

/**
 * Records only what is emitted from this call on, so tests call it after their set-up. The
 * returned array goes on filling while the test runs.
 */
function busEvents(): { name: string; arg: unknown }[] {
  const seen: { name: string; arg: unknown }[] = [];
  for (const name of [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged]) {
    EventBus.on(name, (arg) => seen.push({ name, arg }));
  }
  return seen;
}

describe('ringing on android', () => {
  it('schedules a one-shot alarm, rings it once, turns it off and tells the cloud', async () => {
    world = await alarmWorld('android', at(7, 59));
    const record = await world.addRecord({ time: at(8, 0) });
    const id = record.id as number;
    expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(true);
    await CloudAlarm.upsertAlarm(record, 'alarm');
    await world.settle();
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0));
    expect(storedCloudAlarms(world.signedInUser().userId)).toMatchObject([
      { alarmId: id, time: '2025-01-28 08:00:00' },
    ]);
    const events = busEvents();

    // The clock stands at 07:59, so these 60 s end exactly on the ring at 08:00:00.
    await world.advance(60_000);
    expect(world.alarms.rung).toEqual([id]);
    const after = await findAlarmById(id);
    expect(after).toMatchObject({ isEnabled: false, nextTime: null });
    // For whole numbers, "greater than version - 1" means not lower than the version the record
    // had.
    expect(after?.version).toBeGreaterThan(record.version - 1);
    expect(storedFires(world.signedInUser().userId)).toEqual([
      {
        alarmId: id,
        triggerAt: '2025-01-28 08:00:00',
        source: 'client',
        deviceUuid: 'device-a',
        occurrenceId: expect.any(String),
      },
    ]);
    // Ringing turned the one-shot record off, and its cloud copy is gone with it.
    expect(storedCloudAlarms(world.signedInUser().userId)).toEqual([]);
    // Sorted, so the order of the two events does not matter. The record is an alarm, hence no
    // reminder list event.
    expect(events.map((e) => e.name).sort()).toEqual([BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged]);
    // On android the host shows its own ring screen, so the program opens no ring page.
    expect(ringPageRoute.current).toBeNull();

    // The same ring again (the host repeats it): nothing more is written.
    const version = after?.version;
    // The unchanged version shows that the repeated event wrote nothing to the record, and the
    // event count that no page was told to refresh again.
    world.host.emit('quor_alarm_events', { event: 'AlarmRing', id });
    await world.settle();
    expect((await findAlarmById(id))?.version).toBe(version);
    expect(events).toHaveLength(2);
  });

  it('moves a daily alarm to its next day after a popup stop', async () => {
    world = await alarmWorld('android', at(7, 59));
    // The record starts on the 20th and repeats daily. Seen from 07:59 on the 28th its next ring
    // is 08:00 that same day, which the host must hold rather than the date in the record.
    const record = await world.addRecord({ time: at(8, 0, 0, 20), repeatType: RepeatType.daily });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0));
    await world.advance(60_000);
    expect(world.alarms.rung).toEqual([id]);
    world.host.emit('quor_alarm_events', { event: 'AlarmAction', action: 'stop', id });
    await world.settle();
    // The stop ends the ring of the 28th and schedules the 29th under the same id. Host and record
    // must name the same time, or the stored next ring would differ from the real one.
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0, 0, 29));
    expect((await findAlarmById(id))?.nextTime?.getTime()).toBe(atMs(8, 0, 0, 29));
  });

  it('snoozes with a popup delay under the alarm own id, one snooze per alarm', async () => {
    world = await alarmWorld('android', at(7, 59));
    const first = await world.addRecord({ title: 'First', time: at(8, 0) });
    const second = await world.addRecord({ title: 'Second', time: at(8, 0, 30) });
    await AlarmService.updateAlarm(first, 'alarm');
    await AlarmService.updateAlarm(second, 'alarm');
    // 90 s after 07:59 is 08:00:30, when the second alarm rings; by now both have rung and neither
    // is answered.
    await world.advance(90_000);
    for (const record of [first, second]) {
      world.host.emit('quor_alarm_events', { event: 'AlarmAction', action: 'delay', id: record.id });
    }
    await world.settle();
    // A snooze is kept under the negated record id, so the two snoozes cannot replace each other.
    const snoozes = [first, second].map((r) => world.alarms.alarms.get(-(r.id as number)));
    expect(snoozes.map((s) => s?.args.title)).toEqual(['First (延迟提醒)', 'Second (延迟提醒)']);
    // The ten minutes count from the answer, not from the ring. The first alarm rang at 08:00:00,
    // but both were answered at 08:00:30, so both snoozes are due at 08:10:30.
    expect(snoozes.map((s) => s?.at)).toEqual([atMs(8, 10, 30), atMs(8, 10, 30)]);
    expect(world.alarms.alarms.has(first.id as number)).toBe(false);

    // The snooze rings its record like the original ring, without a second fire report.
    const fires = storedFires(world.signedInUser().userId).length;
    // Empties the log, so the search below sees only lines printed from here on.
    world.lines.length = 0;
    await world.advance(10 * 60_000);
    // The last two rings are the snoozes, reported by the host under negative ids. The missing
    // warning shows that each id was led back to its record.
    expect(world.alarms.rung.slice(-2)).toEqual([-(first.id as number), -(second.id as number)]);
    expect(world.lines.filter((l) => l.includes('cannot find alarm info'))).toEqual([]);
    expect(storedFires(world.signedInUser().userId)).toHaveLength(fires);
  });

  it('only stops on a delay posted on the bus', async () => {
    world = await alarmWorld('android', at(7, 59));
    const record = await world.addRecord({ time: at(8, 0) });
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    // This goes over the bus to alarmMain, not over the alarm event channel as in the test above.
    // There "stop" and "delay" take the same branch, so no snooze under the negated id may appear.
    EventBus.emit(BusEvents.MainAppChannelEvent, { event: 'AlarmAction', action: 'delay', id: record.id });
    await world.settle();
    expect([...world.alarms.alarms.keys()]).toEqual([]);
  });

  it('sends and queues nothing while signed out', async () => {
    world = await alarmWorld('android', at(7, 59), false);
    const record = await world.addRecord({ time: at(8, 0) });
    await AlarmService.updateAlarm(record, 'alarm');
    // Counted just before the ring, so the comparison below covers only requests the ring itself
    // would cause.
    const before = backend.server.control.stats.plainRequests;
    await world.advance(60_000);
    expect(world.alarms.rung).toEqual([record.id]);
    expect((await findAlarmById(record.id as number))?.isEnabled).toBe(false);
    expect(backend.server.control.stats.plainRequests).toBe(before);
    // An empty queue matters as much as the request count: a queued report would be sent later,
    // after somebody has signed in.
    expect(CloudAlarm.retryQueue).toEqual([]);
  });

  it('stops a schedule whose end time has passed instead of leaving it scheduled', async () => {
    world = await alarmWorld('android', at(7, 0), false);
    const record = await world.addRecord(
      { type: 'schedule', time: at(8, 0, 0, 20), repeatType: RepeatType.daily, endTime: at(12, 0) },
      'reminder',
    );
    await AlarmService.updateAlarm(record, 'reminder');
    expect(world.alarms.alarms.has(record.id as number)).toBe(true);
    // Six hours from 07:00 is 13:00, an hour past the end time of 12:00, so the daily repeat has
    // no next ring left.
    await world.advance(6 * 3600_000);
    // Read again because the ring at 08:00 may have changed the stored row; the record in hand may
    // be older.
    const stored = (await findAlarmById(record.id as number)) ?? record;
    world.lines.length = 0;
    expect(await AlarmService.updateAlarm(stored, 'reminder')).toBe(false);
    expect(world.lines).toContain(`W[Velora] AlarmService::updateAlarm['${record.id}'] => WARN: 非法nextTime['null']`);
    // Returning false is not enough: what the host still held under this id must go too, or it
    // would ring past the end time.
    expect(world.alarms.alarms.has(record.id as number)).toBe(false);
  });
});

describe('a repeating alarm that nobody answers', () => {
  const day = 24 * 3600_000;
  // android: the host's ring screen; ios with a navigator: the ring page, left standing;
  // ios without one: the notification fallback and the 60 s stop.
  const ways = [
    ['android', true],
    ['ios', true],
    ['ios', false],
  ] as const;
  // Gives undefined both for a missing record and for one without a next time, so a comparison
  // with a time fails in either case.
  const nextOf = async (id: number) => (await findAlarmById(id))?.nextTime?.getTime();

  it.each(ways)('on %s (navigator %s) rings every day, its record moving on after each ring', async (platform, nav) => {
    world = await alarmWorld(platform, at(7, 59), false);
    world.setNavigator(nav);
    const record = await world.addRecord({ time: at(8, 0, 0, 20), repeatType: RepeatType.daily });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    for (let d = 28; d <= 30; d++) {
      // Steps to 08:00 of day d from wherever the clock stands: 60 s in the first round, 23 h 59
      // min in the later ones.
      await world.advance(atMs(8, 0, 0, d) - world.now());
      // One ring for each day so far: day 28 expects 1, day 30 expects 3.
      expect(world.alarms.rung).toHaveLength(d - 27);
      // Nobody answers. The minute of the ring has to pass before the record and the host are
      // expected on the next day.
      await world.advance(60_000);
      expect(await nextOf(id)).toBe(atMs(8, 0, 0, d + 1));
      expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0, 0, d + 1));
    }
    expect(world.alarms.rung).toEqual([id, id, id]);
  });

  it.each(ways)('on %s (navigator %s) follows an advance ring with the ring of the event', async (platform, nav) => {
    world = await alarmWorld(platform, at(7, 0), false);
    world.setNavigator(nav);
    const record = await world.addRecord({
      time: at(8, 0, 0, 20),
      repeatType: RepeatType.daily,
      reminderTypes: [ReminderType.beforeTenMinutes],
    });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    // Ten minutes before 08:00. The advance ring and the ring of the event share one id, so the
    // host holds only the nearer of them.
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(7, 50));
    const ringTimes: number[] = [];
    // The order is the point: after 07:50 the next ring must be 08:00 of the same day. A record
    // that moved straight on to the next day would lose the ring of the event itself.
    for (const ringAt of [atMs(7, 50), atMs(8, 0), atMs(7, 50, 0, 29), atMs(8, 0, 0, 29)]) {
      await world.advance(ringAt - world.now());
      ringTimes.push(world.now());
      await world.advance(60_000);
    }
    expect(world.alarms.rung).toEqual([id, id, id, id]);
    expect(ringTimes).toEqual([atMs(7, 50), atMs(8, 0), atMs(7, 50, 0, 29), atMs(8, 0, 0, 29)]);
    // The 08:00 ring of the 29th closes that day's pair, so the next is the advance ring of the
    // 30th.
    expect(await nextOf(id)).toBe(atMs(7, 50, 0, 30));
  });

  it.each(['android', 'ios'] as const)('on %s keeps ringing after a reload in a ring and between rings', async (p) => {
    world = await alarmWorld(p, at(7, 59), false);
    world.setNavigator(true);
    const record = await world.addRecord({ time: at(8, 0, 0, 20), repeatType: RepeatType.daily });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    // 08:00:30 is half-way through the ring's minute, before the record has moved on by itself.
    await world.advance(atMs(8, 0, 30) - world.now());
    // Loaded again while it rings: the start-up moves the record on.
    await world.reload();
    world.setNavigator(true);
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0, 0, 29));
    // One day on from 08:00:30 is inside the ring of the 29th; the further 60 s let that ring end
    // unanswered.
    await world.advance(day);
    await world.advance(60_000);
    // Loaded again between rings: the host arms what it kept.
    await world.reload();
    world.setNavigator(true);
    await world.advance(atMs(8, 0, 0, 30) - world.now());
    // Rings fell on the 28th, 29th and 30th, yet one is listed: the host's list starts again with
    // a reload.
    expect(world.alarms.rung).toEqual([id]);
    // The record still names the ring now sounding. It moves to the 31st only after the minute
    // below.
    expect(await nextOf(id)).toBe(atMs(8, 0, 0, 30));
    await world.advance(60_000);
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0, 0, 31));
  });

  it('lets a one-shot alarm ring once and be done, the ring screen closing by itself', async () => {
    world = await alarmWorld('android', at(7, 59), false);
    const record = await world.addRecord({ time: at(8, 0) });
    await AlarmService.updateAlarm(record, 'alarm');
    // A whole day without an answer: a second ring at 08:00 on the 29th would show up in the list.
    await world.advance(day);
    expect(world.alarms.rung).toEqual([record.id]);
    expect(await findAlarmById(record.id as number)).toMatchObject({ isEnabled: false, nextTime: null });
    expect(world.alarms.alarms.size).toBe(0);
  });
});

describe('a one-shot schedule with a ring 5 minutes before', () => {
  const cloudTimes = () => storedCloudAlarms(world.signedInUser().userId).map((c) => c.time);
  // Flattens the date to milliseconds, with null for no next time, so that both fields can be
  // compared in one step.
  const recordOf = async (id: number) => {
    const r = await findAlarmById(id);
    return { isEnabled: r?.isEnabled, nextTime: r?.nextTime?.getTime() ?? null };
  };

  /** A schedule at 08:10 saved at 08:00, as its add page saves it: scheduled, then backed up. */
  async function saved(platform: 'android' | 'ios', navigator: boolean): Promise<number> {
    world = await alarmWorld(platform, at(8, 0));
    world.setNavigator(navigator);
    const record = await world.addRecord(
      { type: 'schedule', title: '周会', time: at(8, 10), reminderTypes: [ReminderType.beforeFiveMinutes] },
      'reminder',
    );
    // Host first, cloud second, the same order the page uses; the tests then compare the two
    // copies.
    expect(await AlarmService.updateAlarm(record, 'reminder')).toBe(true);
    await CloudAlarm.upsertAlarm(record, 'reminder');
    await world.settle();
    return record.id as number;
  }

  /** The minute of a ring passes unanswered; a ring page left standing closes itself, as it does after 60 s. */
  async function unanswered(): Promise<void> {
    // The pop is needed only where a ring page stands. The other ways have already finished the
    // ring when the minute is over.
    await world.advance(60_000);
    if (ringPageRoute.current) ringPageRoute.pop();
    await world.settle();
  }

  it.each([
    ['android', true],
    ['ios', true],
    ['ios', false],
  ] as const)('on %s (navigator %s) rings at 08:05 and 08:10, then no more', async (platform, navigator) => {
    const id = await saved(platform, navigator);
    // The host and the cloud copy agree on the first ring.
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 5));
    expect(cloudTimes()).toEqual(['2025-01-28 08:05:00']);

    await world.advance(atMs(8, 5) - world.now());
    expect(world.alarms.rung).toEqual([id]);
    // While the advance ring sounds, the record still points at 08:05; only its end or an answer
    // moves it to 08:10.
    expect(await recordOf(id)).toEqual({ isEnabled: true, nextTime: atMs(8, 5) });
    await unanswered();
    expect(await recordOf(id)).toEqual({ isEnabled: true, nextTime: atMs(8, 10) });
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 10));
    // The cloud copy follows the record, so it does not go on naming a ring that is over.
    expect(cloudTimes()).toEqual(['2025-01-28 08:10:00']);

    await world.advance(atMs(8, 10) - world.now());
    expect(world.alarms.rung).toEqual([id, id]);
    // Checked before the minute has passed: the last ring of a one-shot turns the record off at
    // once, whereas the advance ring left it enabled.
    expect(await recordOf(id)).toEqual({ isEnabled: false, nextTime: null });
    await unanswered();
    // One more day shows that neither the unanswered end of the last ring nor anything left on the
    // host starts another.
    await world.advance(24 * 3600_000);
    expect(world.alarms.rung).toEqual([id, id]);
    expect(world.alarms.alarms.size).toBe(0);
    expect(cloudTimes()).toEqual([]);
  });

  // Returns a function of the id, because the table below is built before any record exists.
  const hostAction = (action: string) => async (id: number) =>
    world.host.emit('quor_alarm_events', { event: 'AlarmAction', action, id });
  // Each row holds the name, the platform, the answer to give and whether that answer should leave
  // a snooze behind.
  const answers: [string, 'android' | 'ios', (id: number) => Promise<void>, boolean][] = [
    ['a stop on the host ring screen', 'android', hostAction('stop'), false],
    ['a snooze on the host ring screen', 'android', hostAction('delay'), true],
    ['closing the ring page', 'ios', async () => ringPageRoute.pop(), false],
    [
      'a snooze on the ring page',
      'ios',
      async (id) => {
        // The snooze is set before the page closes. Closing then moves the record on, and the
        // snooze under the negated id has to survive that.
        await AlarmService._delayAlarm(id, 10);
        ringPageRoute.pop();
      },
      true,
    ],
  ];

  it.each(answers)('after %s (%s) at 08:05 still rings at 08:10', async (_name, platform, answer, snoozed) => {
    const id = await saved(platform, true);
    await world.advance(atMs(8, 5) - world.now());
    await answer(id);
    await world.settle();
    // An answer moves the record on straight away, still at 08:05, without waiting for the ring's
    // minute to end.
    expect(await recordOf(id)).toEqual({ isEnabled: true, nextTime: atMs(8, 10) });
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 10));
    // After a snooze the host holds two entries: the ring of the event under id and the snooze
    // under -id.
    expect(world.alarms.alarms.has(-id)).toBe(snoozed);

    await world.advance(atMs(8, 10) - world.now());
    expect(await recordOf(id)).toEqual({ isEnabled: false, nextTime: null });
    // Closes the page of the 08:10 ring where the platform shows one, before the snooze comes due.
    if (ringPageRoute.current) ringPageRoute.pop();
    // The snooze of the advance ring rings all the same, and leaves the record as it is.
    await world.advance(atMs(8, 16) - world.now());
    // Snoozed at 08:05 for ten minutes, the extra ring falls at 08:15, after the event's own ring
    // and within the time advanced here.
    expect(world.alarms.rung).toEqual(snoozed ? [id, id, -id] : [id, id]);
    expect(await recordOf(id)).toEqual({ isEnabled: false, nextTime: null });
  });
});

describe('a one-shot alarm that rang and was snoozed', () => {
  it('keeps its snooze through a resync: the snooze is the answer to its last ring', async () => {
    world = await alarmWorld('android', at(7, 59), false);
    const record = await world.addRecord({ time: at(8, 0) });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    world.host.emit('quor_alarm_events', { event: 'AlarmAction', action: 'delay', id });
    await world.settle();
    // The record is already off although its snooze is still to come, so a resync cannot judge
    // from the enabled flag alone what the host should keep.
    expect((await findAlarmById(id))?.isEnabled).toBe(false);
    await AlarmService.resyncAllAlarms();
    await world.settle();
    await world.advance(10 * 60_000);
    // Answered at 08:00, the snooze is due at 08:10, just where the clock now stands. Had the
    // resync cancelled it, the list would end after the first id.
    expect(world.alarms.rung).toEqual([id, -id]);
  });
});

describe('stopping a ring', () => {
  it('stops an alarm set to a fraction of a second once the host has rung it in that second', async () => {
    world = await alarmWorld('android', at(7, 59), false);
    // The channel carries whole seconds, so the host rings at 08:00:00 what was set for 08:00:00.500.
    const settings = new AlarmSettings({
      id: 1000666888,
      dateTime: new Date(atMs(8, 0) + 500),
      assetAudioPath: 'assets/audio/sax.mp3',
      title: '番茄时钟',
      loopAudio: true,
      vibrate: true,
      fadeDuration: 2,
      alarmType: 'closeOnly',
      alarmRingType: 'alarm',
    });
    // Set through the plugin directly: this id has no record in the alarm table, so the stop has
    // only the plugin's settings to go by.
    expect(await AlarmPlugin.setAlarm(settings)).toBe(true);
    // 60.2 s after 07:59 is 08:00:00.200: the host has rung, but the requested 08:00:00.500 is
    // still ahead. A stop comparing with the half second would take the alarm for a future one and
    // keep it.
    await world.advance(60_200);
    expect(world.alarms.rung).toEqual([1000666888]);
    await AlarmService.stopRinging(1000666888);
    // Carries the clock past the half second, so a ring left scheduled for it would be heard.
    await world.advance(1_000);
    expect(world.alarms.rung).toEqual([1000666888]);
    expect(world.alarms.alarms.has(1000666888)).toBe(false);
  });
});

describe('ringing where the program shows the ring page', () => {
  it('on iOS shows the page, and its closing moves a daily alarm on', async () => {
    world = await alarmWorld('ios', at(7, 59));
    world.setNavigator(true);
    const record = await world.addRecord({ time: at(8, 0, 0, 20), repeatType: RepeatType.daily });
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    expect(ringPageRoute.current?.record.id).toBe(record.id);
    // Closing the page counts as the answer. The next day is scheduled through it, with no action
    // event from the host.
    ringPageRoute.pop();
    await world.settle();
    expect(AlarmService.ringPageShowing).toBe(false);
    expect(world.alarms.alarms.get(record.id as number)?.at).toBe(atMs(8, 0, 0, 29));
  });

  it('on iOS moves an unanswered daily alarm on once, when its page closes at the end of the ring', async () => {
    world = await alarmWorld('ios', at(7, 59));
    world.setNavigator(true);
    const record = await world.addRecord({ time: at(8, 0, 0, 20), repeatType: RepeatType.daily });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    expect(ringPageRoute.current?.ringingId).toBe(id);
    // The ring's minute is over: the page closes itself as its time-out does.
    await world.advance(60_000);
    // Stop and close come one after the other, as at a time-out, and either could move the record
    // on.
    await AlarmService.stopRinging(id);
    ringPageRoute.pop();
    await world.settle();
    // Counts the calls that set the 29th. The final state alone would not reveal a second,
    // needless scheduling, because it would write the same time again.
    const nextDay = world.host
      .callsTo('quor_alarm_method', 'setAlarm')
      .filter((c) => (c.args as { dateTime?: string }).dateTime === '2025-01-29 08:00:00');
    expect(nextDay).toHaveLength(1);
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0, 0, 29));
  });

  it('keeps a ring that comes while a page stands and shows it when the page closes', async () => {
    world = await alarmWorld('ohos', at(7, 59));
    world.setNavigator(true);
    const first = await world.addRecord({ title: 'First', time: at(8, 0) });
    const second = await world.addRecord({ title: 'Second', time: at(8, 0, 20) });
    await AlarmService.updateAlarm(first, 'alarm');
    await AlarmService.updateAlarm(second, 'alarm');
    // 80 s after 07:59 is 08:00:20, the moment the second alarm rings, with the first page still
    // open.
    await world.advance(80_000);
    expect(ringPageRoute.current?.record.id).toBe(first.id);
    // The log line says "skip", but the ring is only held back: the first pop below brings up its
    // page.
    expect(world.lines).toContain(
      'W[Velora] AlarmService::_showAlarmRingPage => alarm ring page already showing, skip',
    );
    ringPageRoute.pop();
    await world.settle();
    expect(ringPageRoute.current?.record.id).toBe(second.id);
    ringPageRoute.pop();
    await world.settle();
    expect(ringPageRoute.current).toBeNull();
  });

  it('without a navigator posts the notification, shows the page on resume and stops the ring after 60 s', async () => {
    world = await alarmWorld('ios', at(7, 59));
    const record = await world.addRecord({ time: at(8, 0) });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    // With no page to show, the id is remembered so that a later resume can still open one.
    expect(AlarmService.pendingRingingAlarmId).toBe(id);
    expect(world.notifications).toEqual([
      {
        notificationId: id,
        title: 'Wake up',
        content: RING_FALLBACK_CONTENT,
        fireTime: new Date(atMs(8, 0)),
        extras: { alarmId: String(id) },
        buildId: 0,
      },
    ]);
    // Half of the ring's minute is gone when the program comes to the front with a navigator.
    await world.advance(30_000);
    world.setNavigator(true);
    await world.resume();
    expect(ringPageRoute.current?.record.id).toBe(id);
    // Handing the ring to the page clears the remembered id, so another resume would not open it
    // again.
    expect(AlarmService.pendingRingingAlarmId).toBeNull();
    // Taken after the resume, so the difference below counts only the stop at the end of the
    // minute.
    const stops = world.host.callsTo('quor_alarm_method', 'stopAlarm').length;
    await world.advance(30_000);
    // The 60 s run from the ring at 08:00, not from the resume, and opening the page does not
    // cancel them.
    expect(world.host.callsTo('quor_alarm_method', 'stopAlarm').length).toBe(stops + 1);
  });

  it('posts the fallback through the push channel and logs a post that fails', async () => {
    world = await alarmWorld('ohos', at(7, 59), false);
    // Drops the sender the world put in place, so the post takes the real way over the push
    // channel.
    setLocalNotificationSender(null);
    const posted: unknown[] = [];
    world.host.handle('quor_jpush', 'sendLocalNotification', (args) => posted.push(args));
    const record = await world.addRecord({ time: at(8, 0) });
    await AlarmService._sendLocalNotificationFallback(record);
    // The fire time is the present moment, 07:59, not the record's 08:00. On the channel it
    // travels as milliseconds.
    expect(posted).toEqual([
      {
        id: record.id,
        title: 'Wake up',
        content: RING_FALLBACK_CONTENT,
        fireTime: atMs(7, 59),
        extra: { alarmId: String(record.id) },
        buildId: 0,
      },
    ]);
    world.host.fail('quor_jpush', 'sendLocalNotification', 'ERROR', 'no permission');
    // The await also checks that the failure stays inside: a rejected post would fail the test
    // here, before the log is looked at.
    await AlarmService._sendLocalNotificationFallback(record);
    expect(world.lines).toContain(
      'E[Velora] AlarmService::_sendLocalNotificationFallback => failed to send local notification: PlatformException: no permission',
    );
  });

  it('on HarmonyOS moves on by the host own resync and the 60 s stop keeps that next ring', async () => {
    world = await alarmWorld('ohos', at(7, 59));
    const record = await world.addRecord({ time: at(8, 0, 0, 20), repeatType: RepeatType.daily });
    const id = record.id as number;
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    expect(AlarmService.pendingRingingAlarmId).toBe(id);
    // Started after the ring, so only the events of the host's resync are counted.
    const events = busEvents();
    // A positive alarm id makes the router finish this one alarm instead of resyncing all of them,
    // which is why no reminder list event follows.
    world.host.emit('main_app_channel_events', { event: 'syncAllAlarms', alarmId: id });
    await world.settle();
    expect((await findAlarmById(id))?.nextTime?.getTime()).toBe(atMs(8, 0, 0, 29));
    expect(events.map((e) => e.name).sort()).toEqual([BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged]);
    await world.advance(60_000);
    expect(AlarmService.pendingRingingAlarmId).toBeNull();
    // The stop at the end of the minute names the same id that now holds the ring of the 29th. It
    // must end the old ring without removing the new one.
    expect(world.alarms.alarms.get(id)?.at).toBe(atMs(8, 0, 0, 29));
  });

  it('rings a snoozed alarm with its ring page', async () => {
    world = await alarmWorld('ohos', at(7, 59));
    world.setNavigator(true);
    const record = await world.addRecord({ time: at(8, 0) });
    await AlarmService.updateAlarm(record, 'alarm');
    await world.advance(60_000);
    // Snoozed at 08:00 for ten minutes; the advance below ends at 08:10, when the snooze rings.
    await AlarmService._delayAlarm(record.id as number, 10);
    ringPageRoute.pop();
    await world.advance(10 * 60_000);
    // The page shows the original record but keeps the negated id as the ringing one, since that
    // is the id the host knows this ring by.
    expect(ringPageRoute.current).toMatchObject({ record: { id: record.id }, ringingId: -(record.id as number) });
  });
});

describe('host events and launch payloads', () => {
  it.each([
    ['the id as decimal text under "alarmId"', (id: number) => ({ alarmId: String(id) })],
    ['the id only inside "alarmSettings"', (id: number) => ({ alarmSettings: { id, title: 'x' } })],
    ['"alarmSettings" as JSON text', (id: number) => ({ alarmSettings: JSON.stringify({ id }) })],
  ])('rings a record named by %s', async (_name, mapOf) => {
    world = await alarmWorld('android', at(7, 59), false);
    const record = await world.addRecord({ time: at(8, 0) });
    const handled = await AlarmService._handleAlarmRing({ event: 'AlarmRing', data: mapOf(record.id as number) });
    // The result matters to alarmMain, which keeps a launch payload pending until a ring of it is
    // reported as handled.
    expect(handled).toBe(true);
    // The one-shot record turned off proves that the id was read from the map and led to the right
    // row.
    expect((await findAlarmById(record.id as number))?.isEnabled).toBe(false);
  });

  it('refuses an id that is not a number', async () => {
    world = await alarmWorld('android', at(7, 59), false);
    expect(await AlarmService._handleAlarmRing({ event: 'AlarmRing', data: { alarmId: 'soon' } })).toBe(false);
  });

  it('rings the same launch payload only once', async () => {
    // The clock starts 5 s after the alarm's time, as when a ring has just launched the program.
    // The record is not scheduled here; the payload alone causes the ring.
    world = await alarmWorld('ios', at(8, 0, 5));
    world.setNavigator(true);
    const record = await world.addRecord({ time: at(8, 0) });
    const payload = { alarmId: record.id, title: 'Wake up' };
    await alarmMain().handleRingPayload(payload);
    ringPageRoute.pop();
    await world.settle();
    // A new object with the same fields: launches are told apart by a key made from the content,
    // not by object identity.
    await alarmMain().handleRingPayload({ ...payload });
    await world.settle();
    expect(ringPageRoute.current).toBeNull();
    expect(storedFires(world.signedInUser().userId)).toHaveLength(1);
  });

  it('resyncs everything on "syncAllAlarms" without an alarm id', async () => {
    world = await alarmWorld('ohos', at(7, 0));
    const alarm = await world.addRecord({ time: at(8, 0), repeatType: RepeatType.daily });
    const reminder = await world.addRecord({ type: 'reminder', time: at(9, 0), reminderTypes: [ReminderType.atStart] });
    const events = busEvents();
    // Zero is not a positive id, so the router takes the branch that resyncs everything. Neither
    // record was passed to updateAlarm, so what the host holds afterwards comes from this event.
    world.host.emit('main_app_channel_events', { event: 'syncAllAlarms', alarmId: 0 });
    await world.settle();
    expect([...world.alarms.alarms.keys()].sort()).toEqual([reminder.id, alarm.id].sort());
    expect(
      storedCloudAlarms(world.signedInUser().userId)
        .map((a) => a.category)
        .sort(),
    ).toEqual(['alarm', 'reminder']);
    // Not sorted, unlike the checks above: the router emits the alarm list event before the
    // reminder list event, once the resync is done.
    expect(events.map((e) => e.name)).toEqual([BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged]);
    expect(await AlarmPlugin.getAlarm(alarm.id as number)).not.toBeNull();
  });
});
