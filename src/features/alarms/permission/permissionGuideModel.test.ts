/*
 * Runs the permission guide's model against a scripted host on a fake clock, from opening the page
 * to closing it. Opening builds a fresh world and model and sends off the first refresh; a test
 * then lets that settle and works the rows as the page would. Resumes come from a hand-made
 * lifecycle source whose listeners the tests fire themselves, and a queue of answers stands in for
 * the confirmation sheet. The source has to be set before a model starts, since starting is what
 * subscribes to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLifecycleSource } from '../../../domain/alarms/service';
import { PlatformPreferences } from '../../../platform/kv';
import { toastState } from '../../../platform/toast';
import { PermissionGuideModel } from './permissionGuideModel';
import { AUTO_START_CONFIRM_KEY, type HumanCheckItem, type PermissionItem } from './permissionItems';
import { type PermissionWorld, permissionWorld } from './test/permissionWorld';

let world: PermissionWorld;
let resumeListeners: (() => void)[];
let answers: (boolean | undefined)[];
let asked: string[];
let model: PermissionGuideModel;

/**
 * A test may still script permission statuses after this returns: on Android the first refresh
 * waits for the reliability status before it reads any of them.
 */
function open(platform: 'android' | 'ohos' = 'android'): PermissionGuideModel {
  world = permissionWorld(platform);
  model = new PermissionGuideModel(async (name) => {
    asked.push(name);
    // Answers are taken in order, one for each question; with the queue empty this gives
    // undefined, which the model treats as a dismissed sheet.
    return answers.shift();
  });
  model.start();
  return model;
}

/**
 * Lets due timers and pending promises run without moving the clock, so times measured by the
 * model stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const resume = async () => {
  for (const listener of [...resumeListeners]) listener();
  await settle();
};
/**
 * Looks the row up anew each time, because a refresh replaces the row objects and one kept from
 * before would show its old state.
 */
const rowOf = (id: string): HumanCheckItem => {
  const found = [...model.provider.permissionList, ...model.provider.humanCheckList].find((i) => i.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
const calls = (method: string) =>
  world.host.calls.filter((c) => c.method === method).map((c) => c.args as Record<string, unknown> | null);
const flag = async (key: string) => (await PlatformPreferences.getInstance()).getBool(key);

beforeEach(() => {
  // Months count from zero, so this is 08:00:00 on 5 March; the test rings are checked against it.
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 8, 0, 0) });
  resumeListeners = [];
  answers = [];
  asked = [];
  setLifecycleSource(({ onResume: onResumed }) => {
    resumeListeners.push(onResumed);
    return () => {
      resumeListeners = resumeListeners.filter((l) => l !== onResumed);
    };
  });
});

afterEach(async () => {
  model?.dispose();
  toastState.clear();
  setLifecycleSource(null);
  await world?.dispose();
  vi.useRealTimers();
});

