// The landing side against the real landing bookkeeping of `alarmMain`, a
// recording audio host and sheets that only record what they were asked to
// show, on fake timers.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alarmMain, resetAlarmMainForTesting } from '../../../domain/alarms/service';
import type { AudioHost, AudioPlayer, AudioSource, AudioSubscription } from '../../../platform/host/audio';
import { RecordingAudioHost } from '../../../platform/host/recordingAudio';
import { setLogSink } from '../../../platform/log';
import { HomeLandingMixin, type HomeMixinDeps, type LandingSheets } from './landingMixin';

/**
 * A sheet that is open now. Its close stands for the user closing it, and the entry leaves the
 * list at that moment, so the list shows what is on screen and not a history.
 */
interface ShownSheet {
  kind: 'anniversary' | 'hourlyChime';
  title: string;
  body?: string;
  close(): void;
}

/**
 * Shared by the helpers and the cases, and set afresh before each case; the mixin built below
 * reads them through functions, so it sees later changes too.
 */
let sheets: ShownSheet[];
let logs: string[];
let audio: RecordingAudioHost;
let shown: boolean;
let chimes: Array<[readonly string[], number, string]>;

const recordingSheets: LandingSheets = {
  anniversary: (_context, title, body) => open({ kind: 'anniversary', title, body }),
  hourlyChime: (_context, title) => open({ kind: 'hourlyChime', title }),
};

/**
 * Opens a recorded sheet and returns what the mixin works with: a promise that settles on closing,
 * and a close of its own. The test's close and the mixin's lead to the same function, so either
 * side can end the sheet. A second close finds no entry to remove, and resolving the promise again
 * has no effect.
 */
function open(sheet: Omit<ShownSheet, 'close'>) {
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    close = () => {
      // The entry is declared further down, which works because this body runs only when a close
      // is called, after the entry exists.
      const i = sheets.indexOf(entry);
      if (i >= 0) sheets.splice(i, 1);
      resolve();
    };
  });
  const entry: ShownSheet = { ...sheet, close: () => close() };
  sheets.push(entry);
  return { closed, close: () => close() };
}

/**
 * Builds the landing side over the recorders. The given deps are spread last, so a case can
 * replace a single one, such as the audio host, and keep the rest.
 */
function mixin(deps: Partial<HomeMixinDeps> = {}): HomeLandingMixin {
  return new HomeLandingMixin({
    isShown: () => shown,
    sheets: recordingSheets,
    audio: () => audio,
    playChime: (paths, volume, title) => chimes.push([paths, volume, title]),
    context: () => ({ locale: 'zh_CN' }),
    ...deps,
  });
}

/**
 * Names no sound, volume or looping, so the cases using it as it stands show the defaults:
 * gentle.ogg at 0.8, looping.
 */
const anniversary = { alarmRingType: 'anniversary', id: 7, title: '结婚纪念日', notificationBody: '第三年' };
const chimeFolder = 'packages/quor_bizkit/assets/audio/chime';
/**
 * Two files from the chime folder with a web address between them; the landing is expected to drop
 * the middle one, log it and keep the order of the others.
 */
