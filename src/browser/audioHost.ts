// Stand-in for the platform's audio player, which the hourly chime service,
// the host's own ring screen and the ring and landing pages use to play asset
// sounds inside the program. In the browser each player is an
// HTMLAudioElement; in Node a recorder keeps every setup, play and release so
// tests can read them and finish a sound when they choose. Both keep a log of
// what their players were asked (path, volume, loop, stop, release), which
// browser tests read through the page's host handle as they read its calls.

import { assetUrl, loadAssetBytes } from '../platform/host/assetBundle';
import { nowMillis } from '../platform/time';

/** How a player is set up, by platform; the caller fills the one of its platform. */
export interface AudioSetup {
  android?: {
    isSpeakerphoneOn: boolean;
    audioMode: 'normal';
    stayAwake: boolean;
    contentType: 'music';
    usageType: 'assistant';
    audioFocus: 'gainTransient';
  };
  ios?: { category: 'playback'; options: readonly 'mixWithOthers'[] };
  ohos?: { streamUsage: 'voiceAssistant'; interruptMode: 'share'; speakerOn: boolean; stayAwake: boolean };
}

/**
 * What to play: an app asset by its path, or its bytes already loaded. An
 * asset path is a key of the app's bundle ("assets/audio/gentle.ogg"), or,
 * with `folder`, a path inside that folder of the bundle, as a player whose
 * asset cache has a prefix plays it (folder "assets/", path "audio/gentle.ogg").
 */
export type AudioSource =
  { kind: 'asset'; path: string; folder?: string } | { kind: 'bytes'; path: string; bytes: Uint8Array };

/** How a sound starts: `fadeInMs` ramps the volume up from silence over that long (0: at once). */
export interface AudioPlayOptions {
  fadeInMs?: number;
}

export interface AudioSubscription {
  cancel(): void;
}

/**
 * One player: one sound at a time, a completion event when it has played to
 * its end (a looping sound never ends by itself).
 */
export interface AudioPlayer {
  setAudioContext(setup: AudioSetup): Promise<void>;
  /** Plays the sound again from its start when it ends, until `setLoop(false)` or `stop`; kept for later plays. */
  setLoop(on: boolean): Promise<void>;
  play(source: AudioSource, volume: number, options?: AudioPlayOptions): Promise<void>;
  /** Silences the sound now; the player can play again. */
  stop(): Promise<void>;
  onComplete(listener: () => void): AudioSubscription;
  release(): Promise<void>;
}

/** One sound a player was asked to play, and what it was told about it since. */
export interface AudioLogEntry {
  /** The player that played it, numbered from 1 in the order players were made. */
  player: number;
  path: string;
  volume: number;
  loop: boolean;
  fadeInMs: number;
  stopped: boolean;
  released: boolean;
  /** Why the sound did not start (a refused autoplay, a missing file); absent when it started. */
  error?: string;
}

export interface AudioHost {
  createPlayer(): AudioPlayer;
  /** The bytes of an app asset such as "packages/quor_bizkit/assets/audio/chime/ding.wav". */
  loadAsset(path: string): Promise<Uint8Array>;
  /** Every sound asked for, oldest first. */
  readonly log: readonly AudioLogEntry[];
}

/** The log of one host: players write their entries here, tests read them. */
class AudioLog {
  readonly entries: AudioLogEntry[] = [];
  private players = 0;

  /** A writer for a new player. */
  player(): PlayerLog {
    this.players += 1;
    return new PlayerLog(this.entries, this.players);
  }
}

/** One player's part of the log: its current sound and its loop setting. */
class PlayerLog {
  loop = false;
  private current: AudioLogEntry | null = null;
  private readonly mine: AudioLogEntry[] = [];

  constructor(
    private readonly entries: AudioLogEntry[],
    private readonly id: number,
  ) {}

  played(path: string, volume: number, fadeInMs: number): AudioLogEntry {
    const entry: AudioLogEntry = {
      player: this.id,
      path,
      volume,
      loop: this.loop,
      fadeInMs,
      stopped: false,
      released: false,
    };
    this.entries.push(entry);
    this.mine.push(entry);
    this.current = entry;
    return entry;
  }

  /** The sound of the entry did not start: later calls no longer concern it. */
  failed(entry: AudioLogEntry, error: unknown): string {
    entry.error = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (this.current === entry) this.current = null;
    return entry.error;
  }

  setLoop(on: boolean): void {
    this.loop = on;
    if (this.current && !this.current.stopped) this.current.loop = on;
  }

  stopped(): void {
    if (this.current) this.current.stopped = true;
  }

  released(): void {
    for (const entry of this.mine) entry.released = true;
  }
}

const fadeStepMs = 50;

