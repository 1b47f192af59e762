// The home page's landing side: a tapped anniversary or hourly-chime
// notification opens its sheet here, above whatever tab shows. `alarmMain`
// keeps the payload pending until the page takes it, either after the
// page's first frame or when the landing event comes; one sheet of each kind
// shows at a time, a payload that comes meanwhile waits for it to close, and
// the payload the page has taken is not shown a second time.
//
// The anniversary's sound starts beside its sheet, never before it: a
// player whose start never settles (a stalled load) must not keep the sheet
// from showing. Whatever closes the sheet stops and releases the player,
// also one whose start only settles afterwards.

import { alarmMain, anniversaryLandingKey, hourlyChimeLandingKey } from '../../../domain/alarms';
import { errorText } from '../../../platform/errorText';
import { type AudioHost, type AudioPlayer, audioHost } from '../../../platform/host/audio';
import { isPlainObject } from '../../../platform/isPlainObject';
import { currentLocale } from '../../../platform/localization';
import { logError, logWarn } from '../../../platform/log';
import { lookupQuorAppS } from '../../../platform/strings';
import type { KitContext } from '../../../ui';
import type { HomeMixin } from '../homeMixin';
import { landingChime } from './landingChime';
import {
  type AnniversaryLanding,
  type LandingPayload,
  readAnniversaryLanding,
  readHourlyChimeLanding,
} from './landingPayloads';

/** The chime starts this long after its sheet was asked for. */
const chimeStartDelayMs = 300;

/** What the mixin uses of `alarmMain`'s landing bookkeeping. */
interface LandingHolder {
  takeAnniversaryLanding(): LandingPayload | null;
  takeHourlyChimeLanding(): LandingPayload | null;
  savePendingAnniversary(payload: LandingPayload): void;
  savePendingHourlyChime(payload: LandingPayload): void;
  readonly lastAnniversaryLandingKey: string | null;
  readonly lastHourlyChimeLandingKey: string | null;
}

/** A shown sheet: it completes when it has closed, for any reason. */
export interface LandingSheetHandle {
  readonly closed: Promise<unknown>;
  close(): void;
}

/** How the sheets are shown (the kit's bottom sheet in the app, a stand-in in tests). */
export interface LandingSheets {
  anniversary(context: KitContext, title: string, body: string): LandingSheetHandle;
  hourlyChime(context: KitContext, title: string): LandingSheetHandle;
}

export interface HomeMixinDeps {
  /** Whether the home page is shown (started and not yet disposed). */
  isShown(): boolean;
  sheets: LandingSheets;
  landings?: () => LandingHolder;
  audio?: () => AudioHost;
  /** Plays a chime's files one after another (the hourly chime service, handed in by the app). */
  playChime?: (soundPaths: readonly string[], volume: number, title: string) => unknown;
  /** The language and UI configuration the sheets open in. */
  context?: () => KitContext;
}

/** The anniversary's player while its sheet shows. */
interface LandingAudio {
  player: AudioPlayer | null;
  /** The sheet has closed: a start that settles now is silenced at once. */
  stopped: boolean;
  /** Settles when the start has (never rejects). */
  readonly started: Promise<void>;
}

export class HomeLandingMixin implements HomeMixin {
  /** An anniversary sheet shows. */
  anniversaryShowing = false;
  /** A chime sheet shows. */
  chimeShowing = false;
  private readonly deps: HomeMixinDeps;
  private readonly open = new Set<LandingSheetHandle>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(deps: HomeMixinDeps) {
    this.deps = deps;
  }

  private get landings(): LandingHolder {
    return (this.deps.landings ?? alarmMain)();
  }

  private get shown(): boolean {
    return !this.disposed && this.deps.isShown();
  }

  private context(): KitContext {
    return this.deps.context?.() ?? { locale: currentLocale() };
  }

  onAnniversaryLanding(argument: unknown): void {
    if (!isPlainObject(argument)) return;
    const landings = this.landings;
    const pending = landings.takeAnniversaryLanding();
    // Nothing waits and this is the landing taken last: it shows, or has shown, already.
    if (!pending && anniversaryLandingKey(argument) === landings.lastAnniversaryLandingKey) return;
    const payload = pending ?? argument;
    if (this.anniversaryShowing) landings.savePendingAnniversary(payload);
    else void this.showAnniversaryLanding(payload);
  }

  onHourlyChimeLanding(argument: unknown): void {
    if (!isPlainObject(argument)) return;
    const landings = this.landings;
    const pending = landings.takeHourlyChimeLanding();
    if (!pending && hourlyChimeLandingKey(argument) === landings.lastHourlyChimeLandingKey) return;
    const payload = pending ?? argument;
    if (this.chimeShowing) landings.savePendingHourlyChime(payload);
    else void this.showHourlyChimeLanding(payload);
  }