const chimePayload = {
  managedOwner: 'hourly_chime',
  title: '下午3点整',
  soundPaths: [`${chimeFolder}/ding.wav`, 'https://evil.example/x.wav', `${chimeFolder}/putonghua_female/15_00.wav`],
  volume: 0.6,
  launchEventId: 'e1',
};
/** A player whose start settles only when the test says so (a stalled load). */
class StalledPlayer implements AudioPlayer {
  /**
   * Only setLoop, play, stop and release are written down; the audio context and the completion
   * subscription leave no entry, so the slices in the case below count just these four.
   */
  readonly calls: string[] = [];
  finish: () => void = () => undefined;
  async setAudioContext(): Promise<void> {}
  async setLoop(on: boolean): Promise<void> {
    this.calls.push(`setLoop ${on}`);
  }
  play(source: AudioSource, volume: number): Promise<void> {
    this.calls.push(`play ${source.path} ${volume}`);
    // The promise stays open until the test calls finish, which does nothing before the first
    // play.
    return new Promise((resolve) => {
      this.finish = resolve;
    });
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  onComplete(): AudioSubscription {
    return { cancel: () => undefined };
  }
  async release(): Promise<void> {
    this.calls.push('release');
  }
}

const summary = () => sheets.map((s) => [s.kind, s.title, s.body]);
/**
 * Runs what is due now and lets waiting promise callbacks finish without moving the clock, so the
 * 300 ms waits stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  sheets = [];
  logs = [];
  chimes = [];
  shown = true;
  audio = new RecordingAudioHost();
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  // alarmMain is shared by the whole module, so a landing still pending there would otherwise show
  // up in the next case.
  resetAlarmMainForTesting();
  setLogSink(null);
  vi.useRealTimers();
});

describe('the anniversary landing', () => {
  it('a launch payload shows after the first frame with its looping sound; the later event with the same payload opens nothing; closing stops the sound', async () => {
    // Left in alarmMain before the landing side exists, as on a launch from a notification, and
    // picked up by the pending call.
    alarmMain().handleAnniversaryLanding(anniversary);
    const landing = mixin();
    landing.showPendingAnniversaryLanding();
    await settle();
    expect(summary()).toEqual([['anniversary', '结婚纪念日', '第三年']]);
    expect(audio.log).toEqual([
      expect.objectContaining({ path: 'assets/audio/gentle.ogg', volume: 0.8, loop: true, stopped: false }),
    ]);

    await vi.advanceTimersByTimeAsync(300);
    // The same payload arrives a second time as an event, and the sheet count must stay at one.
    landing.onAnniversaryLanding(anniversary);
    await settle();
    expect(sheets).toHaveLength(1);

    sheets[0].close();
    await settle();
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
    expect(landing.anniversaryShowing).toBe(false);
  });

  it('shows while the sound’s start never settles, and a start that settles after the close is silenced', async () => {
    const player = new StalledPlayer();
    const host: AudioHost = { log: [], loadAsset: async () => new Uint8Array(), createPlayer: () => player };
    const landing = mixin({ audio: () => host });
    landing.onAnniversaryLanding(anniversary);
    await settle();
    expect(summary()).toEqual([['anniversary', '结婚纪念日', '第三年']]);
    expect(player.calls).toEqual(['setLoop true', 'play assets/audio/gentle.ogg 0.8']);

    sheets[0].close();
    await settle();
    expect(landing.anniversaryShowing).toBe(false);
    // The first two calls were setLoop and play. Closing must stop and release the player at once,
    // without waiting for the start that is still open.
    expect(player.calls.slice(2)).toEqual(['stop', 'release']);
    player.finish();
    await settle();
    // A start that settles late could begin to sound after the first stop, so the player is
    // stopped and released a second time.
    expect(player.calls.slice(4)).toEqual(['stop', 'release']);
    expect(logs).toEqual([]);
  });

  it('a refused start is logged, its player released, and the sheet shows all the same', async () => {
    // Makes the recording host refuse this path, so the start fails where the stalled player's
    // merely hung.
    audio.failingPaths.add('assets/audio/gentle.ogg');
    const landing = mixin();
    landing.onAnniversaryLanding(anniversary);
    await settle();
    expect(sheets).toHaveLength(1);
    expect(logs).toEqual([
      expect.stringMatching(/^E\[Velora\] HomeMixin::_startAnniversaryLandingAudio => player failed/),
    ]);
    expect(audio.players[0].released).toBe(true);
    sheets[0].close();
    await settle();
    // Closing after a failed start must not report the failure again.
    expect(logs).toHaveLength(1);
  });

  it('plays a payload’s own sound once when loopAudio is "FALSE"; a sound outside assets/audio/ plays gentle.ogg and is logged', async () => {
    const landing = mixin();
    // The looping flag comes as text here, and its upper case must still count as false.
    landing.onAnniversaryLanding({ ...anniversary, assetAudioPath: 'assets/audio/piano.mp3', loopAudio: 'FALSE' });
    await settle();
    expect(audio.log[0]).toMatchObject({ path: 'assets/audio/piano.mp3', loop: false, volume: 0.8 });
    sheets[0].close();
    await settle();
    landing.onAnniversaryLanding({ ...anniversary, id: 8, assetAudioPath: '../../secret.ogg', volume: 'NaN' });
    await settle();
    // Path and volume each fall back on their own: the path outside the sound folder becomes
    // gentle.ogg, and "NaN" as a volume becomes 0.8. With no looping flag given, the sound loops.
    expect(audio.log[1]).toMatchObject({ path: 'assets/audio/gentle.ogg', loop: true, volume: 0.8 });
    expect(logs).toEqual([expect.stringContaining('not an app sound: "../../secret.ogg"')]);
  });

  it('a second anniversary while one shows opens right after the first closes; a map is needed', async () => {
    const landing = mixin();
    landing.onAnniversaryLanding('not a map');
    // An array is also an object in JavaScript, so a typeof check alone would let this one
    // through.
    landing.onAnniversaryLanding([anniversary]);
    expect(sheets).toEqual([]);

    alarmMain().handleAnniversaryLanding(anniversary);
    await vi.advanceTimersByTimeAsync(300);
    landing.onAnniversaryLanding(anniversary);
    await settle();
    // The second landing takes the same two ways as the first, kept in alarmMain and then sent as
    // an event 300 ms later, while the first sheet is still open. It must open one sheet after the
    // first closes, and leave nothing pending.
    alarmMain().handleAnniversaryLanding({ ...anniversary, id: 9, title: '恋爱纪念日' });
    await vi.advanceTimersByTimeAsync(300);
    landing.onAnniversaryLanding({ ...anniversary, id: 9, title: '恋爱纪念日' });
    await settle();
    expect(summary()).toEqual([['anniversary', '结婚纪念日', '第三年']]);

    sheets[0].close();
    await settle();
    expect(summary()).toEqual([['anniversary', '恋爱纪念日', '第三年']]);
    expect(alarmMain().pendingAnniversaryLanding).toBeNull();
  });

  it('waits in alarmMain while the page is not shown, and the page’s going away closes its sheet and sound', async () => {
    shown = false;
    const landing = mixin();
    alarmMain().handleAnniversaryLanding(anniversary);
    landing.showPendingAnniversaryLanding();
    expect(sheets).toEqual([]);
    // A try while the page is hidden must not use up the landing, or the next call would have
    // nothing to show.
    expect(alarmMain().pendingAnniversaryLanding).not.toBeNull();

    shown = true;
    landing.showPendingAnniversaryLanding();
    await settle();
    expect(sheets).toHaveLength(1);
    // Here the landing side closes the sheet itself, through the close it got on opening, and the
    // sound must end with it.
    landing.dispose();
    await settle();
    expect(sheets).toEqual([]);
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
  });
});

describe('the hourly chime landing', () => {
  it('shows its title, plays the chime folder’s files from 300 ms on, and its close does not stop them', async () => {
    alarmMain().handleHourlyChimeLanding(chimePayload);
    const landing = mixin();
    landing.showPendingHourlyChimeLanding();
    await settle();
    expect(summary()).toEqual([['hourlyChime', '下午3点整', undefined]]);
    // One millisecond short of the delay, so this and the next step together fix the start at
    // exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(chimes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(chimes).toEqual([
      [[`${chimeFolder}/ding.wav`, `${chimeFolder}/putonghua_female/15_00.wav`], 0.6, '下午3点整'],
    ]);
    expect(logs).toEqual([expect.stringContaining('not a chime sound: "https://evil.example/x.wav"')]);

    // The event 300 ms after the launch finds the landing taken already.
    landing.onHourlyChimeLanding(chimePayload);
    await settle();
    expect(sheets).toHaveLength(1);
    sheets[0].close();
    await settle();
    expect(landing.chimeShowing).toBe(false);
  });

  it('bad JSON gives no sound but the sheet; a page gone before 300 ms plays nothing', async () => {
    const landing = mixin();
    // Three fallbacks at once: the blank title becomes the standard heading, the broken list text
    // gives no paths, and the missing volume becomes 1. The player is still called, with an empty
    // list.
    landing.onHourlyChimeLanding({ managedOwner: 'hourly_chime', title: '  ', soundPaths: '[oops' });
    await settle();
    expect(summary()).toEqual([['hourlyChime', '整点报时', undefined]]);
    await vi.advanceTimersByTimeAsync(300);
    expect(chimes).toEqual([[[], 1, '整点报时']]);

    sheets[0].close();
    await settle();
    // A launch event id other than the fixture's marks this as a landing of its own.
    landing.onHourlyChimeLanding({ ...chimePayload, launchEventId: 'e2' });
    await settle();
    landing.dispose();
    await vi.advanceTimersByTimeAsync(300);
    // The one entry is the empty call from the first half; going away before the delay was over
    // kept the second from being added.
    expect(chimes).toHaveLength(1);
    expect(sheets).toEqual([]);
  });
});