describe('a runtime permission row without a settings page', () => {
  // A refusal counts as silent only below 500 ms: at 0 and 200 ms the model opens the app
  // settings, at exactly 500 it takes the user to have seen a dialog and reads the row instead.
  it.each([
    ['denied at once', 'denied', 200, true],
    ['refused for good at once', 'permanentlyDenied', 0, true],
    ['denied after 500 ms', 'denied', 500, false],
  ] as const)('opens the app settings page when %s, else reads the row again', async (_name, answer, ms, opens) => {
    open();
    world.permissions.script('systemAlertWindow', { status: 'denied', answer, requestMs: ms });
    await settle();
    const done = model.openPermissionItemSettings(rowOf('overlay') as PermissionItem);
    await vi.advanceTimersByTimeAsync(ms);
    await done;
    expect(calls('openAppSettings')).toHaveLength(opens ? 1 : 0);
    // The first refresh makes two of these reads, for the overlay and for notifications; the third
    // is the recheck, which a silent refusal skips.
    expect(world.host.callsTo('plainday/runtime_permissions', 'checkPermissionStatus')).toHaveLength(opens ? 2 : 3);
    expect(rowOf('overlay').granted).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('reads the row again after the dialog: allowed %s shows %s', async (allowed, granted) => {
    open();
    world.permissions.script('systemAlertWindow', { status: 'denied', answer: 'ask' });
    await settle();
    const done = model.openPermissionItemSettings(rowOf('overlay') as PermissionItem);
    // A full second puts the answer past the 500 ms limit, so even a refusal leads to a fresh read
    // and not to the settings page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.permissions.asking()).toBe('systemAlertWindow');
    world.permissions.decide(allowed);
    await done;
    expect(rowOf('overlay').granted).toBe(granted);
    expect(calls('openAppSettings')).toHaveLength(0);
  });

  it('reads the notification row from the alarm host after the request', async () => {
    open();
    world.permissions.script('notification', { status: 'denied', answer: 'ask' });
    await settle();
    const done = model.openPermissionItemSettings(rowOf('notification') as PermissionItem);
    await vi.advanceTimersByTimeAsync(600);
    world.permissions.decide(true);
    await done;
    // A refresh reads this row through the runtime permissions, so the single call here comes from
    // the recheck, which on Android asks the alarm host about notifications.
    expect(calls('hasNotificationPermission')).toHaveLength(1);
    expect(rowOf('notification').granted).toBe(true);
  });

  it('does nothing more for the agent reminder refused at once on HarmonyOS', async () => {
    open('ohos');
    world.permissions.script('reminders', { status: 'denied', answer: 'denied' });
    await settle();
    // Refused after 0 ms, this is a silent refusal too, but only the notification and overlay
    // permissions lead on to the app settings.
    await model.openPermissionItemSettings(rowOf('agentReminder') as PermissionItem);
    expect(calls('openAppSettings')).toEqual([]);
    expect(calls('openSettings')).toEqual([]);
  });
});

describe('a switch confirmed by hand', () => {
  it('asks 500 ms after the user came back from its settings page, and stores the answer', async () => {
    open();
    await settle();
    await model.onSet(rowOf('autoStart'));
    expect(calls('openAutoStartSettings')).toHaveLength(1);
    await resume();
    expect(asked).toEqual([]);
    const reads = calls('getReliabilityStatus').length;
    // The answer has to be queued before the clock moves, because the question is asked inside the
    // 500 ms timer.
    answers.push(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual(['开机启动']);
    expect(await flag(AUTO_START_CONFIRM_KEY)).toBe(true);
    // The refresh of the resume, the one 500 ms later and the one after the answer.
    expect(calls('getReliabilityStatus')).toHaveLength(reads + 2);
    expect(rowOf('autoStart').granted).toBe(true);
    expect(model.awaitingConfirmation).toBeNull();

    // "我已开启" asks again; "不确定，去设置" stores false and opens the page again, awaiting the next return.
    answers.push(false);
    await model.confirmHumanCheck(rowOf('autoStart'));
    expect(await flag(AUTO_START_CONFIRM_KEY)).toBe(false);
    expect(rowOf('autoStart').granted).toBe(false);
    expect(calls('openAutoStartSettings')).toHaveLength(2);
    // Compared by id, as the awaited row is the object passed in, while storing the answer has
    // already rebuilt the lists.
    expect(model.awaitingConfirmation?.id).toBe('autoStart');

    // Dismissed: nothing changes.
    answers.push(undefined);
    await resume();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual(['开机启动', '开机启动', '开机启动']);
    expect(await flag(AUTO_START_CONFIRM_KEY)).toBe(false);
    expect(calls('openAutoStartSettings')).toHaveLength(2);
  });

  it('collapses every row after a resume', async () => {
    open();
    await settle();
    model.provider.toggle(rowOf('battery'));
    model.provider.toggle(rowOf('autoStart'));
    await resume();
    expect([...model.provider.permissionList, ...model.provider.humanCheckList].some((i) => i.expanded)).toBe(false);
  });

  it('on HarmonyOS opens the app settings for background running and never asks', async () => {
    open('ohos');
    await settle();
    // This row has no confirmKey, so the model never marks it as awaited and the later resume
    // finds nothing to ask.
    await model.onSet(rowOf('backgroundRunning'));
    expect(calls('openAppSettings')).toHaveLength(1);
    await resume();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([]);
    expect(rowOf('backgroundRunning').granted).toBe(false);
  });
});

describe('the test rings', () => {
  it.each([
    ['android', 'overlay', '闹铃提醒测试', '提醒：5秒后闹铃'],
    ['ohos', 'agentReminder', '代理提醒测试', '提醒：5秒后代理提醒测试'],
  ] as const)(
    'on %s the %s row sets alarm 10000 five seconds ahead and toasts at once',
    async (platform, id, title, toast) => {
      open(platform);
      await settle();
      rowOf(id).testAction?.();
      // Checked before settling: the toast does not wait for the host's answer to setAlarm.
      expect(toastState.current?.message).toBe(toast);
      await settle();
      expect(calls('setAlarm')).toEqual([
        expect.objectContaining({
          id: 10000,
          title,
          dateTime: '2025-03-05 08:00:05',
          assetAudioPath: 'assets/audio/piano.mp3',
          alarmType: 'closeOnly',
          alarmRingType: 'alarm',
          loopAudio: true,
          vibrate: true,
          volume: 0.3,
          fadeDuration: 3,
        }),
      ]);
    },
  );

  it('toasts all the same when the host refuses the ring, and logs the failure', async () => {
    open();
    world.host.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'no alarms here');
    await settle();
    const before = model.provider.version;
    rowOf('overlay').testAction?.();
    expect(toastState.current?.message).toBe('提醒：5秒后闹铃');
    await settle();
    expect(world.lines).toContainEqual(
      expect.stringMatching(/^W\[Velora\] PermissionGuidePage: test ring failed: .*no alarms here/),
    );
    expect(model.provider.version).toBe(before);
  });
});

describe('the page end', () => {
  it('stops observing resumes: a closed page refreshes nothing', async () => {
    open();
    await settle();
    await model.onSet(rowOf('autoStart'));
    model.dispose();
    const reads = calls('getReliabilityStatus').length;
    await resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls('getReliabilityStatus')).toHaveLength(reads);
    expect(resumeListeners).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('cancels the check 500 ms after a resume when it closes in between', async () => {
    open();
    await settle();
    await model.onSet(rowOf('autoStart'));
    await resume();
    model.dispose();
    // The awaited row is still set at this point; no question comes because dispose clears the
    // timer, and its callback checks for a disposed model as well.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
  });
});
