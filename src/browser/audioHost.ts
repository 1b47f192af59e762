// The browser's audio host: each player is an HTMLAudioElement playing the
// site's assets. App installs it at start-up where the page has `Audio`.

import { assetUrl, loadAssetBytes } from '../platform/host/assetBundle';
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
  clampVolume,
  fadeInOf,
  type PlayerLog,
} from '../platform/host/audioPlayer';
import { nowMillis } from '../platform/time';

const fadeStepMs = 50;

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
