/*
 * Runs the ring page's view model without drawing a page, over fake timers, a recording audio host
 * and mocked dependencies. Each test starts a model through page() and then checks what was
 * played, logged or called. The shown flag plays the route: pop clears it and isShown reads it, so
 * models started in the same test share one standing page. Timers must be faked before a model
 * starts, because start() arms the 60-second time-out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmRecord } from '../../../domain/alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../../../domain/alarms/model/codes';
import { Ringtone } from '../../../domain/alarms/model/ringtone';
import { RecordingAudioHost } from '../../../platform/host/recordingAudio';
import { setLogSink } from '../../../platform/log';
import { AlarmRingPageModel, type RingPageDeps } from './alarmRingPageModel';

let audio: RecordingAudioHost;
let lines: string[];
let shown: boolean;
let deps: ReturnType<typeof makeDeps>;

function makeDeps() {
  return {
    // Reads the variable at call time, so a test can swap in a new recorder after deps was built
    // and the next page will use it.
    audio: () => audio,
    stopRinging: vi.fn<RingPageDeps['stopRinging']>(async () => true),
    delayAlarm: vi.fn<RingPageDeps['delayAlarm']>(async () => undefined),
    isShown: () => shown,
    pop: vi.fn<RingPageDeps['pop']>(() => {
      shown = false;
    }),
    trackClick: vi.fn<RingPageDeps['trackClick']>(async () => undefined),
    setUiMode: vi.fn<RingPageDeps['setUiMode']>(async () => undefined),
    setBarStyle: vi.fn<RingPageDeps['setBarStyle']>(),
  } satisfies RingPageDeps;
}

/**
 * Without a path the record has no ringtone at all; with one, its volume of 0.3 and isLoop false
 * differ on purpose from what the page is expected to play.
 */
function record(id: number | null, ringtonePath?: string): AlarmRecord {
  return new AlarmRecord({
    id,
    title: '起床',
    type: 'alarm',
    time: new Date(2025, 2, 5, 8, 1),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.noRepeat,
    ringtone:
      ringtonePath === undefined
        ? null
        : new Ringtone({
            name: 'x',
            path: ringtonePath,
            volume: 0.3,
            vibrate: true,
            ringInSilentMode: true,
            isLoop: false,
          }),
  });
}

function page(r = record(200001), ringingId = 200001): AlarmRingPageModel {
  const model = new AlarmRingPageModel(r, ringingId, deps);
  model.start();
  return model;
}

