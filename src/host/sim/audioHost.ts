// Stand-in for the platform's audio player, which the hourly chime service
// (and later the ring and landing pages) use to play asset sounds inside the
// program. In the browser each player is an HTMLAudioElement; in Node a
// recorder keeps every setup, play and release so tests can read them and
// finish a sound when they choose.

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

/** What to play: an app asset by its path, or its bytes already loaded. */
export type AudioSource = { kind: 'asset'; path: string } | { kind: 'bytes'; path: string; bytes: Uint8Array };

export interface AudioSubscription {
  cancel(): void;
}

/** One player: one sound at a time, a completion event when it has played to its end. */
export interface AudioPlayer {
  setAudioContext(setup: AudioSetup): Promise<void>;
  play(source: AudioSource, volume: number): Promise<void>;
  onComplete(listener: () => void): AudioSubscription;
  release(): Promise<void>;
}

export interface AudioHost {
  createPlayer(): AudioPlayer;
  /** The bytes of an app asset such as "packages/quor_bizkit/assets/audio/chime/ding.wav". */
  loadAsset(path: string): Promise<Uint8Array>;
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

// Assets are served from the site's base (Vite's public/ folder), whatever
// route the page is on.
function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(`${base}${path.replace(/^\/+/, '')}`, origin).href;
}

class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly completion = new CompletionListeners();
  private objectUrl: string | null = null;

  constructor() {
    this.audio.addEventListener('ended', () => this.completion.fire());
  }

  async setAudioContext(_setup: AudioSetup): Promise<void> {
    // A web page has one output and no stream choice; the setup only matters on a phone.
  }

  async play(source: AudioSource, volume: number): Promise<void> {
    this.revoke();
    if (source.kind === 'bytes') {
      this.objectUrl = URL.createObjectURL(new Blob([new Uint8Array(source.bytes)], { type: 'audio/wav' }));
      this.audio.src = this.objectUrl;
    } else {
      this.audio.src = assetUrl(source.path);
    }
    this.audio.volume = Math.min(1, Math.max(0, volume));
    await this.audio.play();
  }

  onComplete(listener: () => void): AudioSubscription {
    return this.completion.add(listener);
  }

  async release(): Promise<void> {
    this.completion.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.revoke();
  }

  private revoke(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

/** Plays through the browser's audio elements, fetching assets from the site. */
export class BrowserAudioHost implements AudioHost {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }

  async loadAsset(path: string): Promise<Uint8Array> {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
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
  private readonly completion = new CompletionListeners();
  private readonly host: RecordingAudioHost;

  constructor(host: RecordingAudioHost) {
    this.host = host;
  }

  async setAudioContext(setup: AudioSetup): Promise<void> {
    this.setups.push(setup);
  }

  async play(source: AudioSource, volume: number): Promise<void> {
    if (this.host.failingPaths.has(source.path)) throw new Error(`player failed on "${source.path}"`);
    this.plays.push({ path: source.path, kind: source.kind, volume });
    this.host.played.push({ path: source.path, kind: source.kind, volume });
  }

  onComplete(listener: () => void): AudioSubscription {
    return this.completion.add(listener);
  }

  /** Ends the sound as if it had played to its end. */
  complete(): void {
    this.completion.fire();
  }

  async release(): Promise<void> {
    this.released = true;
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

  createPlayer(): RecordingAudioPlayer {
    const player = new RecordingAudioPlayer(this);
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