  showPendingAnniversaryLanding(): void {
    if (!this.shown || this.anniversaryShowing) return;
    const payload = this.landings.takeAnniversaryLanding();
    if (payload) void this.showAnniversaryLanding(payload);
  }

  showPendingHourlyChimeLanding(): void {
    if (!this.shown || this.chimeShowing) return;
    const payload = this.landings.takeHourlyChimeLanding();
    if (payload) void this.showHourlyChimeLanding(payload);
  }

  /** Shows the anniversary's sheet with its sound; completes when the sheet has closed and the sound stopped. */
  async showAnniversaryLanding(payload: LandingPayload): Promise<void> {
    if (!this.shown || this.anniversaryShowing) return;
    const context = this.context();
    const landing = readAnniversaryLanding(payload, lookupQuorAppS(context.locale).anniversaryReminder);
    if (landing.refusedPath !== undefined) {
      logWarn(`HomeMixin::showAnniversaryLanding => not an app sound: "${landing.refusedPath}"`);
    }
    this.anniversaryShowing = true;
    const audio = this._startAnniversaryLandingAudio(landing);
    try {
      await this.showSheet(() => this.deps.sheets.anniversary(context, landing.title, landing.body));
    } catch (error) {
      logError(`HomeMixin::showAnniversaryLanding => ${errorText(error)}`);
    } finally {
      await this._stopAnniversaryLandingAudio(audio);
      this.anniversaryShowing = false;
    }
    this.showPendingAnniversaryLanding();
  }

  /** Shows the chime's sheet; the chime starts 300 ms later. Closing the sheet does not stop the chime. */
  async showHourlyChimeLanding(payload: LandingPayload): Promise<void> {
    if (!this.shown || this.chimeShowing) return;
    const context = this.context();
    const landing = readHourlyChimeLanding(payload, lookupQuorAppS(context.locale).hourlyChime);
    for (const path of landing.refusedPaths) {
      logWarn(`HomeMixin::showHourlyChimeLanding => not a chime sound: "${path}"`);
    }
    this.chimeShowing = true;
    this.later(chimeStartDelayMs, () => {
      if (!this.shown) return;
      const play = this.deps.playChime ?? landingChime();
      Promise.resolve()
        .then(() => play(landing.soundPaths, landing.volume, landing.title))
        .catch((error: unknown) => logError(`HomeMixin::showHourlyChimeLanding => ${errorText(error)}`));
    });
    try {
      await this.showSheet(() => this.deps.sheets.hourlyChime(context, landing.title));
    } catch (error) {
      logError(`HomeMixin::showHourlyChimeLanding => ${errorText(error)}`);
    } finally {
      this.chimeShowing = false;
    }
    this.showPendingHourlyChimeLanding();
  }

  /**
   * Starts the anniversary's sound on a new player, without waiting for it:
   * loop when asked, then play "assets/" + path at the volume. A failed
   * start is logged and its player released.
   */
  _startAnniversaryLandingAudio(landing: AnniversaryLanding): LandingAudio {
    const audio: LandingAudio = { player: null, stopped: false, started: Promise.resolve() };
    const start = async () => {
      let player: AudioPlayer | null = null;
      try {
        player = (this.deps.audio ?? audioHost)().createPlayer();
        audio.player = player;
        if (landing.loopAudio) await player.setLoop(true);
        if (audio.stopped) return;
        await player.play({ kind: 'asset', path: `assets/${landing.assetAudioPath}` }, landing.volume);
        // The sheet closed while the sound was starting: the stop came too early to silence it.
        if (audio.stopped) await silence(player);
      } catch (error) {
        // A start cut short by the close is no failure.
        if (!audio.stopped) logError(`HomeMixin::_startAnniversaryLandingAudio => ${errorText(error)}`);
        audio.player = null;
        if (player) await player.release().catch(() => undefined);
      }
    };
    (audio as { started: Promise<void> }).started = start();
    return audio;
  }

  /** Stops and releases the anniversary's player; an error is logged. */
  async _stopAnniversaryLandingAudio(audio: LandingAudio | null): Promise<void> {
    if (!audio) return;
    audio.stopped = true;
    const player = audio.player;
    if (!player) return;
    try {
      await silence(player);
    } catch (error) {
      logError(`HomeMixin::_stopAnniversaryLandingAudio => ${errorText(error)}`);
    }
  }

  /** The page is gone: waiting chimes are dropped and shown sheets close (their sounds stop with them). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const sheet of [...this.open]) sheet.close();
  }

  private async showSheet(show: () => LandingSheetHandle): Promise<void> {
    const sheet = show();
    this.open.add(sheet);
    try {
      await sheet.closed;
    } finally {
      this.open.delete(sheet);
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

async function silence(player: AudioPlayer): Promise<void> {
  await player.stop();
  await player.release();
}