/**
 * Advancing by zero runs the pending promise steps, such as play and then setLoop, without moving
 * closer to the time-out.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  audio = new RecordingAudioHost();
  lines = [];
  setLogSink((line) => lines.push(line));
  shown = true;
  deps = makeDeps();
});

afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

describe('the ring page sound', () => {
  // Each row gives the stored path, the asset played and the path logged. The log shows the path
  // before it is turned into an asset, so the https row logs the address although gentle.ogg
  // plays. An empty path takes the default, just as a missing ringtone does.
  it.each([
    [undefined, 'audio/gentle.ogg', 'assets/audio/gentle.ogg'],
    ['', 'audio/gentle.ogg', 'assets/audio/gentle.ogg'],
    ['assets/audio/piano.mp3', 'audio/piano.mp3', 'assets/audio/piano.mp3'],
    ['audio/sax.mp3', 'audio/sax.mp3', 'audio/sax.mp3'],
    ['https://example.com/a.mp3', 'audio/gentle.ogg', 'https://example.com/a.mp3'],
  ])('plays the ringtone %j as %j at 0.8, looping, from the page start', async (path, asset, logged) => {
    page(record(200001, path));
    await settle();
    // The page's own 0.8 and looping win over the ringtone's 0.3 and isLoop false.
    expect(audio.log).toEqual([expect.objectContaining({ path: asset, volume: 0.8, loop: true, stopped: false })]);
    expect(lines).toContain(`开始播放闹铃声音: ${logged}`);
    expect(deps.setUiMode).toHaveBeenCalledWith('immersiveSticky');
    expect(deps.setBarStyle).toHaveBeenCalledWith(
      expect.objectContaining({ statusBarColor: 0, statusBarIconBrightness: 'light' }),
    );
  });

  it('falls back to the default sound when the ringtone cannot play, and shows silently when that fails too', async () => {
    audio.failingPaths.add('audio/piano.mp3');
    page(record(200001, 'audio/piano.mp3'));
    await settle();
    // The failed entry has loop false because setLoop is called only after play has resolved; the
    // fallback then plays on the same player.
    expect(audio.log.map((e) => [e.path, e.loop, e.error !== undefined])).toEqual([
      ['audio/piano.mp3', false, true],
      ['audio/gentle.ogg', true, false],
    ]);
    expect(lines[0]).toMatch(/^播放闹铃声音异常: Error: player failed/);

    audio = new RecordingAudioHost();
    audio.failingPaths.add('audio/gentle.ogg');
    lines.length = 0;
    page(record(200001));
    await settle();
    // Two lines for one broken file: the default ringtone is gentle.ogg, and so is the fallback,
    // so the same asset is tried and fails twice.
    expect(lines).toEqual([
      expect.stringMatching(/^播放闹铃声音异常: /),
      expect.stringMatching(/^播放默认闹铃声音也失败: /),
    ]);
  });
});

describe('the ring page answers', () => {
  it('closes by itself after 60 s: the stop is tracked, the ring stopped, the sound stopped and the page popped', async () => {
    page(record(200001), -200001);
    // One millisecond short of the limit nothing may have happened; the next single millisecond
    // fires the time-out.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(deps.trackClick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lines).toContain('闹铃超时 60s，自动关闭');
    expect(deps.trackClick.mock.calls).toEqual([['alarm_ring_page', 'stop_button']]);
    expect(deps.stopRinging.mock.calls).toEqual([[-200001]]);
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  it('snoozes the ringing alarm for 10 minutes, then closes', async () => {
    const model = page(record(200001), 200001);
    await settle();
    await model.snooze();
    expect(deps.trackClick.mock.calls).toEqual([['alarm_ring_page', 'snooze_button']]);
    expect(deps.delayAlarm.mock.calls).toEqual([[200001, 10]]);
    // A snooze that succeeds calls delayAlarm alone; stopRinging is used only when the snooze
    // fails.
    expect(deps.stopRinging).not.toHaveBeenCalled();
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
    expect(lines).toContain('小睡功能已设置：10分钟后将再次提醒');
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  it('stops the ring and closes when the snooze fails', async () => {
    deps.delayAlarm.mockRejectedValue(new Error('host gone'));
    const model = page(record(200001), 200001);
    await model.snooze();
    expect(lines).toContain('小睡功能异常: Error: host gone');
    expect(deps.stopRinging.mock.calls).toEqual([[200001]]);
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  it('still closes when stopping the ring fails', async () => {
    deps.stopRinging.mockRejectedValue(new Error('no channel'));
    // The rejection is caught and logged inside _stopAlarm, so stop() resolves and still goes on
    // to _close.
    await page().stop();
    expect(lines).toContain('停止闹铃异常: Error: no channel');
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  it.each([0, null])('closes a record with id %j without touching the host', async (id) => {
    await page(record(id), 0).stop();
    await page(record(id), 0).snooze();
    expect(deps.stopRinging).not.toHaveBeenCalled();
    expect(deps.delayAlarm).not.toHaveBeenCalled();
    // Two pages were answered but only one pop is seen: the first pop set shown to false, so the
    // second page's _close finds nothing to pop.
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  it('takes the first answer only: a snooze or the time-out after a close does nothing more', async () => {
    const model = page();
    // stop() marks the page answered before its first await, so the snooze in the same tick
    // returns at once. The timer stays armed, since nothing disposed the model, but when it fires
    // at 60 s the page is no longer shown.
    await Promise.all([model.stop(), model.snooze()]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(deps.trackClick.mock.calls).toEqual([['alarm_ring_page', 'stop_button']]);
    expect(deps.delayAlarm).not.toHaveBeenCalled();
    expect(deps.stopRinging).toHaveBeenCalledTimes(1);
  });

  it('does not pop a page that no longer stands', async () => {
    const model = page();
    // Stands for a route that changed by other means; the ring is still stopped, only the pop is
    // skipped.
    shown = false;
    await model.stop();
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it('at its end cancels the time-out, releases the sound and goes back to edge to edge', async () => {
    const model = page();
    await settle();
    // dispose() does not wait for the sound to stop; the timer advance below also lets the
    // player's stop and release finish before they are checked.
    model.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(deps.trackClick).not.toHaveBeenCalled();
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
    expect(deps.setUiMode).toHaveBeenLastCalledWith('edgeToEdge');
  });
});
