// The ring page's state while it stands: the looping sound, the 60-second
// time-out, and the two answers. Close (and the time-out) stops the ring
// through the alarm service, which keeps an occurrence the record has already
// moved on to; snooze sets the record's own snooze ten minutes ahead. Either
// way the page pops its route, and the alarm service hears of it. Debug lines
// are plain lines on the debug output.

import type { AlarmRecord } from '../../../domain/alarms';
import { AlarmService, ringPageRoute } from '../../../domain/alarms';
import { trackClick } from '../../../domain/logging';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { type AudioHost, type AudioPlayer, audioHost } from '../../../platform/host/audio';
import {
  type SystemUiMode,
  type SystemUiOverlayStyle,
  setEnabledSystemUIMode,
  setSystemUIOverlayStyle,
} from '../../../platform/host/systemChrome';
import { debugPrint } from '../../../platform/log';
import { DEFAULT_RING_PATH, FALLBACK_RING_ASSET, ringAssetPath } from './ringtonePath';

const ringPageId = 'alarm_ring_page';
/** The page closes itself this long after it started, unanswered. */
const RING_PAGE_TIMEOUT_MS = 60_000;
const SNOOZE_MINUTES = 10;
const RING_VOLUME = 0.8;
/** The page's player takes asset paths relative to the bundle's "assets/" folder. */
const ASSET_FOLDER = 'assets/';

/** A transparent status bar with light content over the dark page. */
const ringBarStyle: SystemUiOverlayStyle = {
  systemNavigationBarColor: 0x00000000,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: 0x00000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

/** What the page reaches outside itself; tests hand in their own. */
export interface RingPageDeps {
  audio: () => AudioHost;
  stopRinging: (id: number) => Promise<unknown>;
  delayAlarm: (id: number, minutes: number) => Promise<void>;
  /** Whether the page still stands on the route. */
  isShown: () => boolean;
  pop: () => void;
  trackClick: (page: string, element: string) => Promise<void>;
  setUiMode: (mode: SystemUiMode) => Promise<void>;
  setBarStyle: (style: SystemUiOverlayStyle) => void;
}

function defaultDeps(record: AlarmRecord, ringingId: number): RingPageDeps {
  return {
    audio: audioHost,
    stopRinging: (id) => AlarmService.stopRinging(id),
    delayAlarm: (id, minutes) => AlarmService._delayAlarm(id, minutes),
    isShown: () => ringPageRoute.current?.record === record && ringPageRoute.current.ringingId === ringingId,
    pop: () => ringPageRoute.pop(),
    trackClick,
    setUiMode: setEnabledSystemUIMode,
    setBarStyle: setSystemUIOverlayStyle,
  };
}

export class AlarmRingPageModel extends BaseNotifier {
  private player: AudioPlayer | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Set by the first answer (a button or the time-out); later ones find the page on its way out. */
  private answered = false;
  private readonly deps: RingPageDeps;

  constructor(
    readonly record: AlarmRecord,
    /** The host alarm that rings: the record's id, or the id of its snooze. */
    readonly ringingId: number,
    deps: Partial<RingPageDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(record, ringingId), ...deps };
  }

  private get hasId(): boolean {
    return (this.record.id ?? 0) > 0;
  }

  /** Page start: full screen, the sound, the time-out. */
  start(): void {
    void this.deps.setUiMode('immersiveSticky');
    this.deps.setBarStyle(ringBarStyle);
    void this._playRingSound();
    this.timer = setTimeout(() => {
      this.timer = null;
      debugPrint('闹铃超时 60s，自动关闭');
      if (!this.disposed && this.deps.isShown()) void this.answer(() => this._onStop());
    }, RING_PAGE_TIMEOUT_MS);
  }

  /** The page's end, for any reason: the timer, the sound and full screen go. */
  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    void this._stopSound();
    void this.deps.setUiMode('edgeToEdge');
    super.dispose();
  }

  /** The close button. */
  stop(): Promise<void> {
    return this.answer(() => this._onStop());
  }

  /** The snooze button. */
  snooze(): Promise<void> {
    return this.answer(() => this._onSnooze());
  }

  private async answer(run: () => Promise<void>): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    await run();
  }

  async _playRingSound(): Promise<void> {
    try {
      const player = this.deps.audio().createPlayer();
      this.player = player;
      const path = this.record.ringtone?.path || DEFAULT_RING_PATH;
      await player.play({ kind: 'asset', folder: ASSET_FOLDER, path: ringAssetPath(path) }, RING_VOLUME);
      // Closed while the sound was starting: the player is released already.
      if (this.player !== player) return;
      await player.setLoop(true);
      debugPrint(`开始播放闹铃声音: ${path}`);
    } catch (error) {
      debugPrint(`播放闹铃声音异常: ${String(error)}`);
      const player = this.player;
      if (!player) return;
      try {
        await player.play({ kind: 'asset', folder: ASSET_FOLDER, path: FALLBACK_RING_ASSET }, RING_VOLUME);
        if (this.player === player) await player.setLoop(true);
      } catch (fallbackError) {
        debugPrint(`播放默认闹铃声音也失败: ${String(fallbackError)}`);
      }
    }
  }

  async _stopSound(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.player = null;
    try {
      await player.stop();
      await player.release();
    } catch (error) {
      debugPrint(`停止闹铃声音异常: ${String(error)}`);
    }
  }

  async _stopAlarm(): Promise<void> {
    try {
      await this._stopSound();
      if (this.hasId) await this.deps.stopRinging(this.ringingId);
    } catch (error) {
      debugPrint(`停止闹铃异常: ${String(error)}`);
    }
  }

  async _onStop(): Promise<void> {
    void this.deps.trackClick(ringPageId, 'stop_button').catch(() => undefined);
    await this._stopAlarm();
    this._close();
  }

  async _onSnooze(): Promise<void> {
    void this.deps.trackClick(ringPageId, 'snooze_button').catch(() => undefined);
    try {
      await this._stopSound();
      if (this.hasId) {
        await this.deps.delayAlarm(this.ringingId, SNOOZE_MINUTES);
        debugPrint('小睡功能已设置：10分钟后将再次提醒');
      }
      this._close();
    } catch (error) {
      debugPrint(`小睡功能异常: ${String(error)}`);
      await this._stopAlarm();
      this._close();
    }
  }

  _close(): void {
    if (this.deps.isShown()) this.deps.pop();
  }
}