function fadeInOf(options: AudioPlayOptions | undefined): number {
  const ms = options?.fadeInMs ?? 0;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

class CompletionListeners {
  private readonly listeners = new Set<() => void>();
  add(listener: () => void): AudioSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  fire(): void {
    for (const l of [...this.listeners]) l();
  }
  clear(): void {
    this.listeners.clear();
  }
}

class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly completion = new CompletionListeners();
  private objectUrl: string | null = null;
  private fade: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly log: PlayerLog) {
    this.audio.addEventListener('ended', () => this.completion.fire());
  }

  async setAudioContext(_setup: AudioSetup): Promise<void> {
    // A web page has one output and no stream choice; the setup only matters on a phone.
  }

  async setLoop(on: boolean): Promise<void> {
    this.log.setLoop(on);
    this.audio.loop = on;
  }

  async play(source: AudioSource, volume: number, options?: AudioPlayOptions): Promise<void> {
    this.endFade();
    this.revoke();
    const fadeInMs = fadeInOf(options);
    const entry = this.log.played(source.path, volume, fadeInMs);
    const target = clampVolume(volume);
    try {
      if (source.kind === 'bytes') {
        this.objectUrl = URL.createObjectURL(new Blob([new Uint8Array(source.bytes)], { type: 'audio/wav' }));
        this.audio.src = this.objectUrl;
      } else {
        this.audio.src = assetUrl(`${source.folder ?? ''}${source.path}`);
      }
      this.audio.loop = this.log.loop;
      this.audio.volume = fadeInMs > 0 ? 0 : target;
      await this.audio.play();
    } catch (error) {
      this.log.failed(entry, error);
      throw error;
    }
    if (fadeInMs > 0) this.startFade(target, fadeInMs);
  }

  async stop(): Promise<void> {
    this.endFade();
    this.log.stopped();
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  onComplete(listener: () => void): AudioSubscription {
    return this.completion.add(listener);
  }

  async release(): Promise<void> {
    this.endFade();
    this.log.released();
    this.completion.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.revoke();
  }

  // The volume follows the clock, so a throttled timer only makes the ramp coarser, never longer.
  private startFade(target: number, fadeInMs: number): void {
    const startedAt = nowMillis();
    this.fade = setInterval(() => {
      const share = Math.min(1, (nowMillis() - startedAt) / fadeInMs);
      this.audio.volume = target * share;
      if (share >= 1) this.endFade();
    }, fadeStepMs);
  }

  private endFade(): void {
    if (this.fade !== null) clearInterval(this.fade);
    this.fade = null;
  }

  private revoke(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

/** Plays through the browser's audio elements, fetching assets from the site. */
export class BrowserAudioHost implements AudioHost {
  private readonly audioLog = new AudioLog();

  get log(): readonly AudioLogEntry[] {
    return this.audioLog.entries;
  }

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer(this.audioLog.player());
  }

  async loadAsset(path: string): Promise<Uint8Array> {
    return loadAssetBytes(path);
  }
}

export interface RecordedPlay {
  path: string;
  kind: AudioSource['kind'];
  volume: number;
}

/** A player of the recorder: what it was told, and a way to finish its sound. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly setups: AudioSetup[] = [];
  readonly plays: RecordedPlay[] = [];
  released = false;
  /** Whether the sound plays again from its start when it ends. */
  looping = false;
  private readonly completion = new CompletionListeners();

  constructor(
    private readonly host: RecordingAudioHost,
    private readonly log: PlayerLog,
  ) {}

  async setAudioContext(setup: AudioSetup): Promise<void> {
    this.setups.push(setup);
  }

  async setLoop(on: boolean): Promise<void> {
    this.looping = on;
    this.log.setLoop(on);
  }

  async play(source: AudioSource, volume: number, options?: AudioPlayOptions): Promise<void> {
    const entry = this.log.played(source.path, volume, fadeInOf(options));
    if (this.host.failingPaths.has(source.path)) {
      const error = new Error(`player failed on "${source.path}"`);
      this.log.failed(entry, error);
      throw error;
    }
    this.plays.push({ path: source.path, kind: source.kind, volume });
    this.host.played.push({ path: source.path, kind: source.kind, volume });
  }

  async stop(): Promise<void> {
    this.log.stopped();
  }

  onComplete(listener: () => void): AudioSubscription {
    return this.completion.add(listener);
  }

  /** Ends the sound as if it had played to its end; a looping sound starts again instead. */
  complete(): void {
    if (!this.looping) this.completion.fire();
  }

  async release(): Promise<void> {
    this.released = true;
    this.log.released();
  }
}

/** The Node stand-in: records every player and every sound played, plays nothing. */
export class RecordingAudioHost implements AudioHost {
  readonly players: RecordingAudioPlayer[] = [];
  /** Every sound started, in order, across all players. */
  readonly played: RecordedPlay[] = [];
  /** Assets that do not exist. */
  readonly missingAssets = new Set<string>();
  /** Paths the player itself fails on. */
  readonly failingPaths = new Set<string>();
  private readonly audioLog = new AudioLog();

  get log(): readonly AudioLogEntry[] {
    return this.audioLog.entries;
  }

  createPlayer(): RecordingAudioPlayer {
    const player = new RecordingAudioPlayer(this, this.audioLog.player());
    this.players.push(player);
    return player;
  }

  async loadAsset(path: string): Promise<Uint8Array> {
    if (this.missingAssets.has(path)) throw new Error(`Unable to load asset: "${path}"`);
    return new TextEncoder().encode(path);
  }

  /** The player sounding now: the last one made and not yet released. */
  get current(): RecordingAudioPlayer | undefined {
    const last = this.players[this.players.length - 1];
    return last && !last.released ? last : undefined;
  }
}

let host: AudioHost | null = null;

/** The audio host in use: the browser's players where there is an Audio element, else the recorder. */
export function audioHost(): AudioHost {
  host ??= typeof Audio !== 'undefined' ? new BrowserAudioHost() : new RecordingAudioHost();
  return host;
}

/** Installs the audio host (tests put a fresh recorder in); null returns to the default. */
export function setAudioHost(next: AudioHost | null): void {
  host = next;
}
