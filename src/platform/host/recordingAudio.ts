// The audio host of Node and tests: records every player and every sound
// played, plays nothing.

import {
  type AudioHost,
  AudioLog,
  type AudioLogEntry,
  type AudioPlayer,
  type AudioPlayOptions,
  type AudioSetup,
  type AudioSource,
  type AudioSubscription,
  CompletionListeners,
  fadeInOf,
  type PlayerLog,
} from './audioPlayer';

interface RecordedPlay {
  path: string;
  kind: AudioSource['kind'];
  volume: number;
}

/** A player of the recorder: what it was told, and a way to finish its sound. */
class RecordingAudioPlayer implements AudioPlayer {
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
