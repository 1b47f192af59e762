// What an audio host and its players offer, and the log every host keeps of
// what its players were asked, with the small rules its players share (fade
// length, volume range, completion listeners).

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
export class AudioLog {
  readonly entries: AudioLogEntry[] = [];
  private players = 0;

  /** A writer for a new player. */
  player(): PlayerLog {
    this.players += 1;
    return new PlayerLog(this.entries, this.players);
  }
}

/** One player's part of the log: its current sound and its loop setting. */
export class PlayerLog {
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

export function fadeInOf(options: AudioPlayOptions | undefined): number {
  const ms = options?.fadeInMs ?? 0;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

export class CompletionListeners {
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
